/**
 * The app's font families, registered from the font files shipped in assets/fonts: Montserrat
 * stands behind "Gotham"/"GothamBold" and Noto Sans Arabic behind "Noto"/"NotoBold".
 *
 * Loading starts with start-up, beside the preferences store. On the web the first frame does not
 * wait for it: the families are declared with `font-display: swap`, so a text shows in the
 * fallback font until its family arrives, and the browser redraws it then (only the text itself
 * changes; its boxes keep their sizes). The web fetches the Arabic pair only when it is asked for
 * (an Arabic start asks at once, any other once its first frame is up), so that a start downloads
 * the two files it draws with rather than four. On devices the files are local and load in a
 * moment; a text drawn before its family is registered would keep the fallback until its next
 * render, so the first frame waits for all four there.
 */
import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { Platform } from 'react-native';

import { createStore, useStore } from '@/lib/store';

const swap = (asset: number): FontSource => ({ uri: asset, display: FontDisplay.SWAP });

const latinFonts: Record<string, FontSource> = {
  Gotham: swap(require('../../../assets/fonts/Montserrat-Regular.ttf')),
  GothamBold: swap(require('../../../assets/fonts/Montserrat-Bold.ttf')),
};
const arabicFonts: Record<string, FontSource> = {
  Noto: swap(require('../../../assets/fonts/NotoSansArabic-Regular.ttf')),
  NotoBold: swap(require('../../../assets/fonts/NotoSansArabic-Bold.ttf')),
};
const loadsApart = Platform.OS === 'web';

/** Whether the families are loaded (or failed to: the app then goes on with the system font). */
const settled = createStore(false);
/** The loadings, each started by its first call. */
const loading: { current?: Promise<void>; arabic?: Promise<void> } = {};

const loadFamilies = (families: Record<string, FontSource>): Promise<void> =>
  loadAsync(families).catch((error: unknown) =>
    console.warn(`Could not load the app fonts: ${error instanceof Error ? error.message : String(error)}`),
  );

/** Starts loading the families (once; on the web the Arabic pair waits, see above); settles when they are ready or have failed (logged). */
export function loadAppFonts(): Promise<void> {
  loading.current ??= loadFamilies(loadsApart ? latinFonts : { ...latinFonts, ...arabicFonts }).finally(() => settled.set(true));
  return loading.current;
}

/** Starts loading the Arabic pair on the web (once); on devices it comes with the others. */
export function loadArabicFonts(): Promise<void> {
  if (!loadsApart) return loadAppFonts();
  loading.arabic ??= loadFamilies(arabicFonts);
  return loading.arabic;
}

/** True once the first frame may be drawn as far as the fonts go. */
export function useFontsReadyForFirstFrame(): boolean {
  const loaded = useStore(settled);
  return Platform.OS === 'web' || loaded;
}
