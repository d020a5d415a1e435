/** A cached catalogue of any size, as start-up stores it, in the app's preferences store. */
import { buildSnapshot } from '../../devserver/src/catalogue/index';
import { GENERATED_SEASON_LENGTH, generateEpisodeRecords } from '../../devserver/src/catalogue/generated';
import { createMemoryPreferences } from '../../src/platform/storage/memoryPreferences';
import type { Preferences } from '../../src/platform/storage/preferences';

const BASE_URL = 'http://localhost:8090';

/** Texts of the keys that the Home, Search and Season screens read. */
export function catalogueTexts(episodeCount: number): Record<string, string> {
  const snapshot = buildSnapshot({
    baseUrl: BASE_URL,
    now: new Date('2026-12-20T12:00:00Z'),
    account: { login: 'bench', key: 'bench' },
    appVersion: '1.0.0',
    liveChannel: 'vorlane_live',
  });
  const seasonCount = Math.ceil(episodeCount / GENERATED_SEASON_LENGTH);
  const seasons = Array.from({ length: seasonCount }, (_, index) => ({
    id: index + 1,
    YP: 2020 + Math.floor(index / 4),
    image: `${BASE_URL}/media/images/season-${(index % 4) + 1}.jpg`,
    eps: GENERATED_SEASON_LENGTH,
  }));
  // A viewer who has started a dozen episodes spread over the catalogue.
  const watched = Array.from({ length: 12 }, (_, index) => Math.floor(((index + 0.5) * episodeCount) / 12) + 1);
  return {
    episodes: JSON.stringify(generateEpisodeRecords(episodeCount, BASE_URL)),
    seasons: JSON.stringify(seasons),
    special_episodes: JSON.stringify(snapshot.special_episodes),
    social: JSON.stringify(snapshot.social),
    continue_watching: JSON.stringify(Object.fromEntries(watched.map((id) => [String(id), '300']))),
  };
}

export function storeCatalogue(texts: Record<string, string>): Preferences {
  const prefs = createMemoryPreferences();
  for (const [key, text] of Object.entries(texts)) prefs.setString(key, text);
  return prefs;
}
