/**
 * Saving where the viewer left an episode into the continue-watching map. A position read before
 * the video was ready is not a real one: it never replaces a position saved earlier.
 */
import { continueWatchingMap } from '@/api/continueWatching';
import { PrefKeys } from '@/api/prefKeys';
import { updateStoredMap } from '@/api/storedMap';
import type { Preferences } from '@/platform/storage/preferences';

interface WatchedPosition {
  /** Seconds into the video. */
  position: number;
  /** Whether the video had become ready, that is whether the position means anything. */
  videoReady: boolean;
}

/** Whole seconds, fraction dropped: 754.9 → "754". */
function wholeSecondsText(position: number): string {
  return String(Math.max(0, Math.trunc(Number.isFinite(position) ? position : 0)));
}

/**
 * Saves where the viewer is in episode `episodeId` (an integer: the typed episode's id). Only
 * this episode's entry of the newest stored map changes: another tab's positions stay.
 */
export function storeWatchingPosition(prefs: Preferences, episodeId: number, { position, videoReady }: WatchedPosition): void {
  const outcome = updateStoredMap(prefs, PrefKeys.continueWatching, continueWatchingMap, String(episodeId), (saved) =>
    !videoReady && saved !== undefined ? saved : wholeSecondsText(position),
  );
  if (outcome === 'unreadable') console.warn('Not saving the viewing position: the stored continue-watching map is not a JSON object');
}
