/**
 * Start-up: brings up the outside services in order, caches the content snapshot and shows the
 * app. When an earlier launch cached a catalogue, the app is shown from it as soon as the store is
 * open, and the snapshot is fetched and stored behind it (see ./api/catalogueUpdates). A first
 * launch waits for the fetch, which the HTTP timeout bounds. The app is always shown: when the
 * fetch fails, times out or is incomplete, with what is cached. It never waits for the ads service.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrefKeys } from '../api/prefKeys';
import { backgroundFetchSettled, backgroundFetchStarted } from '../api/catalogueUpdates';
import { isComplete, storeSnapshot, type StoreResult } from '../api/snapshot';
import { ensureHomeFirstFrame } from '../api/homeFirstFrame';
import { config } from '../config';
import { takeSnapshotAnswer, type SnapshotAnswer } from './earlyStart';
import { colors } from '../global/theme';
import { setAppLocale } from '../global/language';
import { GREEN, RESET } from '../global/ansi';
import { setAppVersion } from '../global/appVersion';
import { appPrefs, setPrefs } from '../global/preferencesHandle';
import { MyApp } from './myApp';
import { loadAd } from '../ads/preloads';
import { ads } from '../ads/services';
import { AdOverlayHost } from '../ads/services/adOverlayHost';
import { errorMessage } from '@/lib/errorMessage';
import { getAppVersion } from '../platform/device/appInfo';
import { initCrashReporting } from '../platform/telemetry/crashReporting';
import { initFirebase } from '../platform/telemetry/firebase';
import { loadAppFonts, loadArabicFonts, useFontsReadyForFirstFrame } from '../platform/device/fonts';
import { createMemoryPreferences } from '../platform/storage/memoryPreferences';
import { cannotSaveOnDevice } from '../platform/storage/savingOnDevice';
import { openPreferences, type Preferences } from '../platform/storage/preferences';
import { openSecureStore } from '../platform/storage/secureStore';
import { holdSplash, releaseSplash } from '../platform/device/splash';
import { markStartup } from '../platform/telemetry/startupMarks';
import { whenIdle } from '@/lib/whenIdle';
import { runStep } from './runStep';
import { appRendered, FIRST_FRAME_WAIT_MS, showApp, useAppShown, whenAppPainted } from './startupState';
import { installTestHooks } from './testHooks';

export async function main(): Promise<void> {
  try {
    initCrashReporting(config.sentryDsn);
  } catch (error) {
    console.error(`Crash reporting could not start: ${errorMessage(error)}`);
  }
  await runStartup();
}

/** The start-up runner. Each step that fails is reported and ends only that step. */
export async function runStartup(): Promise<void> {
  // The snapshot request and the store's opening have left already (./earlyStart), and the fonts
  // load beside them, while the steps before the store's use run: nothing waits in line for
  // another. Only the answer's headers are awaited here; its body is read when the start knows
  // whether it needs it before the first frame.
  const snapshotAnswer = takeSnapshotAnswer();
  const opening = runStep('preferences', openPreferences);
  void loadAppFonts();
  await runStep('app version', () => setAppVersion(getAppVersion()));
  // The placements its completion preloads are loaded once the first frame is up.
  await runStep('ads initialisation', () => ads.initialize(config.unityGameId, false, () => void whenAppPainted().then(loadAd)));
  holdSplash();
  await runStep('firebase', initFirebase);

  const store = await opening;
  // The secrets (the video host's account) open once the first frame is drawn: nothing before it reads one.
  void whenAppPainted().then(openSecureStore);
  // With no store at all the run keeps its values in memory, and the viewer is told once.
  if (store === undefined) cannotSaveOnDevice('the preferences store could not be opened');
  setPrefs(store ?? createMemoryPreferences());
  // The first frame shows the stored language's texts: those of a language other than English are fetched first.
  const locale = await setAppLocale(appPrefs().getString(PrefKeys.lang) ?? 'en');
  // The Arabic families are fetched now for an Arabic start, once the first frame is up for any other (below).
  if (locale.isArabic) void loadArabicFonts();

  if (hasCachedCatalogue(appPrefs())) {
    // A store written by an earlier build has no first-frame record for Home: it is built once.
    void whenAppPainted().then(() => runStep('home first frame', () => ensureHomeFirstFrame(appPrefs())));
    backgroundFetchStarted();
    // The answer is read, decoded and stored once the first frame is drawn, so that work does not delay it.
    // The screens on show follow the keys it stores.
    void fetchSnapshot(snapshotAnswer, whenAppPainted).then(() => backgroundFetchSettled());
  } else {
    // Home is drawn from the batch in memory; copying it into the device's store (a long, blocking
    // step in the browser) waits until that first frame is up and the page is idle again.
    await fetchSnapshot(snapshotAnswer, undefined, () => whenAppPainted().then(whenIdleAgain));
  }

  const adsReady = await runStep('ads state', () => ads.isInitialized());
  console.log(`${GREEN}${String(adsReady ?? false)}${RESET}`);

  showApp();
  markStartup('app shown');
  // Asked only once the app is shown: whenAppPainted stops waiting after a second, and a first
  // start on a slow link may wait longer than that for its snapshot.
  if (!locale.isArabic) void whenAppPainted().then(whenIdleAgain).then(loadArabicFonts);
  if (config.testHooks) installTestHooks();
}

/** The keys the Home screen is built from: with them, the app can be shown before the fetch. */
const CATALOGUE_KEYS = [PrefKeys.episodes, PrefKeys.seasons, PrefKeys.specialEpisodes] as const;

function hasCachedCatalogue(store: Preferences): boolean {
  return CATALOGUE_KEYS.every((key) => store.getString(key) !== undefined);
}

/** The next idle period of the page: the one in which `whenAppPainted` settles has other work already. */
const whenIdleAgain = () => new Promise<void>((resolve) => whenIdle(resolve, FIRST_FRAME_WAIT_MS));

/**
 * Reads the snapshot's answer and stores what is valid in it; undefined when it could not be
 * fetched. `beforeStoring` is awaited between the answer's arrival and the reading of its body;
 * `persistAfter` holds the copying into the device's store.
 */
async function fetchSnapshot(
  answer: SnapshotAnswer,
  beforeStoring?: () => Promise<void>,
  persistAfter?: () => Promise<void>,
): Promise<StoreResult | undefined> {
  const stored = await runStep('content snapshot', async () => {
    const readBody = await answer;
    await beforeStoring?.();
    const text = await readBody();
    return storeSnapshot(appPrefs(), text, { persistAfter: persistAfter?.() });
  });
  markStartup('snapshot stored');
  if (stored === undefined) console.log('Content snapshot unavailable; showing the cached catalogue');
  else if (stored.unpersisted) console.log('Content snapshot could not be stored; showing the cached catalogue');
  else if (!isComplete(stored))
    console.log(`Content snapshot incomplete (${stored.rejected.join(', ')}); those keys keep their cached values`);
  return stored;
}

/**
 * The registered root: nothing (the splash stays up) until start-up shows the app (and, on
 * devices, its fonts are ready: see platform/fonts).
 */
export function AppRoot() {
  const shown = useAppShown();
  const fontsReady = useFontsReadyForFirstFrame();
  const ready = shown && fontsReady;
  useEffect(() => {
    if (!ready) return;
    markStartup('root ready');
    appRendered();
    releaseSplash();
  }, [ready]);

  return (
    <View style={styles.root}>
      {ready ? <MyApp /> : null}
      <AdOverlayHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
});
