/** The cached records the Home screen works from, read from the preferences store. */
import { errorMessage } from '@/platform/errorMessage';
import { parseContinueWatching, type ContinueWatchingEntry } from '@/api/continueWatching';
import { cachedEpisodes, cachedSeasons, cachedSpecialEpisodes, perListAndLanguage } from '@/api/cachedCatalogue';
import { hasLocalizedText } from '@/api/localized';
import { PrefKeys } from '@/api/prefKeys';
import { readSocialLinks, type EpisodeRecord, type SeasonRecord, type SocialLinks, type SpecialEpisodeRecord } from '@/api/records';
import type { Preferences } from '@/platform/preferences';

/** The cache's shared, frozen lists: the screen plays its own copies of the records it launches. */
export interface HomeCatalogue {
  episodes: readonly EpisodeRecord[];
  seasons: readonly SeasonRecord[];
  specials: readonly SpecialEpisodeRecord[];
  continueWatching: readonly ContinueWatchingEntry[];
}

const titledEpisodes = perListAndLanguage((episodes: readonly EpisodeRecord[], lang: string) =>
  Object.freeze(episodes.filter((record) => hasLocalizedText(record, 'title', lang))),
);

export function readContinueWatching(prefs: Preferences): readonly ContinueWatchingEntry[] {
  const entries = parseContinueWatching(prefs.getString(PrefKeys.continueWatching));
  if (entries === undefined) {
    console.warn('The stored continue-watching map cannot be read; showing no continue-watching cards');
    return [];
  }
  return entries;
}

/**
 * `titledIn`: on the screen's first read, only the episodes titled in that language are kept;
 * after a refresh every episode is (their cards still leave out empty titles).
 */
export function readHomeCatalogue(prefs: Preferences, titledIn?: string): HomeCatalogue {
  const episodes = cachedEpisodes(prefs);
  return {
    episodes: titledIn === undefined ? episodes : titledEpisodes(episodes, titledIn),
    seasons: cachedSeasons(prefs),
    specials: cachedSpecialEpisodes(prefs),
    continueWatching: readContinueWatching(prefs),
  };
}

export function readSocial(prefs: Preferences): SocialLinks {
  try {
    return readSocialLinks(prefs.getString(PrefKeys.social));
  } catch (error) {
    console.warn(`No social links: ${errorMessage(error)}`);
    return {};
  }
}
