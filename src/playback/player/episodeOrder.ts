/** Which episode follows which, by the elements of the cached episode list. */
import { errorMessage } from '@/platform/errorMessage';
import { isJsonObject, type JsonObject, type JsonValue } from '@/platform/json';
import { readEpisode, type EpisodeRecord } from '@/api/records';

/** The "id" of the list's last element, or undefined when there is none. */
export function lastEpisodeId(list: readonly JsonValue[]): unknown {
  const last = list[list.length - 1];
  return isJsonObject(last) ? last.id : undefined;
}

/** The first episode, in list order, whose id is one more than the current record's. */
export function findNextEpisode(list: readonly JsonValue[], current: JsonObject): EpisodeRecord | undefined {
  const id = current.id;
  if (typeof id !== 'number') return undefined;
  const index = list.findIndex((element) => isJsonObject(element) && element.id === id + 1);
  if (index === -1) return undefined;
  try {
    return readEpisode(list[index] ?? null, `episodes[${index}]`);
  } catch (error) {
    console.warn(`Skipping a malformed record: ${errorMessage(error)}`);
    return undefined;
  }
}
