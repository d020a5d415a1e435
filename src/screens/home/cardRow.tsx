/** A horizontal row of cards, each 55% of the row's width, snapping card by card from the reading start. */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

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

export function CardRow<T>({ data, height, keyOf, renderCard, testID }: CardRowProps<T>) {
  const { width } = useWindowDimensions();
  const cardWidth = width * CARD_FRACTION;
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={keyOf}
      initialNumToRender={FIRST_PASS_CARDS}
      maxToRenderPerBatch={FIRST_PASS_CARDS}
      renderItem={({ item, index }) => <View style={{ width: cardWidth }}>{renderCard(item, index)}</View>}
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={styles.content}
      snapToInterval={cardWidth}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingStart: INSET },
});
