/** A horizontal row of cards, each 55% of the row's width, snapping card by card from the reading start. */
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { space } from '@/global/theme';

interface CardRowProps<T> {
  data: readonly T[];
  height: number;
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T, index: number) => ReactElement;
  testID?: string;
}

const CARD_FRACTION = 0.55;
const INSET = space.sm;
/** The cards a row's first pass draws: those on screen (a card and most of the next) and one more. */
export const FIRST_PASS_CARDS = Math.ceil(1 / CARD_FRACTION) + 1;

/**
 * Drawn again only when its cards or how they are drawn change (the screen keeps `keyOf` and
 * `renderCard` stable): a row of another part of the screen changing leaves this one as it was.
 */
export const CardRow = memo(function CardRow<T>({ data, height, keyOf, renderCard, testID }: CardRowProps<T>) {
  const { width } = useWindowDimensions();
  const cardWidth = width * CARD_FRACTION;
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => <View style={{ width: cardWidth }}>{renderCard(item, index)}</View>,
    [cardWidth, renderCard],
  );
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={keyOf}
      initialNumToRender={FIRST_PASS_CARDS}
      maxToRenderPerBatch={FIRST_PASS_CARDS}
      renderItem={renderItem}
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={styles.content}
      snapToInterval={cardWidth}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      testID={testID}
    />
  );
}) as <T>(props: CardRowProps<T>) => ReactElement;

const styles = StyleSheet.create({
  content: { paddingStart: INSET },
});
