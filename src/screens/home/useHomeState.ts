/**
 * The Home screen's state: the rows built from the cached records, the carousel page,
 * pull-to-refresh and the version check (after every build, and every five minutes).
 * The rows follow the store: a catalogue stored while the screen is shown (start-up's fetch, a
 * refresh) and a position saved by the player or in another tab are taken up in place; the
 * carousel page and the scroll position stay.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { errorMessage } from '@/lib/errorMessage';
import { loadAd } from '@/ads/preloads';
import { ApiCalls } from '@/api/calls';
import { useCatalogueUpdates } from '@/api/catalogueUpdates';
import { cachedSocialLinks } from '@/api/social';
import { PrefKeys } from '@/api/prefKeys';
import { storeSnapshot } from '@/api/snapshot';
import { useAppVersion } from '@/global/appVersion';
import { usePrefs } from '@/global/preferencesHandle';
import { usePref, usePrefsRead } from '@/global/usePref';
import { useAppLocale } from '@/l10n/languageScope';
import { reportError } from '@/platform/telemetry/crashReporting';
import type { Preferences } from '@/platform/storage/preferences';
import { whenIdle } from '@/lib/whenIdle';
import { buildHomeLists } from './homeLists';
import { readHomeCatalogue, readHomeStart } from './homeCatalogue';
import { checkVersion } from './versionCheck';

/**
 * What the rows are read from: the catalogue (Home's first-frame record is written in the same
 * batch as these lists) and the continue-watching map.
 */
const ROW_KEYS = [PrefKeys.episodes, PrefKeys.seasons, PrefKeys.specialEpisodes, PrefKeys.continueWatching];
const SOCIAL_KEYS = [PrefKeys.social];
const storedText = (text: string | undefined) => text;

/** While Home is shown, the version is checked again this often. */
const RECHECK_EVERY_MS = 5 * 60 * 1000;

export function useHomeState() {
  const prefs = usePrefs();
  const appVersion = useAppVersion();
  const { lang } = useAppLocale();
  const social = usePrefsRead(SOCIAL_KEYS, cachedSocialLinks);
  // From the first-frame record while there is nothing to continue watching, else the whole catalogue.
  const readRows = useCallback((store: Preferences) => readHomeStart(store, lang), [lang]);
  const catalogue = usePrefsRead(ROW_KEYS, readRows);
  const storedVersion = usePref(PrefKeys.version, storedText);
  const [page, setPage] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  /** Counts the builds after which the version is checked: page changes and refreshes. */
  const [checks, setChecks] = useState(0);
  const requestCheck = useCallback(() => setChecks((count) => count + 1), []);

  const mounted = useRef(true);
  const isFocused = useIsFocused();
  const updates = useCatalogueUpdates();

  const lists = useMemo(
    () =>
      'firstFrame' in catalogue ? catalogue.lists : buildHomeLists(catalogue.episodes, catalogue.seasons, catalogue.continueWatching, lang),
    [catalogue, lang],
  );

  // Drawn from the first-frame record: the whole list is decoded once the page is idle, so that
  // a tap on a card does not wait for it.
  useEffect(() => {
    if ('firstFrame' in catalogue) whenIdle(() => void readHomeCatalogue(prefs, lang));
  }, [catalogue, prefs, lang]);

  useEffect(() => {
    mounted.current = true;
    const timer = setInterval(requestCheck, RECHECK_EVERY_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [prefs, requestCheck]);

  // Each visit of the screen (its first showing, a return from a season or the player) preloads
  // the ads once, when the page is next idle: not in the way of the frame, and not again at each
  // rebuild of the rows.
  useEffect(() => {
    if (isFocused) whenIdle(loadAd);
  }, [isFocused]);

  // Checked right after the build, only while the Home screen is the one on top, and not before
  // start-up's fetch has settled: the check compares with the fresh version, not a cached one.
  useEffect(() => {
    if (!isFocused || updates.pending) return;
    const timer = setTimeout(() => checkVersion(storedVersion, appVersion), 0);
    return () => clearTimeout(timer);
  }, [storedVersion, appVersion, checks, lists, isFocused, updates.pending]);

  const changePage = useCallback(
    (index: number) => {
      setPage(index);
      requestCheck();
    },
    [requestCheck],
  );

  // The store takes the new catalogue, and the rows follow it.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const result = storeSnapshot(prefs, await new ApiCalls().getAllData(), { skip: [PrefKeys.social] });
      if (result.stored.length === 0) {
        console.warn('The refresh brought no usable records; the screen keeps the cached catalogue');
      } else if (mounted.current) {
        requestCheck();
      }
    } catch (error) {
      console.warn(`The refresh failed: ${errorMessage(error)}`);
      reportError(error, 'home refresh');
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [prefs, requestCheck]);

  return { lists, specials: catalogue.specials, social, page, changePage, refreshing, refresh };
}
