/**
 * The download engine in tests: handed over without a fetch (Jest runs no dynamic import()), one
 * engine for each fresh load of the modules, as the app's root makes one for the run.
 */
import type { DownloadEngine } from '../downloadEngine';

const made: { engine?: DownloadEngine } = {};

export const setDownloadEngineSource = jest.fn();

/** The engine the views' actions reach. */
export function downloadEngine(): DownloadEngine {
  made.engine ??= jest.requireActual<typeof import('../downloadEngine')>('../downloadEngine').createDownloadEngine();
  return made.engine;
}

export const loadDownloadEngine = async (): Promise<DownloadEngine> => downloadEngine();
