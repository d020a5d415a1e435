/**
 * The landing tab: the carousel of the three newest episodes, then the continue-watching,
 * seasons and special-episodes rows. Pull down to refetch the catalogue.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Season, SpecialEpisode } from '@/api/catalogueRecords';
import { textIn } from '@/api/localizedTexts';
import { watchedShare } from '@/api/watchedShare';
import { space, spinnerColors } from '@/global/theme';
import { countedText } from '@/l10n/countedText';
import { useAppLocale } from '@/l10n/languageScope';
import { LoopingCarousel } from '@/platform/views/loopingCarousel';
import { RefreshableScrollView } from '@/platform/views/refreshableScroll';
import { Titles } from '@/widgets/buttons';
import { CAROUSEL_HEIGHT, carouselItem, ContinueWatchingItem, EpisodesItem } from '@/widgets/carousel';
import { CardRow } from './home/cardRow';
import { EPISODE_MINUTES, type ContinueWatchingCard } from './home/homeLists';
import type { HomeLaunch } from './home/homeLaunch';
import { PageIndicator } from './home/pageIndicator';
import { useHomeState } from './home/useHomeState';
import { VersionDialogHost } from './home/versionDialog';
import { useWatchedMarks } from './useWatchedMarks';

/**
 * Draws what useHomeState supplies and sends taps two ways: episodes and specials go to launch
 * with the name of the place tapped, seasons go to the navigator as a new screen. The carousel and
 * the three card renderers are memoised on the values they read, so turning a page can update the
 * indicator without building the carousel again, as long as the callbacks passed in keep their
 * identity. The watched marks reach only the continue-watching cards.
 */
const seasonKey = (season: Season) => String(season.id);
const continueKey = (card: ContinueWatchingCard) => card.episodeId;
/**
 * Keyed by place in the list, so two specials can never share a key; if the order changes, a card
 * stays mounted at its place and receives the new special's props.
 */
const specialKey = (_special: SpecialEpisode, index: number) => String(index);

/**
 * launch is a dependency of the carousel and of two card renderers, so the caller should pass a
 * stable function; a new one on each render would undo their memoisation.
 */
export function Home({ launch }: { launch: HomeLaunch }) {
  const { lists, specials, social, page, changePage, refreshing, refresh } = useHomeState();
  const { width } = useWindowDimensions();
  const { lang, messages, isArabic } = useAppLocale();
  const navigation = useNavigation();
  const marks = useWatchedMarks();

  // Each part is made again only when what it shows changes: a position the player saves while
  // Home is under it builds the continue-watching row again, and leaves the rest as it was.
  const carousel = useMemo(
    () => (
      <LoopingCarousel
        data={lists.carouselCards}
        width={width}
        height={CAROUSEL_HEIGHT}
        pageWidth={width * 0.9}
        onPageChange={changePage}
        rtl={isArabic}
        label={messages.latest}
        testID="home-carousel"
        renderPage={(card) => (
          <View style={styles.carouselPage}>
            {/* The card's own tap lies under the card, beside its play button rather than around it:
                one control is never inside another, for screen readers and keyboards alike. */}
            <Pressable
              onPress={() => launch({ id: card.record.id, special: false }, 'carouselCard')}
              style={StyleSheet.absoluteFill}
              role="button"
              aria-label={card.title}
              testID="carousel-card-tap"
            />
            {carouselItem(card.record.imageText, () => launch({ id: card.record.id, special: false }, 'carouselPlay'), card.title)}
          </View>
        )}
      />
    ),
    [lists.carouselCards, width, changePage, isArabic, messages, launch],
  );

  // startLine is the same on each card, counted from EPISODE_MINUTES, while the progress is worked
  // out from the saved seconds, the record's own duration and its mark, if it has one. marks has
  // to be a dependency, or a newly set mark would leave the old progress on the card.
  const renderContinueCard = useCallback(
    (card: ContinueWatchingCard) => (
      <ContinueWatchingItem
        title={card.title}
        startLine={countedText(messages.minutesCount, EPISODE_MINUTES, lang)}
        endLine={`${messages.season} ${card.record.seasonId}`}
        picture={card.record.imageText}
        progress={watchedShare(card.seconds, card.record.duration, marks.get(card.record.id))}
        onPress={() => launch({ id: card.record.id, special: false }, 'continueWatching')}
      />
    ),
    [messages, lang, marks, launch],
  );

  // A season without an episodeCount gets an empty end line, but a count of 0 is still written
  // out. push adds a Season screen even when one is already on the stack, and a tab navigator,
  // which does not handle push, hands the action up to its parent stack.
  const renderSeasonCard = useCallback(
    (season: Season) => (
      <EpisodesItem
        title={`${messages.season} ${season.id}`}
        startLine={String(season.year)}
        endLine={season.episodeCount === undefined ? '' : countedText(messages.episodesCount, season.episodeCount, lang)}
        picture={season.imageText}
        onPress={() => navigation.dispatch(StackActions.push('Season', { id: season.id }))}
      />
    ),
    [messages, lang, navigation],
  );

  // Specials are launched by their number with special set to true, whereas the other cards pass a
  // record id with false; the flag tells the two kinds of id apart.
  const renderSpecialCard = useCallback(
    (special: SpecialEpisode) => (
      <EpisodesItem
        title={textIn(special.titles, lang)}
        startLine={special.year}
        endLine={special.duration}
        picture={special.imageText}
        onPress={() => launch({ id: special.number, special: true }, 'specialEpisode')}
      />
    ),
    [lang, launch],
  );

  // With nothing to continue, that row goes together with its title; the seasons and specials
  // titles stay even over empty rows.
  return (
    <RefreshableScrollView
      style={styles.page}
      refreshing={refreshing}
      spinnerColors={spinnerColors}
      onRefresh={() => void refresh()}
      testID="home-screen"
    >
      {carousel}
      <PageIndicator page={page} />
      <View style={styles.gap} />

      {lists.continueWatchingCards.length > 0 && (
        <>
          <Titles title={messages.continuew} more />
          <CardRow
            data={lists.continueWatchingCards}
            height={180}
            keyOf={continueKey}
            testID="continue-watching-row"
            renderCard={renderContinueCard}
          />
        </>
      )}

      <Titles title={messages.seasons} />
      <CardRow data={lists.seasonsShown} height={170} keyOf={seasonKey} testID="seasons-row" renderCard={renderSeasonCard} />

      <Titles title={messages.speacial} />
      <CardRow data={specials} height={200} keyOf={specialKey} testID="specials-row" renderCard={renderSpecialCard} />

      <VersionDialogHost website={social.websiteText} />
    </RefreshableScrollView>
  );
}

/**
 * carouselPage fills its page so that the absolutely placed tap area inside it covers the whole
 * card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  carouselPage: { flex: 1 },
  gap: { height: space.sm },
});
