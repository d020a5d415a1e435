/**
 * A tab's list kept in the preferences store: read when the tab opens, followed while it is
 * shown, refreshed by a pull-down. A refresh that brings no usable list (no 200 answer, no JSON array, no network) keeps the
 * cached text and the screen, so a broken reply never replaces good content.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { errorMessage } from '@/lib/errorMessage';
import { tryParseJson } from '@/lib/json';
import type { PrefKey } from '@/api/prefKeys';
import { appPrefs } from '@/global/preferencesHandle';
import { usePrefsRead } from '@/global/usePref';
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
  return true;
}

/**
 * `read` turns the store's cached list under `key` into what the screen shows; it runs when the
 * screen is created and whenever the key gets a new text (this screen's refresh, another's, or
 * another tab's). Pass stable functions (module-level ones).
 */
export function useRefreshableCache<T>(
  read: (prefs: Preferences) => T,
  fetchIfAnswered: () => Promise<string | undefined>,
  key: PrefKey,
  listName: string,
) {
  const value = usePrefsRead(
    useMemo(() => [key], [key]),
    read,
  );
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The store takes the new list, and the screen follows it.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await fetchAndStoreList(fetchIfAnswered, key, listName);
    } catch (error) {
      console.warn(`The ${listName} refresh failed: ${errorMessage(error)}`);
      reportError(error, `${listName} refresh`);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [fetchIfAnswered, key, listName]);

  return { value, refreshing, refresh };
}
