/** The download engine, fetched when first used (the web export makes it a chunk of its own). Tests use __mocks__/. */
export const loadDownloadEngine = () => import('./downloadEngine');
