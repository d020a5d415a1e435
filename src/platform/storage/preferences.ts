/**
 * The preferences store on Android: one persisted MMKV instance (see ./mmkvPreferences).
 * The web keeps it in IndexedDB (./preferences.web.ts).
 */
import { createMMKV } from 'react-native-mmkv';

import { MmkvPreferences } from './mmkvPreferences';
import type { Preferences } from './preferencesTypes';
import { openSecureStore } from './secureStore';

export type { Preferences, StoreEntry } from './preferencesTypes';

export const STORE_ID = 'vorlane.prefs';

/** The opening, started by the first call. */
const opening: { current?: Promise<Preferences> } = {};

/** The app's one preferences store (the same instance on every call), ready to read. */
export function openPreferences(): Promise<Preferences> {
  opening.current ??= openSecureStore().then(() => new MmkvPreferences(createMMKV({ id: STORE_ID })));
  return opening.current;
}
