/** Which episode follows which, by the cached episode list. */
import type { JsonObject } from '../../api/json';
import { isJsonObject, tryParseJson } from '../../api/json';
import { readEpisode, readRecordList, type EpisodeRecord } from '../../api/records';

/** The "id" of the list's last element, or undefined when the list is absent, empty or unreadable. */
export function lastEpisodeId(episodesText: string | undefined): unknown {
  if (episodesText === undefined) return undefined;
  const decoded = tryParseJson(episodesText);
  if (!Array.isArray(decoded)) return undefined;
  const last = decoded[decoded.length - 1];
  return isJsonObject(last) ? last.id : undefined;
}

/** The first episode, in list order, whose id is one more than the current record's. */
export function findNextEpisode(episodesText: string | undefined, current: JsonObject): EpisodeRecord | undefined {
  const id = current.id;
  if (typeof id !== 'number') return undefined;
  return readRecordList(episodesText, readEpisode, 'episodes').find((episode) => episode.id === id + 1);
}
