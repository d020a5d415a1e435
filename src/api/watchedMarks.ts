/**
 * The viewer's watched marks: per episode id, whether it was watched (played to 95% or to its end,
 * or marked by hand) and, once a player has learnt it, the video's real length in whole seconds
 * (the watched share of its cards is measured against it, see ./watchedShare).
 *
 * Stored under their own key as one JSON object: `{"12":{"watched":true,"duration":1325}}`.
 * Every change goes through `storeWatchedMark`, which makes the new map from the stored one.
 */
import { isJsonObject, tryParseJson, type JsonObject } from '@/lib/json';
import type { Preferences } from '@/platform/storage/preferences';
import { PrefKeys } from './prefKeys';

export interface WatchedMark {
  readonly watched: boolean;
  /** The video's length in whole seconds, when a player has reported it. */
  readonly duration?: number;
}

/** What one write changes of an episode's mark; absent members keep their stored value. */
interface WatchedMarkChange {
  watched?: boolean;
  duration?: number;
}

export type WatchedMarks = ReadonlyMap<number, WatchedMark>;

/** Played this far into the video, an episode counts as watched. */
export const WATCHED_FRACTION = 0.95;

const EPISODE_ID = /^\d+$/;

function markOf(value: unknown): WatchedMark | undefined {
  if (!isJsonObject(value)) return undefined;
  const watched = value.watched === true;
  const { duration } = value;
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? { watched, duration } : { watched };
}

/**
 * The stored marks. Undefined when the text is not a JSON object, so a writer never replaces what
 * it cannot read; members that are not episode ids or not marks are left out.
 */
export function parseWatchedMarks(text: string | undefined): Map<number, WatchedMark> | undefined {
  if (text === undefined) return new Map();
  const decoded = tryParseJson(text);
  if (!isJsonObject(decoded)) return undefined;
  const marks = new Map<number, WatchedMark>();
  for (const [name, value] of Object.entries(decoded)) {
    const mark = markOf(value);
    if (EPISODE_ID.test(name) && mark !== undefined) marks.set(Number(name), mark);
  }
  return marks;
}

export function serializeWatchedMarks(marks: WatchedMarks): string {
  const object: JsonObject = {};
  for (const [id, { watched, duration }] of marks) object[String(id)] = duration === undefined ? { watched } : { watched, duration };
  return JSON.stringify(object);
}

/** The marks with episode `episodeId`'s mark changed; the same map when nothing changes. */
export function withWatchedMark(marks: WatchedMarks, episodeId: number, change: WatchedMarkChange): WatchedMarks {
  const before = marks.get(episodeId);
  const watched = change.watched ?? before?.watched ?? false;
  const rawDuration = change.duration ?? before?.duration;
  const duration = rawDuration === undefined || !Number.isFinite(rawDuration) || rawDuration <= 0 ? undefined : Math.round(rawDuration);
  if (before !== undefined && before.watched === watched && before.duration === duration) return marks;
  const next = new Map(marks);
  next.set(episodeId, duration === undefined ? { watched } : { watched, duration });
  return next;
}

/** The one writer of the marks: reads the stored map, changes episode `episodeId`'s mark, writes it back. */
export function storeWatchedMark(prefs: Preferences, episodeId: number, change: WatchedMarkChange): void {
  // From the newest stored marks (another tab's included), so that two tabs never undo each other.
  prefs.update(PrefKeys.watchedMarks, (latest) => {
    const marks = parseWatchedMarks(latest);
    if (marks === undefined) {
      console.warn('Not saving the watched mark: the stored marks are not a JSON object');
      return undefined;
    }
    const next = withWatchedMark(marks, episodeId, change);
    return next === marks ? undefined : serializeWatchedMarks(next);
  });
}

/** The marks of a stored text (an unreadable text reads as none): a view's decoder of the key. */
export const watchedMarksIn = (text: string | undefined): WatchedMarks => parseWatchedMarks(text) ?? new Map();

/** The marks as stored now. */
export function watchedMarks(prefs: Preferences): WatchedMarks {
  return watchedMarksIn(prefs.getString(PrefKeys.watchedMarks));
}
