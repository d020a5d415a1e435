/** Kept only for the player's files, which still import the preferences handle from here. */
export { appPrefs, setPrefs, usePrefs } from './preferencesHandle';
