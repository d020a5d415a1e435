/**
 * Fonts count as loaded from the first render, so tests never wait.
 */
export const loadAppFonts = () => Promise.resolve();
export const useFontsReadyForFirstFrame = () => true;
