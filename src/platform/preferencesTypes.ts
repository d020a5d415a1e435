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
   * Writes the entries as one: when one of them cannot be persisted, those already written go
   * back to their earlier values and false is returned, so readers never see half of the batch.
   */
  setStrings(entries: readonly StoreEntry[]): boolean;
  /**
   * What `derive` makes of the key's JSON, remembered until the key is written again. The value
   * is frozen and shared by every caller.
   */
  decoded<T>(key: string, derive: Derivation<T>): T;
}
