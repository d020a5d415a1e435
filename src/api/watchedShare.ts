/**
 * How much of an episode the viewer has watched: the one rule every card, row and result that
 * shows a share follows, so that two views of one episode never show two figures. The saved
 * position is measured against the video's real length once a player has learnt it (kept in the
 * watched marks), before that against the record's duration, and without either against the
 * 22 minutes every episode is labelled with.
 */
import type { WatchedMark } from './watchedMarks';

/** The length, in seconds, of an episode whose length nothing tells. */
const LABELLED_EPISODE_S = 22 * 60;

/** The minutes a record's "duration" (as cards show it) gives; undefined when it gives no length. */
export function recordMinutes(durationMinutes: string): number | undefined {
  const minutes = Number(durationMinutes);
  return durationMinutes.trim() !== '' && Number.isFinite(minutes) && minutes > 0 ? minutes : undefined;
}

/** The length in seconds that the record's "duration" gives, else the labelled one. */
export function recordLengthS(durationMinutes: string): number {
  const minutes = recordMinutes(durationMinutes);
  return minutes === undefined ? LABELLED_EPISODE_S : minutes * 60;
}

/** The share of the episode that `seconds` is, within 0..1; 0 for a position that is not a number. */
export function watchedShare(seconds: number, durationMinutes: string, mark: WatchedMark | undefined): number {
  if (!Number.isFinite(seconds)) return 0;
  const length = mark?.duration ?? recordLengthS(durationMinutes);
  return Math.min(1, Math.max(0, seconds / length));
}

/** A share as the whole percent shown beside it. */
export const watchedPercent = (share: number): number => Math.round(Math.min(1, Math.max(0, share)) * 100);
