/**
 * The Search tab: a search box over a grid of the episodes found, two square cells a row on a
 * phone and as many as keep a phone card's width on a wider window (see widgets/cardGrid). A search runs when
 * the keyboard's search key is pressed, over the cached episodes only; typing alone finds nothing
 * and renders nothing but the box. The grid is virtualised: only the rows near the screen are
 * mounted, however many episodes are found. Each selection of the tab starts afresh (the main
 * page creates the screen anew).
 */
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { preloadInterstitial } from '@/ads/preloads';
import type { Episode } from '@/api/catalogueRecords';
import { textIn } from '@/api/localizedTexts';
import { episodeLengthText } from '@/global/episodeLengthText';
import { shortTitle } from '@/global/text';
import { useWindowClass } from '@/global/windowClass';
import { colors, fontSize, space } from '@/global/theme';
import { usePrefs } from '@/global/preferencesHandle';
import { useAppLocale } from '@/l10n/languageScope';
import { launchEpisode, LaunchSites } from '@/playback/launch/launchEpisode';
import { AppText } from '@/widgets/appText';
import { cardGridOf } from '@/widgets/cardGrid';
import { EpisodeItem, titleRoomOf, wideCardHeightOf } from '@/widgets/episodeItem';
import { LIST_WINDOW } from '@/widgets/listWindow';
import { breakLongWords } from '@/widgets/textFit';
import { spokenList } from '@/widgets/cardParts';
import { watchedShareText } from '@/widgets/watchedShareText';
import { SearchBox } from './search/searchBox';
import { searchEpisodes } from './search/searchEpisodes';
import { isWatched, progressOf, useEpisodeLibrary, useEpisodeMenu } from './episodeLibrary';
import { warnOfEpisodesWithoutLength } from './warnOfEpisodesWithoutLength';

/** Rows of cards on a phone's screen under the box. */
const SCREEN_ROWS = 4;
/** The search box with the room above and below it (see ./search/searchBox). */
const BOX_HEIGHT = space.xxl + 50 + space.xxl;
const GRID_MARGIN = space.sm;
const ROW_GAP = space.sm;
const PHONE_COLUMNS = 2;
const keyOf = (episode: Episode, index: number) => `${index}:${episode.id}`;
const RowGap = () => <View style={styles.rowGap} />;

export function Search() {
  const prefs = usePrefs();
  const { isArabic, lang, messages } = useAppLocale();
  const { tabWidth: width, windowClass } = useWindowClass();
  const { columns, columnWidth, listKey } = cardGridOf(windowClass, width - 2 * GRID_MARGIN, PHONE_COLUMNS);
  const wide = windowClass !== 'compact';
  // A phone's cards keep the phone's cut; a wider card holds as much of a title as one of its lines.
  const titleRoom = wide ? titleRoomOf(columnWidth) : undefined;
  // A phone's cells are square; a wider window's are as tall as their cards, whose pictures keep a phone's shape.
  const cellHeight = wide ? wideCardHeightOf(columnWidth) : columnWidth;
  // The query last submitted (none before the first) and what it found.
  const [{ query, results }, setSearch] = useState<{ query: string; results: readonly Episode[] }>({ query: '', results: [] });
  const library = useEpisodeLibrary();
  const menuOf = useEpisodeMenu();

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

  const renderCell = useCallback<ListRenderItem<Episode>>(
    ({ item }) => {
      const title = textIn(item.titles, lang);
      const startLine = episodeLengthText(item.duration, messages, lang);
      const endLine = `${messages.season} ${item.seasonId}`;
      const watched = isWatched(library, item.id);
      const progress = progressOf(library, item);
      const spokenProgress = progress === undefined ? undefined : watchedShareText(messages, progress);
      return (
        <View style={{ width: columnWidth, height: cellHeight }} testID="search-result">
          <EpisodeItem
            title={shortTitle(title, titleRoom)}
            startLine={startLine}
            endLine={endLine}
            picture={item.imageText}
            onPress={() => launchEpisode({ id: item.id, special: false }, LaunchSites.searchResult)}
            accessibilityLabel={spokenList([title, endLine, startLine, watched ? messages.watched : undefined, spokenProgress], isArabic)}
            watched={watched}
            progress={progress}
            menuItems={menuOf(item, watched, messages)}
            menuTitle={title}
            wide={wide}
          />
        </View>
      );
    },
    [lang, messages, isArabic, library, menuOf, columnWidth, cellHeight, titleRoom, wide],
  );

  // Every row is one cell high, so the list knows where each row lies without measuring the
  // cards (measuring each one forces the browser to lay out the page again).
  const rowLength = cellHeight + ROW_GAP;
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
        key={listKey}
        data={results}
        keyExtractor={keyOf}
        renderItem={renderCell}
        numColumns={columns}
        columnWrapperStyle={styles.row}
        ItemSeparatorComponent={RowGap}
        getItemLayout={rowLayout}
        ListHeaderComponent={box}
        ListEmptyComponent={query === '' ? null : <NoMatch query={query} />}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        {...LIST_WINDOW}
        // Counted in rows of cards: about one screenful first, then two rows at a time.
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
  // Cells 10 from the sides, 10 between rows.
  row: { marginHorizontal: GRID_MARGIN },
  rowGap: { height: ROW_GAP },
});
