/**
 * Saving where the viewer left an episode into the continue-watching map. A position read before
 * the video was ready is not a real one: it never replaces a position saved earlier.
 */
import { parseContinueWatching, serializeContinueWatching, withPosition } from '@/api/continueWatching';
import type { JsonObject } from '@/platform/json';
import { PrefKeys } from '@/api/prefKeys';
import type { Preferences } from '@/platform/preferences';

export interface WatchedPosition {
  /** Seconds into the video. */
  position: number;
  /** Whether the video had become ready, that is whether the position means anything. */
  videoReady: boolean;
}

/** Whole seconds, fraction dropped: 754.9 → "754". */
export function wholeSecondsText(position: number): string {
  return String(Math.max(0, Math.trunc(Number.isFinite(position) ? position : 0)));
}

export function storeWatchingPosition(prefs: Preferences, record: JsonObject, { position, videoReady }: WatchedPosition): void {
  const id = record.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    console.warn(`Not saving the viewing position: the episode's "id" is not an integer (${JSON.stringify(id)})`);
    return;
  }
  const key = String(id);
  const entries = parseContinueWatching(prefs.getString(PrefKeys.continueWatching));
  if (entries === undefined) {
    console.warn('Not saving the viewing position: the stored continue-watching map is not a JSON object');
    return;
  }
  if (!videoReady && entries.some(([name]) => name === key)) return;
  prefs.setString(PrefKeys.continueWatching, serializeContinueWatching(withPosition(entries, key, wholeSecondsText(position))));
}
