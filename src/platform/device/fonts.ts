/**
 * The app's font families, registered from the font files shipped in assets/fonts: Montserrat
 * stands behind "Gotham"/"GothamBold" and Noto Sans Arabic behind "Noto"/"NotoBold".
 *
 * Loading starts with start-up, beside the preferences store. On the web the first frame does not
 * wait for it: the families are declared with `font-display: swap`, so a text shows in the
 * fallback font until its family arrives, and the browser redraws it then (only the text itself
 * changes; its boxes keep their sizes). The web fetches the Arabic pair only when it is asked for
 * (an Arabic start asks at once, any other once its first frame is up and the page is idle), so
 * that a start downloads the files of its own language rather than all four. The icons' family
 * is registered with the interface's on the web: an icon that finds its family registered starts
 * no load of its own, whose failure nobody would handle. On devices the files are local and load
 * in a moment; a text drawn before its family is registered would keep the fallback until its
 * next render, so the first frame waits for all four there.
 *
 * A family that fails to load, or is still on its way when the browser's font observer gives up
 * (12 s, a slow link), is logged in one line and settles the loading all the same: its texts keep
 * the fallback font, and on the web the browser still swaps the family in if its file arrives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { Platform } from 'react-native';

import { errorMessage } from '@/lib/errorMessage';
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
// Blocked rather than swapped: until the file is there an icon is blank, never a stray glyph.
const iconFonts: Record<string, FontSource> = {
  [Ionicons.getFontFamily()]: { uri: Ionicons.font[Ionicons.getFontFamily()] as number, display: FontDisplay.BLOCK },
};
const loadsApart = Platform.OS === 'web';

/** Whether the families are loaded (or failed to: the app then goes on with the system font). */
const settled = createStore(false);
/** The loadings, each started by its first call. */
const loading: { current?: Promise<void>; arabic?: Promise<void> } = {};

/** Loads each family; settles once all have, with one line naming those that failed. */
async function loadFamilies(families: Record<string, FontSource>): Promise<void> {
  const entries = Object.entries(families);
  const results = await Promise.allSettled(entries.map(([family, source]) => loadAsync(family, source)));
  const failed = entries.flatMap(([family], index) => {
    const result = results[index];
    return result?.status === 'rejected' ? [{ family, reason: errorMessage(result.reason) }] : [];
  });
  if (failed.length === 0) return;
  const reasons = [...new Set(failed.map(({ reason }) => reason))].join('; ');
  console.warn(`The fonts ${failed.map(({ family }) => family).join(', ')} did not load (${reasons}); their texts keep the fallback font`);
}

/** Starts loading the families (once; on the web the Arabic pair waits, see above); settles when they are ready or have failed (logged). */
export function loadAppFonts(): Promise<void> {
  loading.current ??= loadFamilies(loadsApart ? { ...latinFonts, ...iconFonts } : { ...latinFonts, ...arabicFonts }).finally(() =>
    settled.set(true),
  );
  return loading.current;
}

/** Starts loading the Arabic pair on the web (once); on devices it comes with the others. */
export function loadArabicFonts(): Promise<void> {
  if (!loadsApart) return loadAppFonts();
  loading.arabic ??= loadFamilies(arabicFonts);
  return loading.arabic;
}

/** A device's first frame waits until the families have settled. */
function useFamiliesSettled(): boolean {
  return useStore(settled);
}

/**
 * The web's never waits, and is not drawn again when they settle: a file that arrives after the
 * root has mounted swaps its texts in by itself, where a new render would redo the whole app.
 */
function useNeverWaits(): boolean {
  return true;
}

/** True once the first frame may be drawn as far as the fonts go. */
export const useFontsReadyForFirstFrame: () => boolean = loadsApart ? useNeverWaits : useFamiliesSettled;
