/**
 * The continue-watching map: episode id → saved position in whole seconds, both as decimal texts,
 * stored as one JSON object whose member order is the order of first viewing.
 *
 * JavaScript objects list integer-like keys ("12", "3") in numeric order whatever the insertion
 * order, so the map is kept as an ordered list of entries and (de)serialised by hand.
 */
import { isJsonObject, tryParseJson } from '@/lib/json';
import { memberNamesInOrder, type StoredMapFormat } from './storedMap';

export type ContinueWatchingEntry = readonly [episodeId: string, seconds: string];

/**
 * Parses the stored map. Returns undefined when the text is not a JSON object, so callers can
 * tell "absent or empty" (an empty list) from "unreadable" and never overwrite what they cannot read.
 */
export function parseContinueWatching(text: string | undefined): ContinueWatchingEntry[] | undefined {
  if (text === undefined) return [];
  const decoded = tryParseJson(text);
  if (!isJsonObject(decoded)) return undefined;
  return memberNamesInOrder(text).map((name) => {
    const value = decoded[name];
    return [name, typeof value === 'string' ? value : String(value)] as const;
  });
}

export function serializeContinueWatching(entries: readonly ContinueWatchingEntry[]): string {
  return `{${entries.map(([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)}`).join(',')}}`;
}

/** Sets one member: an existing member keeps its place, a new one goes last. */
export function withPosition(entries: readonly ContinueWatchingEntry[], episodeId: string, seconds: string): ContinueWatchingEntry[] {
  const index = entries.findIndex(([name]) => name === episodeId);
  if (index === -1) return [...entries, [episodeId, seconds]];
  return entries.map((entry, i) => (i === index ? ([episodeId, seconds] as const) : entry));
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/** A stored decimal text (a map's episode id or seconds) as an integer, or undefined when it is not one. */
export function parseWholeNumber(text: string): number | undefined {
  return INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The whole seconds saved for episode `episodeId` in the stored map; undefined when none can be read. */
export function savedSecondsOf(text: string | undefined, episodeId: number): number | undefined {
  const entry = parseContinueWatching(text)?.find(([name]) => name === String(episodeId));
  const seconds = entry === undefined ? undefined : parseWholeNumber(entry[1]);
  return seconds === undefined || seconds < 0 ? undefined : seconds;
}

/** The map's stored form, for `updateStoredMap`: a position is changed in the newest stored map. */
export const continueWatchingMap: StoredMapFormat<string> = {
  parse: parseContinueWatching,
  serialize: serializeContinueWatching,
};
