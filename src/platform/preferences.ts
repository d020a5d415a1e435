/**
 * The preferences store: synchronous text reads and writes over one persisted MMKV instance.
 * Writes update the in-memory view at once; MMKV persists in the background.
 * Keys holding secrets are routed to the platform's secure storage instead.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { DecodedValues, type Derivation } from '../api/decodedValues';
import type { JsonValue } from '../api/json';
import { SECURE_KEYS } from '../api/prefKeys';
import { getSecureItem, setSecureItem } from './secureStore';

export interface Preferences {
  getString(key: string): string | undefined;
  /** `decoded`: the value whose JSON text `value` is, when the caller has it (it is then not decoded again). */
  setString(key: string, value: string, decoded?: JsonValue): void;
  /**
   * What `derive` makes of the key's JSON, remembered until the key is written again. The value
   * is frozen and shared by every caller.
   */
  decoded<T>(key: string, derive: Derivation<T>): T;
}

const STORE_ID = 'vorlane.prefs';

class MmkvPreferences implements Preferences {
  /** Values whose persistent write failed (a full browser quota): readable for this run. */
  private readonly unpersisted = new Map<string, string>();
  private readonly decodedValues = new DecodedValues();

  constructor(private readonly store: MMKV) {}

  getString(key: string): string | undefined {
    const pending = this.unpersisted.get(key);
    if (pending !== undefined) return pending;
    return SECURE_KEYS.has(key) ? getSecureItem(key) : this.store.getString(key);
  }

  setString(key: string, value: string, decoded?: JsonValue): void {
    this.decodedValues.written(key, decoded);
    try {
      if (SECURE_KEYS.has(key)) setSecureItem(key, value);
      else this.store.set(key, value);
      this.unpersisted.delete(key);
    } catch (error) {
      this.unpersisted.set(key, value);
      console.warn(`Could not persist "${key}" (${(error as Error).message}); it is kept for this run only`);
    }
  }

  decoded<T>(key: string, derive: Derivation<T>): T {
    return this.decodedValues.get(key, () => this.getString(key), derive);
  }
}

let instance: Preferences | undefined;

/** The app's one preferences store (the same instance on every call). */
export function openPreferences(): Preferences {
  instance ??= new MmkvPreferences(createMMKV({ id: STORE_ID }));
  return instance;
}
