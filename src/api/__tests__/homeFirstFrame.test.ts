/**
 * Home's first-frame record as built for a snapshot: the same text as reading the whole list
 * gives, for each language: checked and typed episodes, those titled in the language, sorted,
 * the newest of them for the carousel and their seasons that the season list has.
 */
import { episodeOfRecord, type Episode } from '@/api/catalogueRecords';
import { buildHomeFirstFrame, inEpisodeOrder, newestForCarousel, titledIn } from '@/api/homeFirstFrame';
import { checkEpisode, type EpisodeRecord } from '@/api/records';
import type { JsonValue } from '@/lib/json';

/** The seasons that have an episode whose title in `lang` is not the empty text. */
function titledSeasonIds(episodes: readonly Episode[], lang: string): Set<number> {
  const ids = new Set<number>();
  for (const record of episodes) if (record.titles[lang] !== '') ids.add(record.seasonId);
  return ids;
}

const LANGUAGES = ['en', 'ar', 'fr', 'es', 'de', 'it', 'la'];

/** The record as the screen's own readers would make it, one language after the other. */
function plainRecord(episodes: JsonValue | undefined, seasons: JsonValue | undefined) {
  const records: EpisodeRecord[] = [];
  for (const element of Array.isArray(episodes) ? episodes : []) {
    try {
      records.push(checkEpisode(element, 'episodes'));
    } catch {
      // left out
    }
  }
  const items = records.map((record) => episodeOfRecord(record));
  const seasonIds = new Set(Array.isArray(seasons) ? seasons.map((season) => (season as { id: number }).id) : []);
  const picked: Episode[] = [];
  const carousel: Record<string, number[]> = {};
  const shown: Record<string, number[]> = {};
  for (const lang of LANGUAGES) {
    const titled = titledIn(items, lang);
    carousel[lang] = newestForCarousel(inEpisodeOrder(titled), lang).map((episode) => {
      if (!picked.includes(episode)) picked.push(episode);
      return picked.indexOf(episode);
    });
    shown[lang] = [...titledSeasonIds(titled, lang)].filter((id) => seasonIds.has(id));
  }
  const lengths = { episodes: 1, seasons: 2 };
  return { lengths, episodes: picked.map((episode) => records[items.indexOf(episode)]), carousel, seasons: shown };
}

/** A catalogue whose titles come and go by language, with equal places, stray records and odd titles. */
function catalogue(size: number, seed: number): JsonValue[] {
  let state = seed;
  const next = (below: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % below;
  };
  return Array.from({ length: size }, (_, index): JsonValue => {
    if (next(17) === 0) return next(2) === 0 ? 'not a record' : { id: index, Id_Season: 1.5, ep: 1 };
    const record: Record<string, JsonValue> = { id: index + 1, Id_Season: next(6), ep: next(9) };
    for (const lang of LANGUAGES) {
      const pick = next(7);
      if (pick === 0) record[`title_${lang}`] = '';
      else if (pick === 1) record[`title_${lang}`] = 7;
      else if (pick === 2) record[`title_${lang}`] = null;
      else if (pick < 5) record[`title_${lang}`] = `${lang} ${index}`;
    }
    if (next(3) === 0) record.title_en_extra = 'not a title';
    return record;
  });
}

const seasons = [0, 1, 2, 4].map((id) => ({ id, YP: 2020 + id }));

describe("Home's first-frame record", () => {
  it.each([
    ['an empty list', [], seasons],
    ['no episode list', undefined, seasons],
    ['an episode list that is no list', { 0: 1 }, seasons],
    ['no season list', catalogue(40, 3), undefined],
    ['a few episodes', catalogue(5, 1), seasons],
    ['a mixed catalogue', catalogue(60, 7), seasons],
    ['a large catalogue', catalogue(1200, 11), seasons],
    [
      'equal places, titled apart',
      catalogue(300, 5).map((record, index) =>
        typeof record === 'object' && record !== null && !Array.isArray(record) ? { ...record, Id_Season: 1, ep: index % 4 } : record,
      ),
      seasons,
    ],
  ] as [string, JsonValue | undefined, JsonValue | undefined][])(
    'for %s is the one the whole list gives',
    (_label, episodes, seasonList) => {
      const lengths = { episodes: 1, seasons: 2 };
      expect(JSON.stringify(buildHomeFirstFrame(episodes, seasonList, lengths))).toBe(JSON.stringify(plainRecord(episodes, seasonList)));
    },
  );
});
