// Records that test how the app holds up against unusual content: texts of 2,000 characters
// without a break in the first record of every list, and, on request, one very long article.
// Switched on at run time with the "hostileTexts" and "longArticleChars" settings. They work on
// whatever records the content source gives (the sample catalogue or a folder of JSON).

import type { Lang } from './types.js';
import { LANGS } from './langs.js';

export const UNBROKEN_LENGTH = 2000;

type Records = unknown[];

/** A word with no break of `length` characters, in the script of `lang`. */
export function unbrokenText(lang: Lang, length = UNBROKEN_LENGTH): string {
  const unit = lang === 'ar' ? 'ڤورلين' : 'Vorlane';
  return unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first record with the localized `fields` replaced by unbroken texts; the others as they are. */
function firstUnbroken(records: unknown, fields: readonly string[]): unknown {
  if (!Array.isArray(records)) return records;
  return records.map((record: unknown, i) => {
    if (i !== 0 || !isRecord(record)) return record;
    const out: Record<string, unknown> = { ...record };
    for (const field of fields) for (const lang of LANGS) out[`${field}_${lang}`] = unbrokenText(lang);
    return out;
  });
}

/** The snapshot with unbroken texts; its news are shaped apart (see `hostileNews`). */
export function hostileSnapshot(snapshot: Record<string, unknown>): Record<string, unknown> {
  return {
    ...snapshot,
    episodes: firstUnbroken(snapshot.episodes, ['title', 'descr']),
    special_episodes: firstUnbroken(snapshot.special_episodes, ['title']),
    unaired: firstUnbroken(snapshot.unaired, ['title', 'lang']),
  };
}

export const hostileUnaired = (records: Records): unknown => firstUnbroken(records, ['title', 'lang']);
export const hostileNews = (records: Records): Records => firstUnbroken(records, ['title', 'descr']) as Records;

/**
 * An article of about `chars` characters, in paragraphs of a few hundred characters, listed
 * first (a copy of the first article with its texts replaced): the app must open it quickly
 * however long it is.
 */
export function withLongArticle(records: Records, chars: number): Records {
  const [first] = records;
  if (!isRecord(first)) return records;
  const paragraph = 'The tide came in over the glass reef and the lanterns sang of the storm to come. '.repeat(5).trim();
  const paragraphs = Math.max(1, Math.ceil(chars / (paragraph.length + 2)));
  const body = Array.from({ length: paragraphs }, (_, i) => `${i + 1}. ${paragraph}`).join('\n\n');
  const article: Record<string, unknown> = { ...first, isSpoiler: 0 };
  for (const lang of LANGS) {
    article[`title_${lang}`] = 'The Longest Chronicle';
    article[`descr_${lang}`] = body;
  }
  return [article, ...records];
}
