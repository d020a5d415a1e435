/**
 * What the episode cards of the Season and Search screens show of the viewer's library: the
 * watched marks, the saved positions as progress, and the card menu (mark as watched or
 * unwatched, share). Read again when the screen comes back into view (from the player, say) and
 * whenever a mark changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { Episode } from '@/api/catalogueRecords';
import { parseContinueWatching, parseWholeNumber } from '@/api/continueWatching';
import { PrefKeys } from '@/api/prefKeys';
import { parseWatchedMarks, storeWatchedMark, watchedMarkChanges, type WatchedMarks } from '@/api/watchedMarks';
import { watchedShare } from '@/api/watchedShare';
import { getAppLocale } from '@/global/language';
import { usePrefs } from '@/global/preferencesHandle';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Preferences } from '@/platform/storage/preferences';
import { shareEpisode } from '@/playback/share/shareEpisode';
import type { CardMenuItem } from '@/widgets/cardMenu';

export interface EpisodeLibrary {
  marks: WatchedMarks;
  /** Saved positions, in seconds, by episode id. */
  positions: ReadonlyMap<number, number>;
  /** The stored texts read, so an unchanged library is not read into a new value. */
  sources: readonly [string | undefined, string | undefined];
}

type LibrarySources = EpisodeLibrary['sources'];

const librarySources = (prefs: Preferences): LibrarySources =>
  [prefs.getString(PrefKeys.watchedMarks), prefs.getString(PrefKeys.continueWatching)] as const;

function readLibrary(prefs: Preferences, sources: LibrarySources = librarySources(prefs)): EpisodeLibrary {
  const positions = new Map<number, number>();
  const entries = parseContinueWatching(sources[1]);
  if (entries === undefined) console.warn('The stored continue-watching map cannot be read; the cards show no progress');
  for (const [name, value] of entries ?? []) {
    const id = parseWholeNumber(name);
    const seconds = parseWholeNumber(value);
    if (id !== undefined && seconds !== undefined && seconds > 0) positions.set(id, seconds);
  }
  return { marks: parseWatchedMarks(sources[0]) ?? new Map(), positions, sources };
}

const sameSources = (a: LibrarySources, b: LibrarySources) => a[0] === b[0] && a[1] === b[1];

export function useEpisodeLibrary(): EpisodeLibrary {
  const prefs = usePrefs();
  const navigation = useNavigation();
  const [library, setLibrary] = useState(() => readLibrary(prefs));
  useEffect(() => {
    // Parsed again only when a stored text changed (every other tab's write reaches here).
    const reread = () => {
      const sources = librarySources(prefs);
      setLibrary((current) => (sameSources(current.sources, sources) ? current : readLibrary(prefs, sources)));
    };
    const stopFocus = navigation.addListener('focus', reread);
    const stopMarks = watchedMarkChanges.subscribe(reread);
    // Another tab's marks and positions show without a reload.
    const stopElsewhere = prefs.changedElsewhere.subscribe(reread);
    return () => {
      stopFocus();
      stopMarks();
      stopElsewhere();
    };
  }, [prefs, navigation]);
  return library;
}

export const isWatched = (library: EpisodeLibrary, id: number): boolean => library.marks.get(id)?.watched === true;

/** The card's progress: the watched share of the saved position (see api/watchedShare); undefined without one. */
export function progressOf(library: EpisodeLibrary, { id, duration }: Pick<Episode, 'id' | 'duration'>): number | undefined {
  const seconds = library.positions.get(id);
  return seconds === undefined ? undefined : watchedShare(seconds, duration, library.marks.get(id));
}

/** The items of an episode card's menu. */
export function useEpisodeMenu(): (episode: Episode, watched: boolean, messages: AppLocalizations) => CardMenuItem[] {
  const prefs = usePrefs();
  return useCallback(
    (episode, watched, messages) => [
      watched
        ? {
            label: messages.markUnwatched,
            icon: 'close-circle-outline',
            onPress: () => storeWatchedMark(prefs, episode.id, { watched: false }),
            testID: 'menu-mark-unwatched',
          }
        : {
            label: messages.markWatched,
            icon: 'checkmark-circle-outline',
            onPress: () => storeWatchedMark(prefs, episode.id, { watched: true }),
            testID: 'menu-mark-watched',
          },
      {
        label: messages.share,
        icon: 'share-social-outline',
        onPress: () => void shareEpisode(episode, getAppLocale()),
        testID: 'menu-share',
      },
    ],
    [prefs],
  );
}
