/**
 * The Downloads screen (from Profile, and the path /downloads): every download with its title,
 * season, size and state, the space they use and the space still free, a delete for each and
 * one for all. A finished download plays from its file on a tap, with or without the network.
 * Loaded when first opened; the download engine comes when first used (see playback/downloads).
 * A phone lists them one a row; a wider window in as many columns as keep a phone row's width
 * (see widgets/cardGrid).
 */
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { playerTitle } from '@/api/catalogueRecords';
import { audioLanguageName } from '@/global/audioLanguageName';
import { colors, fontSize, space } from '@/global/theme';
import { useWindowClass } from '@/global/windowClass';
import { useAppLocale } from '@/l10n/languageScope';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { DirectionView } from '@/platform/views/directionView';
import { EpisodeDownloadButton } from '@/playback/downloads/episodeDownload';
import { deleteAllDownloads, deleteDownload, useDownloadList, viewOf, type DownloadEntry } from '@/playback/downloads/downloadsState';
import { launchEpisode, LaunchSites } from '@/playback/launch/launchEpisode';
import { AppText } from '@/widgets/appText';
import { BackAppBar } from '@/widgets/backAppBar';
import { cardGridOf } from '@/widgets/cardGrid';
import { spokenList, useReadingSides } from '@/widgets/cardParts';
import { Ionicons } from '@/widgets/icons';
import { LIST_WINDOW } from '@/widgets/listWindow';
import { watchedShareText } from '@/widgets/watchedShareText';
import { askDeleteAll, DeleteAllDialog } from './downloads/deleteAllDialog';
import { formatSize } from './downloads/formatSize';
import { useFreeSpace, usedBytes } from './downloads/useStorageSpace';
import { progressOf, useEpisodeLibrary } from './episodeLibrary';

/**
 * Everything shown is derived from the one list that useDownloadList returns: the rows, the used
 * total, the count in the dialog and whether the delete-all button appears. The same list goes to
 * useFreeSpace, so a changed list also brings a new reading of the free space. renderRow pairs an
 * entry with its watched share from the episode library, and DownloadRow words the entry through
 * stateText. Taps go straight out to launchEpisode, deleteDownload or askDeleteAll, so the screen
 * keeps no copy of the downloads that could fall out of step with the store.
 */
const keyOf = (entry: DownloadEntry) => String(entry.episode.id);

/**
 * Goes by viewOf's reading of the entry rather than the raw entry.state. The switch has no
 * default, so under strict null checks a state added to the view's type fails to compile here
 * until it gets its own text.
 */
function stateText(entry: DownloadEntry, messages: AppLocalizations, lang: string): string {
  const view = viewOf(entry);
  switch (view.state) {
    case 'done':
      return `${messages.downloadDone} · ${formatSize(view.size, lang)}`;
    // An undefined progress means no share is known yet; 0 is a known share and shows as a
    // percentage. The share is rounded down, so 0.999 reads 99 and 100 appears only once progress
    // reaches 1. With progress 0.456 and a total of 45,000,000 bytes, an English row shows 45 and
    // "45.0 MB". An entry without a total counts as 0 bytes.
    case 'downloading':
      return view.progress === undefined
        ? messages.downloadStarting
        : `${messages.downloadProgress.replace('{percent}', String(Math.floor(view.progress * 100)))} · ${formatSize(entry.total ?? 0, lang)}`;
    // Three reasons have their own message; any other failure, or none given, falls through to the
    // general one.
    case 'failed':
      if (view.failure === 'quota') return messages.downloadNoRoom;
      if (view.failure === 'unavailable') return messages.downloadUnavailable;
      if (view.failure === 'interrupted') return messages.downloadInterrupted;
      return messages.downloadFailed;
    case 'none':
      return '';
  }
}

/** `progress`: the watched share of the episode's saved position (see api/watchedShare), undefined without one. */
function DownloadRow({ entry, progress }: { entry: DownloadEntry; progress: number | undefined }) {
  const { messages, lang, isArabic, direction } = useAppLocale();
  const sides = useReadingSides();
  const { episode } = entry;
  const title = playerTitle(episode, lang);
  // The viewer reads episode.number, which counts within a season, while playing and deleting go
  // by episode.id. The two must not be swapped.
  const where = `${messages.season} ${episode.seasonId} · ${messages.episode} ${episode.number}`;
  // The language the video was downloaded in; an entry kept from before downloads named it shows none.
  const language = entry.language === undefined ? undefined : audioLanguageName(entry.language);
  const state = stateText(entry, messages, lang);
  // Compared with undefined rather than tested for truth, so a share of 0 still gets its text,
  // both on screen and in the spoken label.
  const watched = progress === undefined ? undefined : watchedShareText(messages, progress);
  // Decides three things together: whether a tap plays, whether the row is announced as disabled,
  // and whether EpisodeDownloadButton stands beside it. An unfinished entry therefore has that
  // button in place of a working tap, and the delete button is there in either case.
  const done = entry.state === 'done';
  const play = () => launchEpisode({ id: episode.id, special: false }, LaunchSites.download);
  return (
    <DirectionView direction={direction} style={styles.row} testID="download-row">
      <Pressable
        onPress={done ? play : undefined}
        disabled={!done}
        style={styles.rowText}
        role="button"
        aria-label={spokenList(
          language === undefined ? [title, where, state, watched] : [title, where, language, state, watched],
          isArabic,
        )}
        aria-disabled={!done}
        testID="download-row-play"
      >
        <AppText bold style={[styles.title, { textAlign: sides.start }]} numberOfLines={2} testID="download-title">
          {title}
        </AppText>
        <AppText style={[styles.detail, { textAlign: sides.start }]} testID="download-season">
          {where}
        </AppText>
        {language !== undefined && (
          <AppText style={[styles.detail, { textAlign: sides.start }]} testID="download-language">
            {language}
          </AppText>
        )}
        <AppText style={[styles.detail, { textAlign: sides.start }]} testID="download-state">
          {state}
        </AppText>
        {watched !== undefined && (
          <AppText style={[styles.detail, { textAlign: sides.start }]} testID="download-watched">
            {watched}
          </AppText>
        )}
      </Pressable>
      {!done && <EpisodeDownloadButton episode={episode} download={entry} title={title} />}
      <Pressable
        onPress={() => deleteDownload(episode.id)}
        style={styles.iconButton}
        role="button"
        aria-label={spokenList([messages.downloadDelete, title], isArabic)}
        testID="download-delete"
      >
        <Ionicons name="trash-outline" size={22} color={colors.icon} />
      </Pressable>
    </DirectionView>
  );
}

