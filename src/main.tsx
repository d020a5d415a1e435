/**
 * Start-up: brings up the outside services in order, caches the content snapshot and shows the
 * app. The app is always shown: with the fresh snapshot, or, when the fetch fails, times out or
 * is incomplete, with the records an earlier launch cached. It never waits for the ads service.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiCalls } from './api/calls';
import { PrefKeys } from './api/prefKeys';
import { isComplete, storeSnapshot } from './api/snapshot';
import { config } from './config';
import { mainColor } from './global/colors';
import { GREEN, RESET, loadAd, prefs, setAppVersion, setInitialLang, setPrefs } from './global/variables';
import { MyApp } from './myApp';
import { ads } from './ads/services';
import { AdOverlayHost } from './ads/services/AdOverlayHost';
import { getAppVersion } from './platform/appInfo';
import { initCrashReporting } from './platform/crashReporting';
import { initFirebase } from './platform/firebase';
import { useAppFonts } from './platform/fonts';
import { createMemoryPreferences } from './platform/memoryPreferences';
import { openPreferences } from './platform/preferences';
import { holdSplash, releaseSplash } from './platform/splash';
import { markStartup } from './platform/startupMarks';
import { runStep } from './runStep';
import { showApp, useAppShown } from './startupState';
import { installTestHooks } from './testHooks';

export async function main(): Promise<void> {
  try {
    initCrashReporting(config.sentryDsn);
  } catch (error) {
    console.error(`Crash reporting could not start: ${(error as Error).message}`);
  }
  await runStartup();
}

/** The start-up runner. Each step that fails is reported and ends only that step. */
export async function runStartup(): Promise<void> {
  await runStep('app version', () => setAppVersion(getAppVersion()));
  await runStep('ads initialisation', () => ads.initialize(config.unityGameId, false, loadAd));
  holdSplash();
  await runStep('firebase', initFirebase);

  const store = await runStep('preferences', openPreferences);
  setPrefs(store ?? createMemoryPreferences());
  setInitialLang(prefs.getString(PrefKeys.lang) ?? 'en');

  const stored = await runStep('content snapshot', async () => storeSnapshot(prefs, await new ApiCalls().getAllData()));
  markStartup('snapshot stored');
  if (stored === undefined) console.log('Content snapshot unavailable; showing the cached catalogue');
  else if (!isComplete(stored)) console.log(`Content snapshot incomplete (${stored.rejected.join(', ')}); those keys keep their cached values`);

  const adsReady = await runStep('ads state', () => ads.isInitialized());
  console.log(`${GREEN}${String(adsReady ?? false)}${RESET}`);

  showApp();
  markStartup('app shown');
  if (config.testHooks) installTestHooks();
}

/** The registered root: nothing (the splash stays up) until start-up shows the app and its fonts are ready. */
export function AppRoot() {
  const shown = useAppShown();
  const fontsReady = useAppFonts();
  const ready = shown && fontsReady;
  useEffect(() => {
    if (!ready) return;
    markStartup('root ready');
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
  root: { flex: 1, backgroundColor: mainColor },
});
