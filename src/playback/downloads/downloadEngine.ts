/**
 * The download engine, loaded when first used (see ./downloadsState): each download resolves its
 * video's ticket on the video host just before it starts (and again on every retry, since a
 * ticket expires), streams the video into storage (platform/fileDownloads) while its progress
 * shows, and ends done, failed (with why) or, cancelled, gone. Only a download whose every byte
 * arrived is done; the list in the preferences store changes at each of these steps.
 */
import type { Episode } from '@/api/catalogueRecords';
import { serializeDownloads, type DownloadFailure } from '@/api/downloadRecords';
import { PrefKeys } from '@/api/prefKeys';
import { chooseVideoFile } from '@/api/videoFileChoice';
import { getAppLocale } from '@/global/language';
import { appPrefs } from '@/global/preferencesHandle';
import { errorMessage } from '@/lib/errorMessage';
import {
  askPersistentStorage,
  downloadedFileUri,
  FileDownloadError,
  messageWithoutUrls,
  removeAllDownloadedFiles,
  removeDownloadedFile,
  startFileDownload,
  storageSpace,
  type FileDownload,
  type FileDownloadProgress,
  type StorageSpace,
} from '@/platform/downloads/fileDownloads';
import { showAlert } from '@/widgets/alertBanner';
import { resolvePlayableUrl, VideoUnavailableError } from '../launch/resolvePlayableUrl';
import { videoLanguages } from '../launch/videoLanguages';
import { findCachedEpisode } from '../watch/findCachedEpisode';
import { currentDownloads, downloadsStore, type DownloadEntry } from './downloadsState';

/** A download under way: cancelled before its file download starts, or with it. */
interface Attempt {
  cancelled: boolean;
  file: FileDownload | undefined;
}

/** What the views' actions reach (see ./downloadsState), and the storage's answers they need. */
export interface DownloadEngine {
  /** Downloads the episode, unless it is already downloaded or on its way. */
  startDownload(episode: Episode): void;
  /** Starts a failed download again, with a fresh ticket. */
  retryDownload(id: number): void;
  /** Stops a download under way; nothing of it is kept. */
  cancelDownload(id: number): void;
  /** Removes the download and its file, whatever its state. */
  deleteDownload(id: number): void;
  deleteAllDownloads(): void;
  /** Downloads cut off by the app's closing start again. */
  resumeInterrupted(): void;
  /**
   * The address the player plays a finished download from; undefined, and the download no longer
   * done, when its file is gone (storage cleared by the system or the viewer).
   */
  playableFileOf(id: number): Promise<string | undefined>;
  storageSpace(): Promise<StorageSpace>;
}

/** How many steps of progress a view is told of: each percent, or each 256 KiB when the size is not known. */
const UNKNOWN_SIZE_STEP = 256 * 1024;

function persist(): void {
  // One under way is stored so: found so after a restart, it starts again.
  appPrefs().setString(PrefKeys.downloads, serializeDownloads(currentDownloads()));
}

function change(id: number, update: (entry: DownloadEntry) => DownloadEntry | undefined, save = true): void {
  const list = currentDownloads();
  const next: DownloadEntry[] = [];
  for (const entry of list) {
    if (entry.episode.id !== id) next.push(entry);
    else {
      const changed = update(entry);
      if (changed !== undefined) next.push(changed);
    }
  }
  downloadsStore.set(next);
  if (save) persist();
}

function progressed(id: number, { written, total }: FileDownloadProgress): void {
  const entry = currentDownloads().find((candidate) => candidate.episode.id === id);
  if (entry === undefined || entry.state !== 'downloading') return;
  const step = (bytes: number) => (total === undefined ? Math.floor(bytes / UNKNOWN_SIZE_STEP) : Math.floor((bytes / total) * 100));
  if (entry.total === total && step(entry.written) === step(written)) return;
  change(id, (current) => ({ ...current, written, total }), false);
}

function failureOf(error: unknown): DownloadFailure | 'cancelled' {
  if (error instanceof FileDownloadError) return error.failure;
  if (error instanceof VideoUnavailableError) return 'unavailable';
  return 'network';
}

function tellFailure(failure: DownloadFailure): void {
  if (failure !== 'quota') return;
  const { messages } = getAppLocale();
  showAlert(messages.downloadNoRoom, messages.downloadNoRoomDescr, 'error');
}

/** The freshest copy of the episode: the catalogue's, while it has it. */
function freshEpisode(episode: Episode): Episode {
  const cached = findCachedEpisode(appPrefs(), { id: episode.id, special: false });
  return cached?.kind === 'episode' ? cached : episode;
}

