/** The preferences store as the app sees it, whatever keeps it on the platform. */
import type { Derivation } from './decodedValues';
import type { JsonValue } from './json';

/** One value of a batch write; `decoded` as for `setString`. */
export interface StoreEntry {
  key: string;
  value: string;
  decoded?: JsonValue;
}

export interface Preferences {
  getString(key: string): string | undefined;
  /** `decoded`: the value whose JSON text `value` is, when the caller has it (it is then not decoded again). */
  setString(key: string, value: string, decoded?: JsonValue): void;
  /**
   * Writes the entries as one. When one of them cannot be persisted, the persisted copy keeps its
   * earlier values for all of them, this run reads the whole batch from memory, and false is
   * returned: readers never see half of the batch, now or at the next start.
   */
  setStrings(entries: readonly StoreEntry[]): boolean;
  /**
   * What `derive` makes of the key's JSON, remembered until the key is written again. The value
   * is frozen and shared by every caller.
   */
  decoded<T>(key: string, derive: Derivation<T>): T;
}
