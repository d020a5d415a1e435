// Sample catalogue of the development content server: the series "Vorlane" in the seven
// interface languages, with pictures and clips from devserver/media.
//
// Records are built on every call from a CatalogueContext, so picture and video URLs point
// at whatever address the client used, and dates ("published 5 minutes ago", "airs in 40
// minutes") are relative to the moment of the request.

import type {
  EpisodeRecord,
  Lang,
  Localized,
  NewsRecord,
  SeasonRecord,
  Snapshot,
  SocialRecord,
  SpecialEpisodeRecord,
  UnairedRecord,
} from './types.js';
import { LANGS } from './langs.js';
import { EPISODES, SEASONS } from './episodes.js';
import { SPECIALS } from './specials.js';
import { NEWS } from './news.js';
import { PREMIERE, UNAIRED } from './unaired.js';
import { generateEpisodeRecords } from './generated.js';
import { relativeUtc } from './time.js';
import {
  VIDEO_FILES,
  episodeFileId,
  episodePicture,
  sampleEpisodeVideo,
  imageUrl,
  newsPicture,
  seasonPicture,
  specialFileId,
  specialPicture,
  specialVideo,
  unairedPicture,
  videoUrl,
} from './media.js';

export type * from './types.js';

export { LANGS };

export interface CatalogueContext {
  /** e.g. "http://localhost:8090", no trailing slash. */
  baseUrl: string;
  now: Date;
  account: { login: string; key: string };
  appVersion: string;
  liveChannel: string;
  /** Air time of the extra premiere ("yyyy-MM-dd HH:mm:ss", UTC); absent or null: not listed. */
  premiereAt?: string | null;
}

function localized<F extends string>(field: F, texts: Localized): Record<`${F}_${Lang}`, string> {
  const out = {} as Record<`${F}_${Lang}`, string>;
  for (const lang of LANGS) out[`${field}_${lang}`] = texts[lang];
  return out;
}

// ------------------------------------------------------------------------------ episodes

/**
 * Per-language video gaps in the sample data, the kinds the real back end produces, so the
 * app's "not available in this language" handling gets exercised. Keyed by episode id.
 */
type VideoGap = { lang: Lang; gap: 'absent' | 'null' | 'empty' };
const VIDEO_GAPS: ReadonlyMap<number, VideoGap> = new Map<number, VideoGap>([
  // S2 E2: no "st_de" key at all.
  [9, { lang: 'de', gap: 'absent' }],
  // S2 E5: "st_fr" is null.
  [12, { lang: 'fr', gap: 'null' }],
  // S3 E2: "st_it" is the empty text.
  [16, { lang: 'it', gap: 'empty' }],
]);
// (Also: S1 E5, id 5, has an empty French title; see episodes.ts.)

function buildEpisodes(baseUrl: string): EpisodeRecord[] {
  return EPISODES.map((src, i) => {
    const id = i + 1;
    const rec: Record<string, unknown> = {
      id,
      Id_Season: src.season,
      ep: src.ep,
      ...localized('title', src.title),
      ...localized('descr', src.descr),
      image: imageUrl(baseUrl, episodePicture(id)),
      duration: src.duration,
    };
    for (const lang of LANGS) rec[`st_${lang}`] = episodeFileId(src.season, src.ep, lang);
    const gap = VIDEO_GAPS.get(id);
    if (gap) {
      const key = `st_${gap.lang}`;
      if (gap.gap === 'absent') delete rec[key];
      else rec[key] = gap.gap === 'null' ? null : '';
    }
    rec.url_en = videoUrl(baseUrl, sampleEpisodeVideo(id));
    return rec as EpisodeRecord;
  });
}

function buildSpecials(baseUrl: string): SpecialEpisodeRecord[] {
  return SPECIALS.map((src, i) => {
    const n = i + 1;
    const st = {} as Record<`st_${Lang}`, string>;
    for (const lang of LANGS) st[`st_${lang}`] = specialFileId(n, lang);
    return {
      ...localized('title', src.title),
      YP: src.year,
      image: imageUrl(baseUrl, specialPicture(n)),
      duration: src.duration,
      ...st,
      url_en: videoUrl(baseUrl, specialVideo(n)),
    };
  });
}

