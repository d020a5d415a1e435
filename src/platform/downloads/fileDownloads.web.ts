/**
 * Episode downloads in the browser, kept in Cache Storage: the video's body streams from the
 * host through a byte counter into the cache (never whole in memory), and the entry exists only
 * once the body arrived complete. A failed, cancelled or short download leaves no entry. A stored
 * video plays from a blob URL, so it plays with the network off.
 */
import { createStore } from '@/lib/store';
import {
  downloadFileName,
  FileDownloadError,
  isQuotaError,
  messageWithoutUrls,
  type FileDownload,
  type FileDownloadProgress,
  type StorageSpace,
} from './fileDownloadsTypes';

export * from './fileDownloadsTypes';

/** Not the app's own files' cache (see scripts/webServiceWorker.mjs), which a new build replaces. */
const CACHE_NAME = 'vorlane-downloads';

/** Keys only: the app never requests this path, and the service worker leaves it alone. */
const keyOf = (id: number) => new URL(`/offline-episodes/${downloadFileName(id)}`, globalThis.location.href).href;

/** Blob URLs handed out, one per episode, until its download is removed. */
const blobUrls = createStore<ReadonlyMap<number, string>>(new Map());

function forgetBlobUrl(id: number): void {
  const url = blobUrls.get().get(id);
  if (url === undefined) return;
  URL.revokeObjectURL(url);
  blobUrls.update((urls) => new Map([...urls].filter(([known]) => known !== id)));
}

function failureOf(error: unknown, signal: AbortSignal): FileDownloadError {
  if (error instanceof FileDownloadError) return error;
  if (signal.aborted) return new FileDownloadError('cancelled', 'the download was cancelled');
  if (isQuotaError(error)) return new FileDownloadError('quota', 'the browser has no more room for downloads');
  return new FileDownloadError('network', messageWithoutUrls(error));
}

function announcedSize(response: Response): number | undefined {
  // A compressed body counts differently from its length.
  if (response.headers.get('Content-Encoding') !== null) return undefined;
  const length = Number(response.headers.get('Content-Length'));
  return Number.isSafeInteger(length) && length > 0 ? length : undefined;
}

async function roomFor(bytes: number): Promise<boolean> {
  const estimate = await navigator.storage?.estimate?.();
  if (estimate?.quota === undefined || estimate.usage === undefined) return true;
  return bytes <= estimate.quota - estimate.usage;
}

export function startFileDownload(id: number, url: string, onProgress: (progress: FileDownloadProgress) => void): FileDownload {
  const controller = new AbortController();
  const { signal } = controller;
  const run = async (): Promise<number> => {
    try {
      const cache = await caches.open(CACHE_NAME);
      const response = await fetch(url, { signal, cache: 'no-store' });
      if (!response.ok || response.body === null) throw new FileDownloadError('network', `the host answered ${response.status}`);
      const total = announcedSize(response);
      if (total !== undefined && !(await roomFor(total)))
        throw new FileDownloadError('quota', 'the browser has no more room for downloads');
      let written = 0;
      const counter = new TransformStream<Uint8Array, Uint8Array>({
        transform(chunk, stream) {
          written += chunk.byteLength;
          onProgress({ written, total });
          stream.enqueue(chunk);
        },
        flush(stream) {
          // A body that ends early is an error, so the cache stores nothing.
          if (written === 0 || (total !== undefined && written !== total)) {
            stream.error(new FileDownloadError('network', `the download stopped after ${written} of ${total ?? '?'} bytes`));
          }
        },
      });
      const type = response.headers.get('Content-Type') ?? 'video/mp4';
      await cache.put(keyOf(id), new Response(response.body.pipeThrough(counter, { signal }), { headers: { 'Content-Type': type } }));
      if (signal.aborted) {
        await cache.delete(keyOf(id));
        throw new FileDownloadError('cancelled', 'the download was cancelled');
      }
      return written;
    } catch (error) {
      const failure = failureOf(error, signal);
      await caches
        .open(CACHE_NAME)
        .then((cache) => cache.delete(keyOf(id)))
        .catch(() => undefined);
      throw failure;
    }
  };
  return { done: run(), cancel: () => controller.abort() };
}

export async function downloadedFileUri(id: number): Promise<string | undefined> {
  const known = blobUrls.get().get(id);
  if (known !== undefined) return known;
  const cache = await caches.open(CACHE_NAME);
  const response = await cache.match(keyOf(id));
  if (response === undefined) return undefined;
  const blob = await response.blob();
  if (blob.size === 0) return undefined;
  const url = URL.createObjectURL(blob);
  blobUrls.update((urls) => new Map(urls).set(id, url));
  return url;
}

export async function removeDownloadedFile(id: number): Promise<void> {
  forgetBlobUrl(id);
  const cache = await caches.open(CACHE_NAME);
  await cache.delete(keyOf(id));
}

export async function removeAllDownloadedFiles(): Promise<void> {
  for (const id of blobUrls.get().keys()) forgetBlobUrl(id);
  await caches.delete(CACHE_NAME);
}

export async function storageSpace(): Promise<StorageSpace> {
  const estimate = await navigator.storage?.estimate?.().catch(() => undefined);
  const { usage, quota } = estimate ?? {};
  return { used: usage, free: quota === undefined || usage === undefined ? undefined : Math.max(0, quota - usage) };
}

/** Asks the browser to keep the downloads when it runs short of room (it may decline). */
export async function askPersistentStorage(): Promise<void> {
  try {
    if ((await navigator.storage?.persisted?.()) === true) return;
    const granted = await navigator.storage?.persist?.();
    console.log(`Persistent storage ${granted === true ? 'granted' : 'not granted'}`);
  } catch (error) {
    console.warn(`Persistent storage could not be asked for: ${String(error)}`);
  }
}
