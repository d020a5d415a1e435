/**
 * A row of Home: its heading, then its cards side by side, scrolling sideways from the reading
 * start. On a phone each card's place is 55% of the width, snapping card by card; on a wider
 * window the cards keep their own width with a gap between them, and a row that holds more than
 * it shows has previous and next buttons beside its heading (the wheel or a trackpad scroll it
 * too, sideways or with Shift).
 */
import { useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { space } from '@/global/theme';
import type { WindowSize } from '@/global/windowClass';
import { useAppLocale } from '@/l10n/languageScope';
import { offsetFromStart, scrollOffsetFor } from '@/platform/views/rowOffset';
import { Titles } from '@/widgets/buttons';
import { RowPagingButtons } from './rowPagingButtons';
import { atEnd, atStart, overflows, pagedOffset, revealedOffset, type RowMeasure } from './rowPaging';

interface CardRowProps<T> {
  title: string;
  /** The heading's forward arrow (see Titles). */
  more?: boolean;
  data: readonly T[];
  height: number;
  /** A card's own width, which it keeps on a wide window. */
  cardWidth: number;
  window: WindowSize;
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T, index: number) => ReactElement;
  testID?: string;
}

const CARD_FRACTION = 0.55;
const INSET = space.sm;
/** The room between two cards on a wide window, as between two cards of a phone's row. */
const WIDE_GAP = space.xl;
/** The cards a row's first pass draws on a phone: those on screen (a card and most of the next) and one more. */
export const FIRST_PASS_CARDS = Math.ceil(1 / CARD_FRACTION) + 1;

export function CardRow<T>({ title, more, data, height, cardWidth, window, keyOf, renderCard, testID }: CardRowProps<T>) {
  const { isArabic } = useAppLocale();
  const list = useRef<FlatList<T>>(null);
  const wide = window.windowClass !== 'compact';
  const slot = wide ? cardWidth + WIDE_GAP : window.tabWidth * CARD_FRACTION;
  const [viewport, setViewport] = useState(window.tabWidth);
  const [fromStart, setFromStart] = useState(0);
  const measure: RowMeasure = { slot, viewport, content: INSET + data.length * slot };
  const extent = { contentWidth: measure.content, viewportWidth: viewport, rtl: isArabic };
  const paging = wide && overflows(measure);

  // The offset in a ref for the focus to read; in state too where the buttons show it.
  const scrolled = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = offsetFromStart(event.nativeEvent.contentOffset.x, extent);
    if (paging) setFromStart(scrolled.current);
  };
  const scrollTo = (target: number, animated: boolean) =>
    list.current?.scrollToOffset({ offset: scrollOffsetFor(target, extent), animated });
  const page = (direction: 1 | -1) => scrollTo(pagedOffset(fromStart, measure, direction), true);
  // A card that takes the keyboard's focus comes wholly into view at once, as the browser brings
  // in what it focuses (by itself it may leave the card half out).
  const reveal = (index: number) => {
    const target = revealedOffset(scrolled.current, index, measure, INSET);
    if (target !== scrolled.current) scrollTo(target, false);
  };
  const firstPass = wide ? Math.ceil(viewport / slot) + 1 : FIRST_PASS_CARDS;

  return (
    <>
      {paging ? (
        <View style={styles.headingRow}>
          <View style={styles.heading}>
            <Titles title={title} more={more} />
          </View>
          <RowPagingButtons
            row={title}
            onPrevious={() => page(-1)}
            onNext={() => page(1)}
            atStart={atStart(fromStart)}
            atEnd={atEnd(fromStart, measure)}
          />
        </View>
      ) : (
        <Titles title={title} more={more} />
      )}
      <FlatList
        ref={list}
        horizontal
        data={data}
        keyExtractor={keyOf}
        initialNumToRender={firstPass}
        maxToRenderPerBatch={firstPass}
        renderItem={({ item, index }) => (
          <View style={{ width: slot }} onFocus={() => reveal(index)}>
            {renderCard(item, index)}
          </View>
        )}
        style={{ height, flexGrow: 0 }}
        contentContainerStyle={styles.content}
        snapToInterval={slot}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        onLayout={wide ? (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.width) : undefined}
        onScroll={onScroll}
        scrollEventThrottle={50}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingStart: INSET },
  headingRow: { flexDirection: 'row', alignItems: 'center', paddingEnd: space.sm },
  heading: { flex: 1 },
});
