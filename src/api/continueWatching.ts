/**
 * The continue-watching map: episode id → saved position in whole seconds, both as decimal texts,
 * stored as one JSON object whose member order is the order of first viewing.
 *
 * JavaScript objects list integer-like keys ("12", "3") in numeric order whatever the insertion
 * order, so the map is kept as an ordered list of entries and (de)serialised by hand.
 */
import { isJsonObject, tryParseJson } from '@/platform/json';

export type ContinueWatchingEntry = readonly [episodeId: string, seconds: string];

/** The member names of a JSON object text at its top level, in source order (first occurrence). */
function memberNamesInOrder(text: string): string[] {
  const names: string[] = [];
  let depth = 0;
  let expectingName = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '"') {
      let end = i + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (depth === 1 && expectingName) {
        names.push(JSON.parse(text.slice(i, end + 1)) as string);
        expectingName = false;
      }
      i = end;
    } else if (char === '{' || char === '[') {
      depth++;
      if (depth === 1 && char === '{') expectingName = true;
    } else if (char === '}' || char === ']') {
      depth--;
    } else if (char === ',' && depth === 1) {
      expectingName = true;
    }
  }
  return [...new Set(names)];
}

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