/**
 * The language a download of `episode` takes: `audio` when the episode has it, else as every
 * resolution chooses (see api/videoFileChoice); undefined when it names no file at all (its
 * resolution then fails and says so).
 */
function downloadLanguage(episode: Episode, audio: string | undefined): string | undefined {
  try {
    return chooseVideoFile(episode, { audio, ui: getAppLocale().lang }).lang;
  } catch {
    return undefined;
  }
}

async function playableFileOf(id: number): Promise<string | undefined> {
  const uri = await downloadedFileUri(id).catch(() => undefined);
  if (uri === undefined && currentDownloads().some((entry) => entry.episode.id === id && entry.state === 'done')) {
    change(id, (entry) => ({ ...entry, state: 'failed', failure: 'network', size: undefined }));
  }
  return uri;
}

/**
 * An engine with its own downloads under way: the app makes one (see the root's notOnFirstFrame)
 * and every view's action reaches it through ./loadDownloadEngine.
 */
export function createDownloadEngine(): DownloadEngine {
  const running = new Map<number, Attempt>();

  async function run(episode: Episode, language: string | undefined): Promise<void> {
    const { id } = episode;
    const attempt: Attempt = { cancelled: false, file: undefined };
    running.set(id, attempt);
    try {
      // The ticket now, not earlier: the host's URL expires. The language is the one the download began in.
      const url = await resolvePlayableUrl(episode, { audio: language, ui: getAppLocale().lang });
      if (attempt.cancelled) return;
      attempt.file = startFileDownload(id, url, (progress) => progressed(id, progress));
      const size = await attempt.file.done;
      if (attempt.cancelled) return;
      running.delete(id);
      change(id, (entry) => ({ ...entry, state: 'done', size, failure: undefined, written: size, total: size }));
    } catch (error) {
      if (attempt.cancelled) return;
      running.delete(id);
      const failure = failureOf(error);
      if (failure === 'cancelled') return;
      console.warn(`The download of episode ${id} failed (${failure}): ${messageWithoutUrls(error)}`);
      change(id, (entry) => ({ ...entry, state: 'failed', failure, written: 0, total: undefined }));
      tellFailure(failure);
    }
  }

  /** Again, in the language it was downloading in (an entry stored without one: as the app chose then, by the interface's language). */
  function begin(episode: Episode, previousLanguage: string | undefined): void {
    const language = downloadLanguage(episode, previousLanguage);
    change(episode.id, (entry) => ({
      ...entry,
      episode,
      state: 'downloading',
      failure: undefined,
      size: undefined,
      written: 0,
      total: undefined,
      language,
    }));
    void run(episode, language);
  }

  function startDownload(episode: Episode): void {
    const list = currentDownloads();
    const known = list.find((entry) => entry.episode.id === episode.id);
    if (known !== undefined) {
      if (known.state === 'failed') retryDownload(episode.id);
      return;
    }
    // The browser may otherwise clear the downloads when it runs short of room.
    if (list.length === 0) void askPersistentStorage();
    // The language chosen now, kept for the download's whole life (its retries too).
    const language = downloadLanguage(episode, videoLanguages().audio);
    downloadsStore.set([
      ...list,
      { episode, state: 'downloading', size: undefined, failure: undefined, written: 0, total: undefined, language },
    ]);
    persist();
    void run(episode, language);
  }

  function retryDownload(id: number): void {
    const entry = currentDownloads().find((candidate) => candidate.episode.id === id);
    if (entry === undefined || entry.state !== 'failed' || running.has(id)) return;
    begin(freshEpisode(entry.episode), entry.language);
  }

  function stop(id: number): void {
    const attempt = running.get(id);
    if (attempt === undefined) return;
    attempt.cancelled = true;
    attempt.file?.cancel();
    running.delete(id);
  }

  function deleteDownload(id: number): void {
    stop(id);
    change(id, () => undefined);
    removeDownloadedFile(id).catch((error: unknown) =>
      console.warn(`The file of episode ${id} could not be removed: ${errorMessage(error)}`),
    );
  }

  return {
    startDownload,
    retryDownload,
    cancelDownload: deleteDownload,
    deleteDownload,
    deleteAllDownloads() {
      for (const id of [...running.keys()]) stop(id);
      downloadsStore.set([]);
      persist();
      removeAllDownloadedFiles().catch((error: unknown) => console.warn(`The downloads could not be removed: ${errorMessage(error)}`));
    },
    resumeInterrupted() {
      for (const entry of currentDownloads()) if (entry.failure === 'interrupted') retryDownload(entry.episode.id);
    },
    playableFileOf,
    storageSpace,
  };
}