export function Downloads() {
  const { messages, lang, direction } = useAppLocale();
  const insets = useSafeAreaInsets();
  const list = useDownloadList();
  // Undefined until the first reading arrives, which keeps the free-space line out of the header.
  // A reading that fails leaves the last value standing, and one that answers after the list has
  // changed again is dropped.
  const free = useFreeSpace(list);
  // Counts the bytes already written by unfinished downloads as well as the size of finished ones:
  // 30,000,000 finished and 15,000,000 written of another give "45.0 MB" in English. The header
  // and the delete-all question share this text, so they cannot disagree.
  const used = formatSize(usedBytes(list), lang);
  const sides = useReadingSides();
  const start = { textAlign: sides.start };
  const library = useEpisodeLibrary();
  const { width, windowClass } = useWindowClass();
  // listKey becomes the FlatList's key because React Native throws when numColumns changes on a
  // mounted list; a new key mounts a new list instead.
  const { columns, columnWidth, listKey } = cardGridOf(windowClass, width);
  // In several columns the cells lie side by side and need columnWidth to line up; a single column
  // stretches its row to the list's width, so it goes without the wrapper.
  const renderRow = useCallback<ListRenderItem<DownloadEntry>>(
    ({ item }) => {
      const row = <DownloadRow entry={item} progress={progressOf(library, item.episode)} />;
      return columns > 1 ? <View style={{ width: columnWidth }}>{row}</View> : row;
    },
    [library, columns, columnWidth],
  );
  // FlatList skips drawing while its props are the same, so extraData tells it of a new language
  // or library. The memo matters: a fresh object on each render would redraw the list whenever
  // anything on the screen changed, such as the free space arriving.
  const listState = useMemo(() => ({ lang, library }), [lang, library]);
  // Cancelling the question gives the focus back through this ref. The button is mounted only
  // while the list has entries, so current can be null, which the dialog allows for.
  const deleteAllButton = useRef<View>(null);

  return (
    <View style={[styles.page, { paddingTop: insets.top, direction }]} testID="downloads-screen">
      <BackAppBar backTestID="downloads-back" />
      <View style={styles.header}>
        <AppText bold style={[styles.heading, start]} role="heading">
          {messages.downloads}
        </AppText>
        <AppText style={[styles.detail, start]} testID="downloads-used">
          {messages.downloadsUsed.replace('{size}', used)}
        </AppText>
        {free !== undefined && (
          <AppText style={[styles.detail, start]} testID="downloads-free">
            {messages.downloadsFree.replace('{size}', formatSize(free, lang))}
          </AppText>
        )}
        {list.length > 0 && (
          <Pressable
            ref={deleteAllButton}
            onPress={askDeleteAll}
            style={styles.deleteAll}
            aria-haspopup="dialog"
            role="button"
            aria-label={messages.downloadDeleteAll}
            testID="downloads-delete-all"
          >
            <AppText bold tone="accent">
              {messages.downloadDeleteAll}
            </AppText>
          </Pressable>
        )}
      </View>
      <FlatList
        key={listKey}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderRow}
        numColumns={columns}
        extraData={listState}
        overScrollMode="never"
        ListEmptyComponent={
          <AppText style={styles.empty} testID="downloads-empty">
            {messages.downloadsEmpty}
          </AppText>
        }
        {...LIST_WINDOW}
        testID="downloads-list"
      />
      <DeleteAllDialog count={list.length} size={used} onDelete={deleteAllDownloads} opener={deleteAllButton} />
    </View>
  );
}

/**
 * rowText takes the width the buttons leave, which lines the delete buttons up at the row's end.
 * Its 48 is a minimum, so a two-line title or an extra detail line makes the row grow, while
 * iconButton stays a fixed square. alignSelf on deleteAll keeps its tap area as wide as its words
 * instead of the whole header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: space.lg, paddingBottom: space.sm, gap: space.xxs },
  heading: { fontSize: fontSize.title, color: colors.textPrimary },
  detail: { fontSize: fontSize.small, color: colors.textSecondary },
  deleteAll: { minHeight: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, paddingVertical: space.xs, gap: space.xs },
  rowText: { flex: 1, minHeight: 48, justifyContent: 'center' },
  title: { fontSize: fontSize.large, color: colors.textPrimary },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  empty: { padding: space.xxl, fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
});
