/**
 * The preferences store: synchronous text reads and writes over one persisted MMKV instance.
 * Writes update the in-memory view at once; MMKV persists in the background.
 * Keys holding secrets are routed to the platform's secure storage instead.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { SECURE_KEYS } from '../api/prefKeys';
import { getSecureItem, setSecureItem } from './secureStore';

export interface Preferences {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
}

const STORE_ID = 'vorlane.prefs';

class MmkvPreferences implements Preferences {
  /** Values whose persistent write failed (a full browser quota): readable for this run. */
  private readonly unpersisted = new Map<string, string>();

  constructor(private readonly store: MMKV) {}

  getString(key: string): string | undefined {
    const pending = this.unpersisted.get(key);
    if (pending !== undefined) return pending;
    return SECURE_KEYS.has(key) ? getSecureItem(key) : this.store.getString(key);
  }

  setString(key: string, value: string): void {
    try {
      if (SECURE_KEYS.has(key)) setSecureItem(key, value);
      else this.store.set(key, value);
      this.unpersisted.delete(key);
    } catch (error) {
      this.unpersisted.set(key, value);
      console.warn(`Could not persist "${key}" (${(error as Error).message}); it is kept for this run only`);
    }
  }
}

let instance: Preferences | undefined;

/** The app's one preferences store (the same instance on every call). */
export function openPreferences(): Preferences {
  instance ??= new MmkvPreferences(createMMKV({ id: STORE_ID }));
  return instance;
}
