/**
 * Episode downloads on devices, in the app's document directory through expo-file-system: the
 * video streams from the host straight into a partial file, which becomes the episode's file only
 * once every announced byte is there. A failed, cancelled or short download leaves no file.
 */
import { Directory, File, Paths } from 'expo-file-system';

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

const FOLDER = 'downloads';

function folder(): Directory {
  const directory = new Directory(Paths.document, FOLDER);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

const finalFile = (id: number) => new File(folder(), downloadFileName(id));
const partialFile = (id: number) => new File(folder(), `${downloadFileName(id)}.part`);

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    console.warn(`A download's file could not be removed: ${String(error)}`);
  }
}

function failureOf(error: unknown, signal: AbortSignal): FileDownloadError {
  if (error instanceof FileDownloadError) return error;
  if (signal.aborted) return new FileDownloadError('cancelled', 'the download was cancelled');
  if (isQuotaError(error)) return new FileDownloadError('quota', 'the disk is full');
  return new FileDownloadError('network', messageWithoutUrls(error));
}

/** Downloads `url` as episode `id`'s file, telling `onProgress` how far it got. */
export function startFileDownload(id: number, url: string, onProgress: (progress: FileDownloadProgress) => void): FileDownload {
  const controller = new AbortController();
  const run = async (): Promise<number> => {
    const partial = partialFile(id);
    removeQuietly(partial);
    let announced: number | undefined;
    try {
      await File.downloadFileAsync(url, partial, {
        idempotent: true,
        signal: controller.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          announced = totalBytes > 0 ? totalBytes : undefined;
          if (announced !== undefined && announced > Paths.availableDiskSpace + bytesWritten) controller.abort('quota');
          onProgress({ written: bytesWritten, total: announced });
        },
      });
      if (controller.signal.aborted) throw new Error('aborted');
      const size = partial.size;
      if (size <= 0 || (announced !== undefined && size !== announced)) {
        throw new FileDownloadError('network', `the download stopped after ${size} of ${announced ?? '?'} bytes`);
      }
      const target = finalFile(id);
      removeQuietly(target);
      partial.moveSync(target);
      return size;
    } catch (error) {
      removeQuietly(partial);
      if (controller.signal.reason === 'quota') throw new FileDownloadError('quota', 'the disk is full');
      throw failureOf(error, controller.signal);
    }
  };
  return { done: run(), cancel: () => controller.abort('cancelled') };
}

/** The file of a finished download, undefined when there is none. */
export async function downloadedFileUri(id: number): Promise<string | undefined> {
  const file = finalFile(id);
  return file.exists && file.size > 0 ? file.uri : undefined;
}

export async function removeDownloadedFile(id: number): Promise<void> {
  removeQuietly(finalFile(id));
  removeQuietly(partialFile(id));
}

export async function removeAllDownloadedFiles(): Promise<void> {
  const directory = new Directory(Paths.document, FOLDER);
  if (directory.exists) directory.delete();
}

export async function storageSpace(): Promise<StorageSpace> {
  const directory = new Directory(Paths.document, FOLDER);
  let used = 0;
  if (directory.exists) {
    for (const entry of directory.list()) if (entry instanceof File) used += entry.size;
  }
  return { used, free: Paths.availableDiskSpace };
}

/** Devices keep the document directory until the app is removed: nothing to ask for. */
export async function askPersistentStorage(): Promise<void> {}
