/**
 * The one way to change the viewer's own state that lives in a stored map (the continue-watching
 * map, the reminders, and any later map of the same kind): `updateStoredMap` changes ONE entry of
 * the map as it is stored now, newest first, so that two tabs writing at once never undo each
 * other's entries. Writing a whole map from a copy held in memory would let the last tab win.
 *
 * A map is stored as one text; a `StoredMapFormat` says how to read it into ordered entries and
 * how to write them back. `jsonObjectMap` is the plain form: a JSON object, member order kept.
 */
import { isJsonObject, tryParseJson, type JsonValue } from '@/lib/json';
import type { Preferences } from '@/platform/storage/preferences';

type MapEntry<V> = readonly [name: string, value: V];

export interface StoredMapFormat<V> {
  /** The entries of the stored text (absent: none), in order; undefined when it cannot be read. */
  parse(text: string | undefined): MapEntry<V>[] | undefined;
  serialize(entries: readonly MapEntry<V>[]): string;
}

/** What `updateStoredMap` did. */
type MapUpdate = 'written' | 'unchanged' | 'unreadable';

/**
 * Changes the entry `name` of the map stored under `key`, starting from the newest stored value
 * (another tab's write included): `change` gets the entry's value (undefined when there is none)
 * and gives the new value, or undefined to take the entry out. An existing entry keeps its place,
 * a new one goes last; every other entry is left as stored. A map that cannot be read is left as
 * it is (never overwritten), and one that does not change is not written.
 */
export function updateStoredMap<V>(
  prefs: Preferences,
  key: string,
  format: StoredMapFormat<V>,
  name: string,
  change: (current: V | undefined) => V | undefined,
): MapUpdate {
  let outcome: MapUpdate = 'unchanged';
  prefs.update(key, (latest) => {
    const entries = format.parse(latest);
    if (entries === undefined) {
      outcome = 'unreadable';
      return undefined;
    }
    const index = entries.findIndex(([entryName]) => entryName === name);
    const next = change(index === -1 ? undefined : entries[index]![1]);
    let changed: MapEntry<V>[];
    if (next === undefined) changed = entries.filter((_entry, i) => i !== index);
    else if (index === -1) changed = [...entries, [name, next]];
    else changed = entries.map((entry, i) => (i === index ? ([name, next] as const) : entry));
    const text = format.serialize(changed);
    if (text === (latest ?? format.serialize([]))) return undefined;
    outcome = 'written';
    return text;
  });
  return outcome;
}

/** The member names of a JSON object text at its top level, in source order (first occurrence). */
export function memberNamesInOrder(text: string): string[] {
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
 * A map stored as a JSON object of JSON values, in member order (JavaScript objects would list
 * integer-like names, "12" and "3", in numeric order instead).
 */
export const jsonObjectMap: StoredMapFormat<JsonValue> = {
  parse(text) {
    if (text === undefined) return [];
    const decoded = tryParseJson(text);
    if (!isJsonObject(decoded)) return undefined;
    return memberNamesInOrder(text).map((name) => [name, decoded[name]!] as const);
  },
  serialize: (entries) => `{${entries.map(([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)}`).join(',')}}`,
};
