/**
 * A Jest fake of expo-file-system's `File`, `Directory` and `Paths` (the real module needs its
 * native side): files live in a map of URI to size, and each `File.downloadFileAsync` waits
 * until the test moves it on (`progress`, `finish`, `fail`) through `pendingDownloads()`. An
 * aborted signal rejects it as the real one does. `fileSystem.reset()` empties everything.
 */
type Entry = { uri: string };

const files = new Map<string, number>();
const directories = new Set<string>();
const space = { available: 10_000_000 };

export interface PendingDownloadHandle {
  url: string;
  destination: string;
  /** Reports bytes written (and the total, -1 when unknown); the bytes land in the file. */
  progress: (bytesWritten: number, totalBytes: number) => void;
  /** Ends it with `bytes` in the file (defaults to what progress wrote). */
  finish: (bytes?: number) => void;
  fail: (error: Error) => void;
}

const pending: PendingDownloadHandle[] = [];

const join = (parts: (string | Entry)[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((left, right) => `${left.replace(/\/+$/, '')}/${right.replace(/^\/+/, '')}`);

export class File {
  readonly uri: string;
  constructor(...parts: (string | Entry)[]) {
    this.uri = join(parts);
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  get size(): number {
    return files.get(this.uri) ?? 0;
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
  }
  moveSync(destination: Entry): void {
    files.set(destination.uri, this.size);
    files.delete(this.uri);
  }

  static downloadFileAsync(
    url: string,
    destination: Entry,
    options: { onProgress?: (data: { bytesWritten: number; totalBytes: number }) => void; signal?: AbortSignal } = {},
  ): Promise<File> {
    return new Promise<File>((resolve, reject) => {
      let settled = false;
      const settle = () => {
        settled = true;
        pending.splice(pending.indexOf(download), 1);
      };
      const abortError = () => Object.assign(new Error('The download was aborted'), { name: 'AbortError' });
      const download: PendingDownloadHandle = {
        url,
        destination: destination.uri,
        progress: (bytesWritten, totalBytes) => {
          if (settled) return;
          files.set(destination.uri, bytesWritten);
          options.onProgress?.({ bytesWritten, totalBytes });
        },
        finish: (bytes) => {
          if (settled) return;
          settle();
          if (bytes !== undefined) files.set(destination.uri, bytes);
          if (options.signal?.aborted === true) reject(abortError());
          else resolve(new File(destination.uri));
        },
        fail: (error) => {
          if (settled) return;
          settle();
          reject(error);
        },
      };
      options.signal?.addEventListener('abort', () => {
        if (settled) return;
        settle();
        reject(abortError());
      });
      files.set(destination.uri, 0);
      pending.push(download);
    });
  }
}

export class Directory {
  readonly uri: string;
  constructor(...parts: (string | Entry)[]) {
    this.uri = join(parts);
  }
  get exists(): boolean {
    return directories.has(this.uri);
  }
  create(): void {
    directories.add(this.uri);
  }
  delete(): void {
    directories.delete(this.uri);
    for (const uri of [...files.keys()]) if (uri.startsWith(`${this.uri}/`)) files.delete(uri);
  }
  list(): File[] {
    return [...files.keys()].filter((uri) => uri.startsWith(`${this.uri}/`)).map((uri) => new File(uri));
  }
}

export const Paths = {
  document: new Directory('file:///documents'),
  get availableDiskSpace(): number {
    return space.available;
  },
};

/** The test's handle on the fake. */
export const fileSystem = {
  pendingDownloads: (): readonly PendingDownloadHandle[] => [...pending],
  files: (): ReadonlyMap<string, number> => new Map(files),
  /** A file as a finished download leaves it. */
  setFile: (uri: string, bytes: number) => void files.set(uri, bytes),
  setAvailableSpace: (bytes: number) => {
    space.available = bytes;
  },
  reset: () => {
    files.clear();
    directories.clear();
    pending.splice(0);
    space.available = 10_000_000;
  },
};
