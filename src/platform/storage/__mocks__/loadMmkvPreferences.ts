/** The web's fallback store in tests: handed over at once (Jest runs no dynamic import()). */
export const loadMmkvPreferences = async () => jest.requireActual<typeof import('../mmkvStore')>('../mmkvStore');
