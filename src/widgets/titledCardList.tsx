/**
 * A tab's long list of cards under its title, pulled down to refresh: virtualised (see
 * ./listWindow), in the app's spinner colours. The screen gives the cards and what the pull does,
 * and the number of columns they stand in (one unless told; see ./cardGrid).
 */
import { StyleSheet, type ListRenderItem } from 'react-native';

import { spinnerColors } from '@/global/theme';
import { RefreshableFlatList } from '@/platform/views/refreshableScroll';
import { Titles } from './buttons';
import { LIST_WINDOW } from './listWindow';

interface TitledCardListProps<T> {
  title: string;
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderCard: ListRenderItem<T>;
  /** A change of it draws the cards again (the language: their texts). */
  extraData: unknown;
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
  columns?: number;
}

export function TitledCardList<T>({
  title,
  data,
  keyOf,
  renderCard,
  extraData,
  refreshing,
  onRefresh,
  testID,
  columns = 1,
}: TitledCardListProps<T>) {
  return (
    <RefreshableFlatList
      // A FlatList cannot change its number of columns: it is made anew when that changes.
      key={`columns-${columns}`}
      numColumns={columns}
      style={styles.page}
      refreshing={refreshing}
      spinnerColors={spinnerColors}
      onRefresh={onRefresh}
      data={data}
      extraData={extraData}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ListHeaderComponent={<Titles title={title} />}
      {...LIST_WINDOW}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
