/** The preferences store as the app sees it, whatever keeps it on the platform. */
import type { Derivation } from './decodedValues';
import type { JsonValue } from '@/lib/json';
import type { ReadableStore } from '@/lib/store';

/** How a batch is written. */
export interface BatchOptions {
  /**
   * A store that persists behind the screen (IndexedDB on the web) copies the batch into the
   * device's store once this settles, and every write made meanwhile after it, in their order:
   * memory takes the batch at once, and the copying waits, say, for the first frame. Only a batch
   * that can be fetched again may wait (a page closed meanwhile keeps none of it); the journal of
   * single writes (see ./pageLeaveJournal) still takes the viewer's own writes at once. Stores that
   * write at once ignore it.
   */
  persistAfter?: Promise<unknown>;
}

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
  setStrings(entries: readonly StoreEntry[], options?: BatchOptions): boolean;
  /**
   * What `derive` makes of the key's JSON, remembered until the key is written again. The value
   * is frozen and shared by every caller.
   */
  decoded<T>(key: string, derive: Derivation<T>): T;
  /**
   * Read-modify-write of one key on its newest stored value, another tab's write included (this
   * store's copy in memory may be older): writes what `change` makes of it, or nothing when
   * `change` gives undefined or the same text. For the viewer's own state, which several tabs
   * may change at once; see api/storedMap for one entry of a stored map.
   */
  update(key: string, change: (latest: string | undefined) => string | undefined): void;
  /**
   * The key's stored text as a store (the same one at every call): its followers hear of every
   * write of the key, whoever made it: this run's `setString`, `setStrings` (once the whole batch
   * is readable) and `update`, and another tab's write that this store takes up (on the web).
   * A follower that throws is logged and keeps no other from hearing. Views follow a key through
   * `usePref` (global/usePref); code outside React subscribes.
   */
  watch(key: string): ReadableStore<string | undefined>;
}
