// Shapes of the records the content server hands to the app. Everything here is plain
// JSON: localized fields are flattened into "<field>_<lang>" keys (title_en, title_ar, ...).
//
// These are `type` aliases rather than interfaces on purpose: an object type alias is
// assignable to Record<string, unknown>, an interface is not.

export type Lang = 'en' | 'ar' | 'fr' | 'es' | 'de' | 'it' | 'la';

/** One text per interface language, used in the source data before flattening. */
export type Localized = { readonly [L in Lang]: string };

/** `{ <field>_en: T, <field>_ar: T, ... }` for every language. */
export type LocalizedFields<F extends string, T = string> = { [L in Lang as `${F}_${L}`]: T };

/** Same, but any language may be missing. */
export type OptionalLocalizedFields<F extends string, T = string> = {
  [L in Lang as `${F}_${L}`]?: T;
};

/** "yyyy-MM-dd HH:mm:ss", in UTC. */
export type UtcDateTime = string;

export type EpisodeRecord = {
  id: number;
  Id_Season: number;
  /** Episode number within its season, from 1. */
  ep: number;
  image: string;
  /** Minutes. */
  duration: number;
  /** Direct URL of the English video on the media route. */
  url_en: string;
} & LocalizedFields<'title'> &
  LocalizedFields<'descr'> &
  // Video host file id per language. Usually present; a few sample records leave one out,
  // set it to null or to "" so the app's handling of a missing video can be exercised.
  OptionalLocalizedFields<'st', string | null>;

export type SpecialEpisodeRecord = {
  /** Year of first broadcast. */
  YP: number;
  image: string;
  /** Human text, e.g. "45 min". */
  duration: string;
  url_en: string;
} & LocalizedFields<'title'> &
  LocalizedFields<'st'>;

export type SeasonRecord = {
  id: number;
  YP: number;
  image: string;
  /** Number of episodes in the season. */
  eps: number;
};

export type NewsRecord = {
  publish: UtcDateTime;
  /**
   * 1 marks a spoiler. Only the number counts: the sample data also carries the text "1",
   * which the app must treat as not a spoiler.
   */
  isSpoiler: number | string;
  image: string;
  /** A JSON object of label -> URL, serialized as text ("{}" when there are none). */
  links: string;
} & LocalizedFields<'title'> &
  LocalizedFields<'descr'>;

export type UnairedRecord = {
  channel: string;
  season: number;
  episode: number;
  /** When it airs: "yyyy-MM-dd HH:mm:ss" UTC. */
  dateview: UtcDateTime;
  /** Picture for the "coming soon" card. */
  image: string;
} & LocalizedFields<'title'> &
  /** Name of the language it airs in, written in each interface language. */
  LocalizedFields<'lang'>;

export type SocialLink = { name: string; url: string };

export type SocialRecord = {
  website: string;
  instagram: SocialLink;
  twitter: SocialLink;
  tiktok: SocialLink;
  gmail: SocialLink;
};

export type Snapshot = {
  episodes: EpisodeRecord[];
  special_episodes: SpecialEpisodeRecord[];
  seasons: SeasonRecord[];
  unaired: UnairedRecord[];
  news: NewsRecord[];
  version: string;
  live: string;
  st: { l: string; k: string };
  social: SocialRecord;
};
