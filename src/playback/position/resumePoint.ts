/**
 * Where a launch may pick up an episode: the position saved in the continue-watching map, and
 * whether it is worth asking about. A place in the first seconds is no place to resume from, and
 * one at the very end means the episode was watched: both start over without a question.
 */
import { savedSecondsOf } from '@/api/continueWatching';
import { PrefKeys } from '@/api/prefKeys';
import { recordLengthS } from '@/api/watchedShare';
import type { Preferences } from '@/platform/storage/preferences';
import type { EpisodeIdentity } from '../handOff/episodeIdentity';

/** Saved positions below this many seconds are not offered. */
const RESUME_MIN_S = 10;
/** Nor those past this fraction of the episode's length. */
const RESUME_MAX_FRACTION = 0.95;

/** The whole seconds saved for the episode; 0 for a special episode, or when nothing readable is saved. */
export function savedStartOf(prefs: Preferences, { id, special }: EpisodeIdentity): number {
  if (special) return 0;
  return savedSecondsOf(prefs.getString(PrefKeys.continueWatching), id) ?? 0;
}

/** The saved second to offer resuming from, or undefined when the episode simply starts. */
export function resumeOffer(savedSeconds: number, durationMinutes: string): number | undefined {
  return savedSeconds >= RESUME_MIN_S && savedSeconds <= RESUME_MAX_FRACTION * recordLengthS(durationMinutes) ? savedSeconds : undefined;
}
