/**
 * The preferences store over one MMKV instance: synchronous text reads and writes; MMKV persists
 * in the background. Keys holding secrets are routed to the platform's secure storage instead.
 */
import type { MMKV } from 'react-native-mmkv';

import { errorMessage } from '@/lib/errorMessage';
import { DecodedValues, type Derivation } from './decodedValues';
import type { JsonValue } from '@/lib/json';
import { SECURE_KEYS } from './secureKeys';
import { KeyWatches } from './keyWatches';
import type { Preferences, StoreEntry } from './preferencesTypes';
import type { ReadableStore } from '@/lib/store';
import { cannotSaveOnDevice } from './savingOnDevice';
import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStore';

/** The part of MMKV this store uses. */
export type KeyValueStore = Pick<MMKV, 'getString' | 'set' | 'remove'>;

export class MmkvPreferences implements Preferences {
  /** Values whose persistent write failed (a full browser quota): readable for this run. */
  private readonly unpersisted = new Map<string, string>();
  private readonly decodedValues = new DecodedValues();
  private readonly watches = new KeyWatches((key) => this.getString(key));

  constructor(private readonly store: KeyValueStore) {}

  getString(key: string): string | undefined {
    return this.unpersisted.get(key) ?? this.persisted(key);
  }

  setString(key: string, value: string, decoded?: JsonValue): void {
    this.decodedValues.written(key, value, decoded);
    try {
      this.persist(key, value);
      this.unpersisted.delete(key);
    } catch (error) {
      this.unpersisted.set(key, value);
      console.warn(`Could not persist "${key}" (${errorMessage(error)}); it is kept for this run only`);
      if (!SECURE_KEYS.has(key)) cannotSaveOnDevice(`"${key}" was refused`);
    }
    this.watches.written([[key, value]]);
  }

  /**
   * When one value cannot be persisted, the persisted copy gets its earlier values back (the next
   * start reads one whole catalogue), and this run keeps the whole batch in memory instead: the
   * screens work from it until the app closes.
   */
  setStrings(entries: readonly StoreEntry[]): boolean {
    const earlier = new Map<string, string | undefined>();
    try {
      for (const { key, value } of entries) {
        if (!earlier.has(key)) earlier.set(key, this.persisted(key));
        this.persist(key, value);
      }
    } catch (error) {
      const failed = [...earlier.keys()].pop();
      for (const [key, value] of earlier) this.restore(key, value);
      console.warn(`Could not persist "${failed}" (${errorMessage(error)}); the batch is kept for this run only`);
      cannotSaveOnDevice(`"${failed}" was refused`);
      for (const { key, value, decoded } of entries) {
        this.decodedValues.written(key, value, decoded);
        this.unpersisted.set(key, value);
      }
      this.tellFollowers(entries);
      return false;
    }
    for (const { key, value, decoded } of entries) {
      this.decodedValues.written(key, value, decoded);
      this.unpersisted.delete(key);
    }
    this.tellFollowers(entries);
    return true;
  }

  /** Every value of the batch is readable now (from the device or from memory): its followers hear of it. */
  private tellFollowers(entries: readonly StoreEntry[]): void {
    this.watches.written(entries.map(({ key, value }) => [key, value] as const));
  }

  decoded<T>(key: string, derive: Derivation<T>): T {
    return this.decodedValues.get(key, () => this.getString(key), derive);
  }

  /** MMKV reads its storage at every call (local storage on the web, which other tabs share). */
  update(key: string, change: (latest: string | undefined) => string | undefined): void {
    const latest = this.getString(key);
    const next = change(latest);
    if (next !== undefined && next !== latest) this.setString(key, next);
  }

  watch(key: string): ReadableStore<string | undefined> {
    return this.watches.watch(key);
  }

  /**
   * Another tab wrote `key` into the shared storage (the web's fallback in local storage): its new
   * value is read from there from now on, and the key's followers hear of it.
   */
  writtenElsewhere(key: string): void {
    if (SECURE_KEYS.has(key) || this.unpersisted.has(key)) return;
    const text = this.getString(key);
    this.decodedValues.written(key, text);
    this.watches.written([[key, text]]);
  }

  private persisted(key: string): string | undefined {
    return SECURE_KEYS.has(key) ? getSecureItem(key) : this.store.getString(key);
  }

  private persist(key: string, value: string): void {
    if (SECURE_KEYS.has(key)) setSecureItem(key, value);
    else this.store.set(key, value);
  }

  /** Best effort: a value that cannot be put back is named in the log (never its text). */
  private restore(key: string, value: string | undefined): void {
    try {
      if (value !== undefined) this.persist(key, value);
      else if (SECURE_KEYS.has(key)) deleteSecureItem(key);
      else this.store.remove(key);
    } catch (error) {
      console.warn(`Could not restore "${key}" (${errorMessage(error)})`);
    }
  }
}
