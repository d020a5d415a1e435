/**
 * Home's banner: the carousel of the newest episodes and its page buttons under it. On a phone
 * each page is the picture with the title and the play button over its foot; on a wider window
 * the banner keeps a capped height and each page is a wide card (the picture beside the whole
 * title), so no picture is blown up to the window's width. The page buttons and the arrow keys
 * turn it; only the page shown takes the keyboard's focus.
 */
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { WindowSize } from '@/global/windowClass';
import { useAppLocale } from '@/l10n/languageScope';
import { LoopingCarousel, type LoopingCarouselHandle } from '@/platform/views/loopingCarousel';
import { CAROUSEL_HEIGHT, carouselItem, WideCarouselCard } from '@/widgets/carousel';
import type { CarouselCard } from './homeLists';
import type { HomeLaunch } from './homeLaunch';
import { PageIndicator } from './pageIndicator';

/** The banner's height on a wide window: a third of the window's height, within these bounds. */
const WIDE_HEIGHT_SHARE = 0.3;
const WIDE_MAX_HEIGHT = 300;
/** Each page takes this share of the width; the next one peeks in beside it. */
const PAGE_SHARE = 0.9;

function bannerHeight({ windowClass, height }: WindowSize): number {
  if (windowClass === 'compact') return CAROUSEL_HEIGHT;
  return Math.round(Math.min(WIDE_MAX_HEIGHT, Math.max(CAROUSEL_HEIGHT, height * WIDE_HEIGHT_SHARE)));
}

interface HomeBannerProps {
  cards: CarouselCard[];
  window: WindowSize;
  page: number;
  onPageChange: (index: number) => void;
  launch: HomeLaunch;
}

export function HomeBanner({ cards, window, page, onPageChange, launch }: HomeBannerProps) {
  const { messages, isArabic } = useAppLocale();
  const carousel = useRef<LoopingCarouselHandle>(null);
  const wide = window.windowClass !== 'compact';
  const height = bannerHeight(window);
  const width = window.tabWidth;
  const step = useCallback((forward: boolean) => carousel.current?.step(forward ? 1 : -1), []);
  const goTo = useCallback((index: number) => carousel.current?.goTo(index), []);

  return (
    <>
      <LoopingCarousel
        ref={carousel}
        data={cards}
        width={width}
        height={height}
        pageWidth={width * PAGE_SHARE}
        onPageChange={onPageChange}
        rtl={isArabic}
        label={messages.latest}
        testID="home-carousel"
        renderPage={(card, _index, shown) => {
          const play = () => launch({ id: card.record.id, special: false }, 'carouselPlay');
          return (
            <View style={styles.page}>
              {/* The card's own tap lies under the card, beside its play button rather than around it:
                  one control is never inside another, for screen readers and keyboards alike. */}
              <Pressable
                onPress={() => launch({ id: card.record.id, special: false }, 'carouselCard')}
                style={styles.cardTap}
                role="button"
                aria-label={wide ? card.fullTitle : card.title}
                tabIndex={shown ? 0 : -1}
                testID="carousel-card-tap"
              />
              {wide ? (
                <WideCarouselCard picture={card.record.imageText} onPlay={play} title={card.fullTitle} focusable={shown} height={height} />
              ) : (
                carouselItem(card.record.imageText, play, card.title, shown)
              )}
            </View>
          );
        }}
      />
      {/* One page has no others to turn to: its row of marks stays, empty. */}
      <PageIndicator page={page} count={cards.length > 1 ? cards.length : 0} onSelect={goTo} onStep={step} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The whole page, rounded like the card over it, for the focus ring.
  cardTap: { ...StyleSheet.absoluteFill, borderRadius: 32 },
});
