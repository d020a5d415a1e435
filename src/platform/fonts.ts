/**
 * The app's font families, registered from the font files shipped in assets/fonts: Montserrat
 * stands behind "Gotham"/"GothamBold" and Noto Sans Arabic behind "Noto"/"NotoBold".
 */
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

const appFonts = {
  Gotham: require('../../assets/fonts/Montserrat-Regular.ttf'),
  GothamBold: require('../../assets/fonts/Montserrat-Bold.ttf'),
  Noto: require('../../assets/fonts/NotoSansArabic-Regular.ttf'),
  NotoBold: require('../../assets/fonts/NotoSansArabic-Bold.ttf'),
};

/**
 * True once the families are ready. A font that fails to load is logged and the app goes on
 * with the system font rather than staying on the splash.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) console.warn(`Could not load the app fonts: ${error.message}`);
  }, [error]);
  return loaded || error !== null;
}
