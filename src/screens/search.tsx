/**
 * The Search tab: a search box over a two-column grid of the episodes found. A search runs when
 * the keyboard's search key is pressed, over the cached episodes only; typing alone finds nothing
 * and renders nothing but the box. The grid is virtualised: only the rows near the screen are
 * mounted, however many episodes are found. Each selection of the tab starts afresh (the main
 * page creates the screen anew).
 */
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { preloadInterstitial } from '@/ads/preloads';
import type { Episode } from '@/api/catalogueRecords';
import { colors, fontSize, space } from '@/global/theme';
import { usePrefs } from '@/global/preferencesHandle';
import { useAppLocale } from '@/l10n/languageScope';
import { AppText } from '@/widgets/appText';
import { LIST_WINDOW } from '@/widgets/listWindow';
import { breakLongWords } from '@/widgets/textFit';
import { SearchBox } from './search/searchBox';
import { SearchResultCard } from './search/searchResultCard';
import { searchEpisodes } from './search/searchEpisodes';
import { isWatched, progressOf, useEpisodeLibrary } from './episodeLibrary';
import { warnOfEpisodesWithoutLength } from './warnOfEpisodesWithoutLength';

/** Rows of cards on a phone's screen under the box. */
const SCREEN_ROWS = 4;
/** The search box with the room above and below it (see ./search/searchBox). */
const BOX_HEIGHT = space.xxl + 50 + space.xxl;
const GRID_MARGIN = space.sm;
const ROW_GAP = space.sm;
const keyOf = (episode: Episode, index: number) => `${index}:${episode.id}`;
const RowGap = () => <View style={styles.rowGap} />;

export function Search() {
  const prefs = usePrefs();
  const { lang } = useAppLocale();
  const { width } = useWindowDimensions();
  // The query last submitted (none before the first) and what it found.
  const [{ query, results }, setSearch] = useState<{ query: string; results: readonly Episode[] }>({ query: '', results: [] });
  const library = useEpisodeLibrary();

  useEffect(() => {
    preloadInterstitial();
  }, []);

  // The cards are drawn in a transition: React draws them in short slices, so the page never
  // freezes for the whole first screen of cards at once.
  const submit = useCallback(
    (submitted: string) => {
      const found = searchEpisodes(prefs, submitted, lang);
      warnOfEpisodesWithoutLength(found, 'Search');
      startTransition(() => setSearch({ query: submitted, results: found }));
    },
    [prefs, lang],
  );
  const box = useMemo(() => <SearchBox onSubmit={submit} />, [submit]);

  // Plain values per card: a card whose own did not change is not drawn again (see SearchResultCard).
  const renderCell = useCallback<ListRenderItem<Episode>>(
    ({ item }) => <SearchResultCard episode={item} watched={isWatched(library, item.id)} progress={progressOf(library, item)} />,
    [library],
  );

  // Every row is one square cell high, so the list knows where each row lies without measuring
  // the cards (measuring each one forces the browser to lay out the page again).
  const rowLength = (width - 2 * GRID_MARGIN) / 2 + ROW_GAP;
  const rowLayout = useCallback(
    (_rows: ArrayLike<Episode> | null | undefined, row: number) => ({
      length: rowLength,
      offset: BOX_HEIGHT + row * rowLength,
      index: row,
    }),
    [rowLength],
  );

  return (
    <View style={styles.page} testID="search-screen">
      <FlatList
        data={results}
        keyExtractor={keyOf}
        renderItem={renderCell}
        numColumns={2}
        columnWrapperStyle={styles.row}
        ItemSeparatorComponent={RowGap}
        getItemLayout={rowLayout}
        ListHeaderComponent={box}
        ListEmptyComponent={query === '' ? null : <NoMatch query={query} />}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        {...LIST_WINDOW}
        // Counted in rows of two cards: about one screenful first, then two rows at a time.
        initialNumToRender={SCREEN_ROWS}
        maxToRenderPerBatch={2}
        testID="search-results"
      />
    </View>
  );
}

/** Said when a search found nothing, the query quoted as the language quotes. */
function NoMatch({ query }: { query: string }) {
  const { messages } = useAppLocale();
  return (
    <AppText role="status" aria-live="polite" style={[styles.noMatch, breakLongWords]} testID="search-no-match">
      {messages.searchNoMatch.replace('{query}', () => query)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  noMatch: { paddingHorizontal: space.xxl, fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  // Two square cells a row, 10 from the sides, 10 between rows.
  row: { marginHorizontal: GRID_MARGIN },
  rowGap: { height: ROW_GAP },
});
