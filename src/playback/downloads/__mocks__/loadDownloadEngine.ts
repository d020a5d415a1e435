/** The download engine in tests: handed over at once (Jest runs no dynamic import()). */
export const setDownloadEngineSource = jest.fn();
export const loadDownloadEngine = async () => jest.requireActual<typeof import('../downloadEngine')>('../downloadEngine');
