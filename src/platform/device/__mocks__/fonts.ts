/**
 * Fonts count as ready from the start: both loads resolve at once and no frame waits.
 */
export const loadAppFonts = () => Promise.resolve();
export const loadArabicFonts = () => Promise.resolve();
export const useFontsReadyForFirstFrame = () => true;
