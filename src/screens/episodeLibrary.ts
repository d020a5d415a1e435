/**
 * What the episode cards of the Season and Search screens show of the viewer's library: the
 * watched marks, the saved positions as progress, and the card menu (mark as watched or
 * unwatched, share). The marks and positions follow the store: a mark set from a card's menu, a
 * position the player saves, another tab's write all show at once.
 */
import { useCallback, useMemo } from 'react';

import type { Episode } from '@/api/catalogueRecords';
import { parseContinueWatching, parseWholeNumber } from '@/api/continueWatching';
import { PrefKeys } from '@/api/prefKeys';
import { storeWatchedMark, watchedMarksIn, type WatchedMarks } from '@/api/watchedMarks';
import { watchedShare } from '@/api/watchedShare';
import { getAppLocale } from '@/global/language';
import { usePrefs } from '@/global/preferencesHandle';
import { usePref } from '@/global/usePref';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { shareEpisode } from '@/playback/share/shareEpisode';
import type { CardMenuItem } from '@/widgets/cardMenu';

interface EpisodeLibrary {
  marks: WatchedMarks;
  /** Saved positions, in seconds, by episode id. */
  positions: ReadonlyMap<number, number>;
}

/** The saved positions of the stored continue-watching map, in seconds, by episode id. */
function positionsIn(text: string | undefined): ReadonlyMap<number, number> {
  const positions = new Map<number, number>();
  const entries = parseContinueWatching(text);
  // Once per stored text: the decoder runs again only when the text changes.
  if (entries === undefined) console.warn('The stored continue-watching map cannot be read; the cards show no progress');
  for (const [name, value] of entries ?? []) {
    const id = parseWholeNumber(name);
    const seconds = parseWholeNumber(value);
    if (id !== undefined && seconds !== undefined && seconds > 0) positions.set(id, seconds);
  }
  return positions;
}

/** The library, a new value only when one of its stored texts changed. */
export function useEpisodeLibrary(): EpisodeLibrary {
  const marks = usePref(PrefKeys.watchedMarks, watchedMarksIn);
  const positions = usePref(PrefKeys.continueWatching, positionsIn);
  return useMemo(() => ({ marks, positions }), [marks, positions]);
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
