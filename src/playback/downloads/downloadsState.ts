/**
 * The downloads as every view sees them: one list in a store, read from the preferences store
 * the first time it is needed, and the actions on it. The engine that downloads (./downloadEngine,
 * with the storage under it) is loaded when first used, so the app's start carries only this.
 */
import { useState } from 'react';

import type { Episode } from '@/api/catalogueRecords';
import { parseDownloads, type DownloadFailure, type StoredDownload } from '@/api/downloadRecords';
import { PrefKeys } from '@/api/prefKeys';
import { appPrefs, usePrefs } from '@/global/preferencesHandle';
import { errorMessage } from '@/lib/errorMessage';
import type { Preferences } from '@/platform/storage/preferences';
import type { StorageSpace } from '@/platform/downloads/fileDownloadsTypes';
import { createStore, useStore } from '@/lib/store';
import { showNetworkError } from '@/widgets/alertBanner/networkErrorBanner';
import { loadDownloadEngine } from './loadDownloadEngine';

export type { DownloadFailure } from '@/api/downloadRecords';

/** One download: its stored part and, while it runs, how far it got. */
export interface DownloadEntry extends StoredDownload {
  /** Bytes stored so far (while downloading). */
  readonly written: number;
  /** Bytes announced by the host, when it said. */
  readonly total: number | undefined;
}

/** What a view shows of one episode's download. */
export type DownloadView =
  | { state: 'none' }
  | { state: 'downloading'; progress: number | undefined }
  | { state: 'done'; size: number }
  | { state: 'failed'; failure: DownloadFailure };

/** Undefined until the stored list was read. */
export const downloadsStore = createStore<readonly DownloadEntry[] | undefined>(undefined);

function entriesOf(stored: readonly StoredDownload[]): readonly DownloadEntry[] {
  // A download stored as under way was cut off by the app's closing: it is not done, and starts again.
  return stored.map((download) =>
    download.state === 'downloading'
      ? { ...download, state: 'failed', failure: 'interrupted', written: 0, total: undefined }
      : { ...download, written: 0, total: undefined },
  );
}

/** The stored list as last read, by its text: a read that writes nothing, for lookups during a render. */
const lastRead: { text: string | undefined; entries: readonly DownloadEntry[] } = { text: undefined, entries: [] };

function readStored(prefs: Preferences): readonly DownloadEntry[] {
  const text = prefs.getString(PrefKeys.downloads);
  if (text !== lastRead.text) {
    lastRead.entries = entriesOf(parseDownloads(text));
    lastRead.text = text;
  }
  return lastRead.entries;
}

/** The list, for code that changes it: read from the preferences store into the store the first time. */
export function currentDownloads(): readonly DownloadEntry[] {
  const known = downloadsStore.get();
  if (known !== undefined) return known;
  const read = readStored(appPrefs());
  downloadsStore.set(read);
  return read;
}

/** The list as it is, without writing anything (the stored one until the store holds it). */
function peekDownloads(): readonly DownloadEntry[] {
  return downloadsStore.get() ?? readStored(appPrefs());
}

export function downloadOf(id: number): DownloadEntry | undefined {
  return peekDownloads().find((entry) => entry.episode.id === id);
}

/** A finished download of episode `id`, whose file plays without the network. */
export function isDownloaded(id: number): boolean {
  return downloadOf(id)?.state === 'done';
}

export function viewOf(entry: DownloadEntry | undefined): DownloadView {
  if (entry === undefined) return { state: 'none' };
  if (entry.state === 'done') return { state: 'done', size: entry.size ?? 0 };
  if (entry.state === 'failed') return { state: 'failed', failure: entry.failure ?? 'network' };
  const progress = entry.total === undefined ? undefined : Math.min(1, entry.written / entry.total);
  return { state: 'downloading', progress };
}

/** The list in a component: the stored one until the store is read (then the store's). */
export function useDownloadList(): readonly DownloadEntry[] {
  const prefs = usePrefs();
  const known = useStore(downloadsStore);
  // Read once for this view; the store takes over once anything reads or changes the list.
  const [stored] = useState(() => (known === undefined ? readStored(prefs) : undefined));
  return known ?? stored ?? [];
}

const loadEngine = loadDownloadEngine;

/**
 * Runs a viewer's action once the engine is there. Its code comes after the first frame, so only
 * a first visit that lost the connection before then cannot fetch it: the viewer is told, and
 * the next action tries again.
 */
function withEngine(action: (engine: Awaited<ReturnType<typeof loadDownloadEngine>>) => unknown): void {
  loadEngine().then(action, (error: unknown) => {
    console.warn(`The download engine could not be loaded: ${errorMessage(error)}`);
    showNetworkError();
  });
}

export const startDownload = (episode: Episode): void => withEngine((engine) => engine.startDownload(episode));
export const cancelDownload = (id: number): void => withEngine((engine) => engine.cancelDownload(id));
export const retryDownload = (id: number): void => withEngine((engine) => engine.retryDownload(id));
export const deleteDownload = (id: number): void => withEngine((engine) => engine.deleteDownload(id));
export const deleteAllDownloads = (): void => withEngine((engine) => engine.deleteAllDownloads());

/** The playable address of a finished download (a file or a blob URL); undefined when it is not there. */
export async function downloadedVideoUrl(id: number): Promise<string | undefined> {
  if (!isDownloaded(id)) return undefined;
  return (await loadEngine()).playableFileOf(id);
}

/** The space the stored data uses and the space still free, as the storage tells. */
export async function readStorageSpace(): Promise<StorageSpace> {
  return (await loadEngine()).storageSpace();
}

/** After start: downloads cut off by the app's closing start again, with a fresh ticket. */
export function resumeInterruptedDownloads(): void {
  if (peekDownloads().some((entry) => entry.failure === 'interrupted')) withEngine((engine) => engine.resumeInterrupted());
}
