/**
 * The web's fallback store, fetched only by a browser without a usable IndexedDB (the web export
 * makes it a chunk of its own). Tests use __mocks__/.
 */
export const loadMmkvPreferences = () => import('./mmkvStore');
