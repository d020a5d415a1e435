/**
 * The one line a screen logs for the episodes it shows whose record gives no length: their cards
 * show no length, and their progress is a share of the 22 minutes every episode is labelled with.
 */
import type { Episode } from '@/api/catalogueRecords';
import { recordMinutes } from '@/api/watchedShare';

/** The ids a line names at most. */
const NAMED_IDS = 10;

export function warnOfEpisodesWithoutLength(episodes: readonly Episode[], where: string): void {
  const ids = episodes.filter((episode) => recordMinutes(episode.duration) === undefined).map((episode) => episode.id);
  if (ids.length === 0) return;
  const named = ids.length > NAMED_IDS ? `${ids.slice(0, NAMED_IDS).join(', ')}, … (${ids.length} in all)` : ids.join(', ');
  console.warn(`${where}: no length in "duration" for episodes ${named}; their cards show none`);
}
