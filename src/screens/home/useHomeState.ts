/**
 * The Home screen's state: the cached records, the rows built from them, the carousel page,
 * pull-to-refresh and the version check (after every build, and every five minutes).
 * A catalogue that start-up stores while the screen is shown is taken up in place: the rows are
 * rebuilt, the carousel page and the scroll position stay.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { errorMessage } from '@/lib/errorMessage';
import { loadAd } from '@/ads/preloads';
import { ApiCalls } from '@/api/calls';
import { onBackgroundCatalogueStored, useCatalogueUpdates } from '@/api/catalogueUpdates';
import { serializeContinueWatching } from '@/api/continueWatching';
import { cachedSocialLinks } from '@/api/social';
import { PrefKeys } from '@/api/prefKeys';
import { storeSnapshot } from '@/api/snapshot';
import { useAppVersion } from '@/global/appVersion';
import { usePrefs } from '@/global/preferencesHandle';
import { useAppLocale } from '@/l10n/languageScope';
import { reportError } from '@/platform/telemetry/crashReporting';
import type { ChangesElsewhere } from '@/platform/storage/preferences';
import { whenIdle } from '@/lib/whenIdle';
import { buildHomeLists } from './homeLists';
import { readContinueWatching, readHomeCatalogue, readHomeStart, type HomeCatalogue, type HomeFirstFrameCatalogue } from './homeCatalogue';
import { checkVersion } from './versionCheck';

const continueWatchingChangesElsewhere = (counts: ChangesElsewhere) => counts[PrefKeys.continueWatching] ?? 0;

/** While Home is shown, the version is checked again this often. */
const RECHECK_EVERY_MS = 5 * 60 * 1000;

export function useHomeState() {
  const prefs = usePrefs();
  const appVersion = useAppVersion();
  const { lang } = useAppLocale();
  const [social, setSocial] = useState(() => cachedSocialLinks(prefs));
  const [catalogue, setCatalogue] = useState<HomeCatalogue | HomeFirstFrameCatalogue>(() => readHomeStart(prefs, lang));
  const [page, setPage] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  /** Counts the builds after which the version is checked: page changes, re-reads and refreshes. */
  const [checks, setChecks] = useState(0);
  const requestCheck = useCallback(() => setChecks((count) => count + 1), []);

  const mounted = useRef(true);
  const isFocused = useIsFocused();
  const navigation = useNavigation();
  const updates = useCatalogueUpdates();

  const lists = useMemo(() => {
    if ('firstFrame' in catalogue && catalogue.lang === lang) return catalogue.lists;
    // Another language than the first frame's: the whole catalogue is read now.
    const full = 'firstFrame' in catalogue ? readHomeCatalogue(prefs, lang) : catalogue;
    return buildHomeLists(full.episodes, full.seasons, catalogue.continueWatching, lang);
  }, [catalogue, lang, prefs]);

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

  // A catalogue stored behind the shown screen (start-up's fetch) replaces the rows in place.
  useEffect(
    () =>
      onBackgroundCatalogueStored(() => {
        if (!mounted.current) return;
        setCatalogue(readHomeCatalogue(prefs, lang));
        setSocial(cachedSocialLinks(prefs));
      }),
    [prefs, lang],
  );

  // Each visit of the screen (its first showing, a return from a season or the player) preloads
  // the ads once, when the page is next idle: not in the way of the frame, and not again at each
  // rebuild of the rows.
  useEffect(() => {
    if (isFocused) whenIdle(loadAd);
  }, [isFocused]);

  const takeUpContinueWatching = useCallback(() => {
    const continueWatching = readContinueWatching(prefs);
    // An unchanged map (the first focus, a season looked at) keeps the rows as they are; the
    // cards of a changed one need the whole catalogue.
    setCatalogue((current) => {
      if (serializeContinueWatching(current.continueWatching) === serializeContinueWatching(continueWatching)) return current;
      const full = 'firstFrame' in current ? readHomeCatalogue(prefs, current.lang) : current;
      return { ...full, continueWatching };
    });
  }, [prefs]);

  // Back from the player (or a season): the continue-watching row shows what was just saved.
  useEffect(() => navigation.addListener('focus', takeUpContinueWatching), [navigation, takeUpContinueWatching]);

  // A position saved in another tab shows in this one's row at once.
  useEffect(() => {
    const seen = { count: continueWatchingChangesElsewhere(prefs.changedElsewhere.get()) };
    return prefs.changedElsewhere.subscribe(() => {
      const count = continueWatchingChangesElsewhere(prefs.changedElsewhere.get());
      if (count === seen.count) return;
      seen.count = count;
      takeUpContinueWatching();
    });
  }, [prefs, takeUpContinueWatching]);

  // Checked right after the build, only while the Home screen is the one on top, and not before
  // start-up's fetch has settled: the check compares with the fresh version, not a cached one.
  useEffect(() => {
    if (!isFocused || updates.pending) return;
    const timer = setTimeout(() => checkVersion(prefs.getString(PrefKeys.version), appVersion), 0);
    return () => clearTimeout(timer);
  }, [prefs, appVersion, checks, lists, isFocused, updates.pending]);

  const changePage = useCallback(
    (index: number) => {
      setPage(index);
      requestCheck();
    },
    [requestCheck],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const result = storeSnapshot(prefs, await new ApiCalls().getAllData(), { skip: [PrefKeys.social] });
      if (result.stored.length === 0) {
        console.warn('The refresh brought no usable records; the screen keeps the cached catalogue');
      } else if (mounted.current) {
        const next = readHomeCatalogue(prefs);
        setCatalogue(next);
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
