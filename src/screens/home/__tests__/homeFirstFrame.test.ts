/**
 * Home's first frame from its small record: the same rows as the whole catalogue gives, without
 * decoding the episode list; a store of an earlier build (no record) and a record of another
 * catalogue fall back to the whole list, and the record is then built once.
 */
import { cachedEpisodeList, cachedSeasonList } from '@/api/cachedCatalogue';
import { ensureHomeFirstFrame } from '@/api/homeFirstFrame';
import { PrefKeys } from '@/api/prefKeys';
import { storeSnapshot } from '@/api/snapshot';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { readHomeCatalogue, readHomeStart } from '@/screens/home/homeCatalogue';
import { buildHomeLists } from '@/screens/home/homeLists';

/** Three seasons; the French titles only in season 2, German ones empty in season 3, no Latin at all. */
const episodes = Array.from({ length: 30 }, (_, index) => {
  const season = (index % 3) + 1;
  return {
    id: index + 1,
    Id_Season: season,
    ep: Math.floor(index / 3) + 1,
    title_en: `Episode ${index + 1}`,
    title_ar: `حلقة ${index + 1}`,
    ...(season === 2 ? { title_fr: `Épisode ${index + 1}` } : {}),
    title_de: season === 3 ? '' : `Folge ${index + 1}`,
    image: `e${index + 1}.jpg`,
  };
});
const snapshot = {
  episodes,
  special_episodes: [{ title_en: 'Special' }],
  seasons: [1, 2, 3, 4].map((id) => ({ id, YP: 2020 + id })),
  unaired: [],
  news: [],
  version: '1.0.0',
  live: 'vorlane_live',
  st: { l: 'a', k: 'b' },
  social: {},
};

function storedPrefs() {
  const prefs = createMemoryPreferences();
  storeSnapshot(prefs, JSON.stringify(snapshot));
  return prefs;
}

/** The store as a new start finds it: texts only, nothing decoded yet. */
const restarted = (prefs: ReturnType<typeof createMemoryPreferences>) =>
  createMemoryPreferences(
    Object.fromEntries(
      [...Object.values(PrefKeys)].flatMap((key) => {
        const value = prefs.getString(key);
        return value === undefined ? [] : [[key, value]];
      }),
    ),
  );

const rowsOf = (lists: ReturnType<typeof buildHomeLists>) => ({
  carousel: lists.carouselCards.map((card) => [card.record.id, card.title]),
  seasons: lists.seasonsShown.map((season) => season.id),
});

describe("Home's first frame", () => {
  it.each(['en', 'ar', 'fr', 'de', 'la'])('in "%s" shows the rows of the whole catalogue without decoding the episodes', (lang) => {
    const prefs = restarted(storedPrefs());
    const decoded = jest.spyOn(prefs, 'decoded');
    const start = readHomeStart(prefs, lang);
    expect('firstFrame' in start).toBe(true);
    expect(decoded.mock.calls.map(([key]) => key)).not.toContain(PrefKeys.episodes);

    const full = readHomeCatalogue(prefs, lang);
    const expected = buildHomeLists(full.episodes, full.seasons, [], lang);
    expect('lists' in start && rowsOf(start.lists)).toEqual(rowsOf(expected));
  });

  it('reads the whole catalogue when there is something to continue watching', () => {
    const prefs = restarted(storedPrefs());
    prefs.setString(PrefKeys.continueWatching, JSON.stringify({ '4': 30 }));
    expect('firstFrame' in readHomeStart(prefs, 'en')).toBe(false);
  });

  it('a store of an earlier build (no record) starts from the whole catalogue and builds the record once', () => {
    const prefs = restarted(storedPrefs());
    const withoutRecord = createMemoryPreferences({
      [PrefKeys.episodes]: prefs.getString(PrefKeys.episodes)!,
      [PrefKeys.seasons]: prefs.getString(PrefKeys.seasons)!,
      [PrefKeys.specialEpisodes]: prefs.getString(PrefKeys.specialEpisodes)!,
    });
    expect('firstFrame' in readHomeStart(withoutRecord, 'en')).toBe(false);
    ensureHomeFirstFrame(withoutRecord);
    expect(withoutRecord.getString(PrefKeys.homeFirstFrame)).toBe(prefs.getString(PrefKeys.homeFirstFrame));
    expect('firstFrame' in readHomeStart(restarted(withoutRecord), 'en')).toBe(true);
  });

  it.each([
    ['the episodes were written without it', PrefKeys.episodes, JSON.stringify(episodes.slice(0, 5))],
    ['the record is not JSON', PrefKeys.homeFirstFrame, '{'],
    ['the record names no such episode', PrefKeys.homeFirstFrame, null],
  ])('is not used when %s', (_label, key, value) => {
    const prefs = restarted(storedPrefs());
    const record = JSON.parse(prefs.getString(PrefKeys.homeFirstFrame)!);
    prefs.setString(key, value ?? JSON.stringify({ ...record, carousel: { ...record.carousel, en: [99] } }));
    const start = readHomeStart(prefs, 'en');
    expect('firstFrame' in start).toBe(false);
    // The whole catalogue then gives the rows, as before.
    expect(cachedSeasonList(prefs)).toHaveLength(4);
    expect(cachedEpisodeList(prefs).length).toBeGreaterThan(0);
  });
});
