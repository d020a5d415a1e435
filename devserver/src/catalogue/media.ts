// Names of the sample media files (devserver/media, made by devserver/media/generate.sh)
// and the URLs they are served under.

import type { Lang } from './types.js';

/** The four sample clips in devserver/media/videos. Every video file id maps to one. */
export const VIDEO_FILES = ['clip-a.mp4', 'clip-b.mp4', 'clip-c.mp4', 'clip-d.mp4'] as const;
/**
 * The one 40-second clip, for what only a longer video shows (the player's up-next card in the
 * last 10 seconds). Sample episodes LONG_EPISODES play it.
 */
export const LONG_VIDEO_FILE = 'clip-long.mp4';
export const LONG_EPISODES: ReadonlySet<number> = new Set([5, 6]);
/** Every clip on disk. */
export const ALL_VIDEO_FILES: readonly string[] = [...VIDEO_FILES, LONG_VIDEO_FILE];
export type VideoFile = (typeof VIDEO_FILES)[number];

/** Number of per-episode pictures in devserver/media/images (episode-01.jpg ... ). */
export const EPISODE_PICTURES = 21;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function trimBase(baseUrl: string): string {
  return baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
}

export function imageUrl(baseUrl: string, file: string): string {
  return `${trimBase(baseUrl)}/media/images/${file}`;
}

export function videoUrl(baseUrl: string, file: string): string {
  return `${trimBase(baseUrl)}/media/videos/${file}`;
}

/** Picture of an episode; synthetic catalogues reuse the sample pictures in turn. */
export function episodePicture(id: number): string {
  return `episode-${pad2(((id - 1) % EPISODE_PICTURES) + 1)}.jpg`;
}

export const seasonPicture = (id: number): string => `season-${id}.jpg`;
export const specialPicture = (n: number): string => `special-${n}.jpg`;
export const newsPicture = (n: number): string => `news-${n}.jpg`;
export const unairedPicture = (n: number): string => `unaired-${n}.jpg`;

/** Clip for an episode, by episode id. */
export function episodeVideo(id: number): VideoFile {
  return VIDEO_FILES[id % VIDEO_FILES.length]!;
}

/** Clip for an episode of the sample series, by episode id. */
export function sampleEpisodeVideo(id: number): string {
  return LONG_EPISODES.has(id) ? LONG_VIDEO_FILE : episodeVideo(id);
}

/** Clip for a special, by its position (1, 2, 3). */
export function specialVideo(n: number): VideoFile {
  return VIDEO_FILES[(n - 1) % VIDEO_FILES.length]!;
}

// Video host file ids. One per episode and language:
//   vl-s<season>e<episode, 2 digits>-<lang>   e.g. vl-s1e01-fr, vl-s3e07-ar
//   vl-sp<n>-<lang>                           specials, e.g. vl-sp2-de
//   vl-g<id>-<lang>                           synthetic benchmark episodes, e.g. vl-g9999-it

export function episodeFileId(season: number, ep: number, lang: Lang): string {
  return `vl-s${season}e${pad2(ep)}-${lang}`;
}

export function specialFileId(n: number, lang: Lang): string {
  return `vl-sp${n}-${lang}`;
}

export function generatedFileId(id: number, lang: Lang): string {
  return `vl-g${id}-${lang}`;
}
