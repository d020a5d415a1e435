/**
 * The download engine, fetched when first used. It comes with the code the app loads after the
 * first frame, so the app's root says where to fetch it from (see the root's lazyParts): a chunk
 * of its own would share modules with that code, which the web export would then move into an
 * extra script loaded at start. Tests use __mocks__/.
 */
import type { DownloadEngine } from './downloadEngine';

const source: { load?: () => Promise<DownloadEngine> } = {};

/** Where the app's one engine comes from; set once by the app's root. */
export function setDownloadEngineSource(load: () => Promise<DownloadEngine>): void {
  source.load = load;
}

export function loadDownloadEngine(): Promise<DownloadEngine> {
  return source.load?.() ?? Promise.reject(new Error('nothing says where the download engine comes from'));
}
