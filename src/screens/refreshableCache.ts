/**
 * A tab's list kept in the preferences store: read when the tab opens, refreshed by a pull-down.
 * A refresh that brings no usable list (no 200 answer, no JSON array, no network) keeps the
 * cached text and the screen, so a broken reply never replaces good content.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage } from '@/lib/errorMessage';
import { tryParseJson } from '@/lib/json';
import type { PrefKey } from '@/api/prefKeys';
import { keysStored } from '@/api/storedKeys';
import { appPrefs, usePrefs } from '@/global/preferencesHandle';
import type { Preferences } from '@/platform/storage/preferences';
import { reportError } from '@/platform/telemetry/crashReporting';

/** Fetches a list and stores it under `key`; false (logged) when the cached list must stay. */
export async function fetchAndStoreList(
  fetchIfAnswered: () => Promise<string | undefined>,
  key: PrefKey,
  listName: string,
): Promise<boolean> {
  const text = await fetchIfAnswered();
  if (text === undefined) {
    console.warn(`The ${listName} refresh was not answered; keeping the cached ${listName}`);
    return false;
  }
  if (!Array.isArray(tryParseJson(text))) {
    console.warn(`The ${listName} refresh brought no JSON array; keeping the cached ${listName}`);
    return false;
  }
  appPrefs().setString(key, text);
  keysStored([key]);
  return true;
}

interface Snapshot<T> {
  value: T;
  /** Counts the reads, so that views built from one read can be told from the next. */
  generation: number;
}

/**
 * `read` turns the cached text of the preferences store it is given into what the screen shows;
 * it runs when the screen is created and after each refresh that stored a new list. Pass stable
 * functions (module-level ones).
 */
export function useRefreshableCache<T>(
  read: (prefs: Preferences) => T,
  fetchIfAnswered: () => Promise<string | undefined>,
  key: PrefKey,
  listName: string,
) {
  const prefs = usePrefs();
  const [snapshot, setSnapshot] = useState<Snapshot<T>>(() => ({ value: read(prefs), generation: 0 }));
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      if ((await fetchAndStoreList(fetchIfAnswered, key, listName)) && mounted.current) {
        const value = read(prefs);
        setSnapshot((previous) => ({ value, generation: previous.generation + 1 }));
      }
    } catch (error) {
      console.warn(`The ${listName} refresh failed: ${errorMessage(error)}`);
      reportError(error, `${listName} refresh`);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [prefs, read, fetchIfAnswered, key, listName]);

  return { value: snapshot.value, generation: snapshot.generation, refreshing, refresh };
}
