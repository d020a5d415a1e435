/**
 * The app's font families, registered from the font files shipped in assets/fonts: Montserrat
 * stands behind "Gotham"/"GothamBold" and Noto Sans Arabic behind "Noto"/"NotoBold".
 *
 * Loading starts with start-up, beside the preferences store. On the web the first frame does not
 * wait for it: the families are declared with `font-display: swap`, so a text shows in the
 * fallback font until its family arrives, and the browser redraws it then (only the text itself
 * changes; its boxes keep their sizes). On devices the files are local and load in a moment; a
 * text drawn before its family is registered would keep the fallback until its next render, so
 * the first frame waits for them there.
 */
import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { Platform } from 'react-native';

import { createStore, useStore } from './store';

const swap = (asset: number): FontSource => ({ uri: asset, display: FontDisplay.SWAP });

const appFonts: Record<string, FontSource> = {
  Gotham: swap(require('../../assets/fonts/Montserrat-Regular.ttf')),
  GothamBold: swap(require('../../assets/fonts/Montserrat-Bold.ttf')),
  Noto: swap(require('../../assets/fonts/NotoSansArabic-Regular.ttf')),
  NotoBold: swap(require('../../assets/fonts/NotoSansArabic-Bold.ttf')),
};

/** Whether the families are loaded (or failed to: the app then goes on with the system font). */
const settled = createStore(false);
/** The loading, started by the first call. */
const loading: { current?: Promise<void> } = {};

/** Starts loading the families (once); settles when they are ready or have failed (logged). */
export function loadAppFonts(): Promise<void> {
  loading.current ??= loadAsync(appFonts)
    .catch((error: unknown) => console.warn(`Could not load the app fonts: ${error instanceof Error ? error.message : String(error)}`))
    .finally(() => settled.set(true));
  return loading.current;
}

/** True once the first frame may be drawn as far as the fonts go. */
export function useFontsReadyForFirstFrame(): boolean {
  const loaded = useStore(settled);
  return Platform.OS === 'web' || loaded;
}
