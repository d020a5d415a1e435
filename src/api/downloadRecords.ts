/**
 * The stored list of downloads (preference "downloads"): each one keeps a copy of its episode, so
 * a download of an episode that has since left the catalogue still shows and plays until it is
 * deleted, and its state. Progress is not stored: a download that was under way when the app
 * closed reads as interrupted and starts again.
 */
import { isJsonObject, tryParseJson, type JsonObject, type JsonValue } from '@/lib/json';
import type { Episode, LocalizedTexts } from './catalogueRecords';
import { isAudioLanguage } from './videoFileChoice';

export type DownloadFailure = 'quota' | 'network' | 'unavailable' | 'interrupted';

export interface StoredDownload {
  readonly episode: Episode;
  /** 'downloading' as stored means the app closed while it was under way. */
  readonly state: 'downloading' | 'done' | 'failed';
  /** Bytes of the stored file, once done. */
  readonly size: number | undefined;
  readonly failure: DownloadFailure | undefined;
  /**
   * The language of the video downloaded (chosen when the download began). Undefined for an
   * entry stored before downloads kept it: its video is in the language the app chose then.
   */
  readonly language: string | undefined;
}

const FAILURES: readonly string[] = ['quota', 'network', 'unavailable', 'interrupted'];
const STATES: readonly string[] = ['downloading', 'done', 'failed'];

function textsOf(value: JsonValue | undefined): LocalizedTexts | undefined {
  if (!isJsonObject(value)) return undefined;
  const texts = Object.create(null) as Record<string, string>;
  for (const [lang, text] of Object.entries(value)) if (typeof text === 'string') texts[lang] = text;
  return Object.freeze(texts);
}

const wholeNumber = (value: JsonValue | undefined): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
const textOf = (value: JsonValue | undefined): string | undefined => (typeof value === 'string' ? value : undefined);

function episodeOfStored(value: JsonValue | undefined): Episode | undefined {
  if (!isJsonObject(value)) return undefined;
  const id = wholeNumber(value.id);
  const seasonId = wholeNumber(value.seasonId);
  const number = wholeNumber(value.number);
  const titles = textsOf(value.titles);
  const descriptions = textsOf(value.descriptions);
  if (id === undefined || seasonId === undefined || number === undefined || titles === undefined || descriptions === undefined) {
    return undefined;
  }
  const fileIds = isJsonObject(value.fileIds) ? Object.freeze({ ...value.fileIds }) : Object.freeze({});
  return Object.freeze({
    kind: 'episode',
    id,
    seasonId,
    number,
    titles,
    descriptions,
    image: textOf(value.image),
    imageText: textOf(value.imageText) ?? '',
    duration: textOf(value.duration) ?? '',
    video: Object.freeze({ fileIds, snapshotUrl: undefined }),
  });
}

function downloadOf(value: JsonValue): StoredDownload | undefined {
  if (!isJsonObject(value)) return undefined;
  const episode = episodeOfStored(value.episode);
  const state = textOf(value.state);
  if (episode === undefined || state === undefined || !STATES.includes(state)) return undefined;
  const failure = textOf(value.failure);
  const size = wholeNumber(value.size);
  const language = textOf(value.language);
  // A "done" without its size is not trusted as done.
  if (state === 'done' && size === undefined) return undefined;
  return {
    episode,
    state: state as StoredDownload['state'],
    size,
    failure: failure !== undefined && FAILURES.includes(failure) ? (failure as DownloadFailure) : undefined,
    language: language !== undefined && isAudioLanguage(language) ? language : undefined,
  };
}

/** The stored list, in its order; entries it does not know and repeated ids are left out, the unknown ones told in one line. */
export function parseDownloads(text: string | undefined): StoredDownload[] {
  const value = text === undefined ? undefined : tryParseJson(text);
  if (!Array.isArray(value)) {
    if (text !== undefined) console.warn('The stored list of downloads is not a JSON array; showing no downloads');
    return [];
  }
  const seen = new Set<number>();
  const downloads: StoredDownload[] = [];
  let unknown = 0;
  for (const item of value) {
    const download = downloadOf(item);
    if (download === undefined) unknown += 1;
    if (download === undefined || seen.has(download.episode.id)) continue;
    seen.add(download.episode.id);
    downloads.push(download);
  }
  if (unknown > 0)
    console.warn(`The stored list of downloads has ${unknown} unknown ${unknown === 1 ? 'entry' : 'entries'}; showing the others`);
  return downloads;
}

function storedEpisode(episode: Episode): JsonObject {
  return {
    id: episode.id,
    seasonId: episode.seasonId,
    number: episode.number,
    titles: { ...episode.titles },
    descriptions: { ...episode.descriptions },
    image: episode.image ?? null,
    imageText: episode.imageText,
    duration: episode.duration,
    fileIds: { ...episode.video.fileIds },
  };
}

export function serializeDownloads(downloads: readonly StoredDownload[]): string {
  return JSON.stringify(
    downloads.map(({ episode, state, size, failure, language }) => ({
      episode: storedEpisode(episode),
      state,
      size: size ?? null,
      failure: failure ?? null,
      language: language ?? null,
    })),
  );
}
