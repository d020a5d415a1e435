/**
 * Decoded values of stored texts, remembered until their key is written again, so that screens
 * created over an unchanged cache do not parse the whole catalogue each time.
 *
 * A key's text is parsed once; every derivation of it (a checked record list, say) is computed
 * once too. Both are frozen, because every screen gets the same objects: nothing changes a record,
 * and screens read the typed records mapped from the stored ones (see api/catalogueRecords).
 */
import { tryParseJson, type JsonValue } from '@/lib/json';

/** The stored text as JSON: absent (no such key), unreadable (not JSON) or a frozen value. */
export type StoredJson =
  { readonly state: 'absent' } | { readonly state: 'unreadable' } | { readonly state: 'value'; readonly value: JsonValue };

/** Turns a key's JSON into what a screen works from. Must be a module-level function: it is the memo's key. */
export type Derivation<T> = (stored: StoredJson) => T;

interface Entry {
  /** The text decoded; undefined for a value a writer handed over before its text was kept. */
  text: string | undefined;
  json: StoredJson;
  /** A value a writer handed over is frozen at its first read: a large list read later (or never) costs its write nothing. */
  frozen: boolean;
  derived: Map<Derivation<unknown>, unknown>;
}

/** Freezes a decoded JSON value and everything in it. */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

export function decodeStoredJson(text: string | undefined): StoredJson {
  if (text === undefined) return { state: 'absent' };
  const value = tryParseJson(text);
  return value === undefined ? { state: 'unreadable' } : { state: 'value', value: deepFreeze(value) };
}

export class DecodedValues {
  private readonly entries = new Map<string, Entry>();

  /** `read` gives the key's current text; it is called only when nothing is remembered for the key. */
  get<T>(key: string, read: () => string | undefined, derive: Derivation<T>): T {
    let entry = this.entries.get(key);
    if (entry === undefined) {
      const text = read();
      entry = { text, json: decodeStoredJson(text), frozen: true, derived: new Map() };
      this.entries.set(key, entry);
    }
    if (!entry.frozen) {
      if (entry.json.state === 'value') deepFreeze(entry.json.value);
      entry.frozen = true;
    }
    if (entry.derived.has(derive)) return entry.derived.get(derive) as T;
    const value = deepFreeze(derive(entry.json));
    entry.derived.set(derive, value);
    return value;
  }

  /**
   * Called on every write of the key, before the new text is readable. `decoded`, when the writer
   * has it, is what the new text decodes to (the text is its JSON), which spares decoding it again.
   * A write of the text already decoded keeps what was made of it: a refresh that brings the same
   * catalogue leaves the next screen nothing to decode or derive.
   */
  written(key: string, text: string | undefined, decoded?: JsonValue): void {
    const entry = this.entries.get(key);
    if (entry !== undefined && entry.text !== undefined && entry.text === text) return;
    if (decoded === undefined || text === undefined) this.entries.delete(key);
    else this.entries.set(key, { text, json: { state: 'value', value: decoded }, frozen: false, derived: new Map() });
  }
}