function buildSeasons(baseUrl: string): SeasonRecord[] {
  return SEASONS.map((s) => ({
    id: s.id,
    YP: s.year,
    image: imageUrl(baseUrl, seasonPicture(s.id)),
    eps: EPISODES.filter((e) => e.season === s.id).length,
  }));
}

const SOCIAL: SocialRecord = {
  website: 'https://vorlane.example/',
  instagram: { name: '@vorlane', url: 'https://instagram.example/vorlane' },
  twitter: { name: '@vorlaneshow', url: 'https://twitter.example/vorlaneshow' },
  tiktok: { name: '@vorlane.official', url: 'https://tiktok.example/@vorlane.official' },
  gmail: { name: 'contact@vorlane.example', url: 'contact@vorlane.example' },
};

// ------------------------------------------------------------------------------ public API

export function buildNews(ctx: CatalogueContext): NewsRecord[] {
  return NEWS.map((src, i) => ({
    ...localized('title', src.title),
    ...localized('descr', src.descr),
    publish: relativeUtc(ctx.now, {
      months: -(src.age.months ?? 0),
      days: -(src.age.days ?? 0),
      hours: -(src.age.hours ?? 0),
      minutes: -(src.age.minutes ?? 0),
    }),
    isSpoiler: src.isSpoiler,
    image: imageUrl(ctx.baseUrl, newsPicture(i + 1)),
    links: JSON.stringify(src.links),
  }));
}

export function buildUnaired(ctx: CatalogueContext): UnairedRecord[] {
  const records = UNAIRED.map((src, i) => ({
    ...localized('title', src.title),
    ...localized('lang', src.language),
    channel: src.channel,
    season: src.season,
    episode: src.episode,
    dateview: relativeUtc(ctx.now, src.airs),
    image: imageUrl(ctx.baseUrl, unairedPicture(i + 1)),
  }));
  if (!ctx.premiereAt) return records;
  return [
    ...records,
    {
      ...localized('title', PREMIERE.title),
      ...localized('lang', PREMIERE.language),
      channel: PREMIERE.channel,
      season: PREMIERE.season,
      episode: PREMIERE.episode,
      dateview: ctx.premiereAt,
      image: imageUrl(ctx.baseUrl, unairedPicture(1)),
    },
  ];
}

export function buildSnapshot(ctx: CatalogueContext): Snapshot {
  return {
    episodes: buildEpisodes(ctx.baseUrl),
    special_episodes: buildSpecials(ctx.baseUrl),
    seasons: buildSeasons(ctx.baseUrl),
    unaired: buildUnaired(ctx),
    news: buildNews(ctx),
    version: ctx.appVersion,
    live: ctx.liveChannel,
    st: { l: ctx.account.login, k: ctx.account.key },
    social: structuredClone(SOCIAL),
  };
}

export function generateEpisodes(count: number, ctx: CatalogueContext, seasonLength?: number): EpisodeRecord[] {
  return generateEpisodeRecords(count, ctx.baseUrl, seasonLength);
}

// Every video host file id of the sample catalogue, built once (file ids do not depend on
// the context). Ids the sample data leaves out (the gaps above) are not in it.
const SAMPLE_VIDEO_FILES: ReadonlyMap<string, string> = (() => {
  const map = new Map<string, string>();
  const add = (rec: Record<string, unknown>, file: string) => {
    for (const lang of LANGS) {
      const id = rec[`st_${lang}`];
      if (typeof id === 'string' && id !== '') map.set(id, file);
    }
  };
  buildEpisodes('').forEach((rec, i) => add(rec, sampleEpisodeVideo(i + 1)));
  buildSpecials('').forEach((rec, i) => add(rec, specialVideo(i + 1)));
  return map;
})();

const GENERATED_ID = /^vl-g([1-9][0-9]{0,8})-(en|ar|fr|es|de|it|la)$/;

export function videoFileForId(fileId: string): string | undefined {
  const sample = SAMPLE_VIDEO_FILES.get(fileId);
  if (sample) return sample;
  const m = GENERATED_ID.exec(fileId);
  if (m) return VIDEO_FILES[Number(m[1]) % VIDEO_FILES.length];
  return undefined;
}
