/**
 * The preferences store on the web: IndexedDB, which has room for a large catalogue (local
 * storage holds about 5 M characters; 10,000 episodes are about 11 M). Every value is loaded into
 * memory when the store opens and written behind (see ./writeBehindPreferences).
 *
 * Earlier builds kept the store in local storage, as react-native-mmkv's web side lays it out
 * ("<instance id>\<key>"): those values are moved into IndexedDB once, then removed there.
 * Without IndexedDB (a locked-down browser) the store falls back to local storage.
 */
import { errorMessage } from '@/lib/errorMessage';
import { SECURE_KEYS } from './secureKeys';
import { openDatabase, putAll, readAll } from './indexedDb';
import { loadMmkvPreferences } from './loadMmkvPreferences';
import { journalKeyOf, journalledValue, journalledValues, journalWrite } from './pageLeaveJournal';
import type { Preferences } from './preferencesTypes';
import { createMemoryPreferences } from './memoryPreferences';
import { cannotSaveOnDevice } from './savingOnDevice';
import { setSecureItem } from './secureStore';
import { WriteBehindPreferences } from './writeBehindPreferences';

export type { Preferences, StoreEntry } from './preferencesTypes';

export const STORE_ID = 'vorlane.prefs';
const DATABASE_NAME = 'vorlane';
const PREFS_STORE = 'prefs';
const LEGACY_PREFIX = `${STORE_ID}\\`;

/** The values an earlier build left in local storage. */
function legacyValues(): Map<string, string> {
  const values = new Map<string, string>();
  try {
    for (let index = 0; index < localStorage.length; index++) {
      const name = localStorage.key(index);
      if (name?.startsWith(LEGACY_PREFIX)) values.set(name.slice(LEGACY_PREFIX.length), localStorage.getItem(name) ?? '');
    }
  } catch {
    // no local storage at all: nothing to move
  }
  return values;
}

/**
 * The first use of local storage in a page waits, synchronously, for the browser to hand over its
 * whole contents. Done while the database opens, that wait overlaps the opening instead of
 * following it.
 */
function loadLocalStorage(): void {
  try {
    void localStorage.length;
  } catch {
    // no local storage: the reads below say so again
  }
}

async function openIndexedDbPreferences(): Promise<Preferences> {
  const opening = openDatabase(DATABASE_NAME, [PREFS_STORE]);
  loadLocalStorage();
  const db = await opening;
  const values = new Map<string, string>();
  for (const [key, value] of await readAll(db, PREFS_STORE)) if (typeof value === 'string') values.set(key, value);

  const legacy = legacyValues();
  if (legacy.size > 0) {
    const plain = [...legacy].filter(([key]) => !SECURE_KEYS.has(key));
    // Local storage is written only by an earlier build or the fallback below: it is the newer copy.
    await putAll(db, PREFS_STORE, plain);
    for (const [key, value] of legacy) {
      if (SECURE_KEYS.has(key)) setSecureItem(key, value);
      else values.set(key, value);
      localStorage.removeItem(LEGACY_PREFIX + key);
    }
    console.log(`Moved ${legacy.size} stored values from local storage to IndexedDB`);
  }
  // The journal's values were written after IndexedDB's copy, maybe as the last page went away.
  for (const [key, value] of journalledValues(localStorage)) values.set(key, value);
  const preferences = new WriteBehindPreferences(values, {
    journal: (changed) => journalWrite(localStorage, changed),
    persist: (changed) => putAll(db, PREFS_STORE, changed),
    latest: (key) => journalledValue(localStorage, key),
  });
  followOtherTabs((name, value) => {
    const key = journalKeyOf(name);
    if (key !== undefined && value !== null) preferences.writtenElsewhere(key, value);
  });
  return preferences;
}

/**
 * Hears the writes of the other tabs of this browser into local storage (a tab does not hear its
 * own): `taken` gets the changed name and its new value (null when it was removed).
 */
function followOtherTabs(taken: (name: string, value: string | null) => void): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('storage', (event) => {
    if (event.key !== null && event.storageArea === localStorage) taken(event.key, event.newValue);
  });
}

/**
 * The store, handed over as soon as its own database is read. The secrets are not opened here:
 * nothing before the first frame needs one, so start-up opens them once that frame is drawn, and
 * their one reader (the video host's account: see api/calls) waits for them.
 */
async function openStores(): Promise<Preferences> {
  try {
    return await openIndexedDbPreferences();
  } catch (error) {
    console.warn(`IndexedDB cannot be used (${errorMessage(error)}); keeping the preferences in local storage`);
    return await localStoragePreferences();
  }
}

const PROBE_KEY = 'vorlane.probe';

/** Why local storage takes no write (refused, full); undefined when it does. */
function localStorageRefusal(): string | undefined {
  try {
    localStorage.setItem(PROBE_KEY, '1');
    localStorage.removeItem(PROBE_KEY);
    return undefined;
  } catch (error) {
    return errorMessage(error);
  }
}

/**
 * The fallback store in local storage. When local storage refuses writes too, the store keeps
 * what is written in memory for this run (MMKV's failed writes stay readable), and the app is
 * told that nothing can be saved. Its code is fetched only by a browser that needs it.
 */
async function localStoragePreferences(): Promise<Preferences> {
  const refusal = localStorageRefusal();
  if (refusal !== undefined) cannotSaveOnDevice(`local storage refuses writes: ${refusal}`);
  try {
    const { createMmkvPreferences } = await loadMmkvPreferences();
    const preferences = createMmkvPreferences(STORE_ID);
    followOtherTabs((name) => {
      if (name.startsWith(LEGACY_PREFIX)) preferences.writtenElsewhere(name.slice(LEGACY_PREFIX.length));
    });
    return preferences;
  } catch (error) {
    cannotSaveOnDevice(`local storage cannot be opened: ${errorMessage(error)}`);
    return createMemoryPreferences();
  }
}

/** The opening, started by the first call. */
const opening: { current?: Promise<Preferences> } = {};

/** The app's one preferences store (the same instance on every call), loaded and ready to read. */
export function openPreferences(): Promise<Preferences> {
  opening.current ??= openStores();
  return opening.current;
}
