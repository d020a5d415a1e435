/**
 * The shape of the episode downloads' storage, shared by the devices' file system
 * (./fileDownloads) and the browser's Cache Storage (./fileDownloads.web). A download is named by
 * the episode's numeric id alone: no title, URL or other outside text ever reaches a file name.
 */

/** Why a download did not finish. */
type FileDownloadFailure =
  /** The disk or the browser's quota is full. */
  | 'quota'
  /** The connection failed, the host refused, or fewer bytes came than announced. */
  | 'network'
  /** The viewer cancelled it. */
  | 'cancelled';

export class FileDownloadError extends Error {
  constructor(
    readonly failure: FileDownloadFailure,
    message: string,
  ) {
    super(message);
    this.name = 'FileDownloadError';
  }
}

export interface FileDownloadProgress {
  /** Bytes stored so far. */
  written: number;
  /** Bytes announced by the host; undefined when it did not say. */
  total: number | undefined;
}

export interface FileDownload {
  /** The size in bytes once the whole file is stored; rejects with a FileDownloadError otherwise. */
  readonly done: Promise<number>;
  /** Stops it; `done` then rejects with the failure 'cancelled' and nothing is kept. */
  cancel(): void;
}

export interface StorageSpace {
  /** Bytes the app's stored data takes (the web: the whole origin's), when known. */
  used: number | undefined;
  /** Bytes still free for it, when known. */
  free: number | undefined;
}

/** A whole number id only: anything else would make a file name of outside input. */
export function downloadFileName(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new Error(`A download is named by an episode id, not by ${String(id)}`);
  return `episode-${id}.mp4`;
}

/** An error's text for the log, without the addresses in it: a video's URL carries its ticket. */
export function messageWithoutUrls(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.replace(/[a-z][a-z0-9+.-]*:\/\/\S+/gi, '<address>');
}

/** Reads a storage error's kind: full disks and quotas say so in their names or messages. */
export function isQuotaError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'QuotaExceededError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /quota|ENOSPC|no space|disk full|not enough space/i.test(message);
}
