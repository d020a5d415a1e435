/** The cached records the Home screen works from, read from the preferences store. */
import { parseContinueWatching, type ContinueWatchingEntry } from '../../api/continueWatching';
import { hasLocalizedText } from '../../api/localized';
import { PrefKeys } from '../../api/prefKeys';
import {
  readEpisode,
  readRecordList,
  readSeason,
  readSocialLinks,
  readSpecialEpisode,
  type EpisodeRecord,
  type SeasonRecord,
  type SocialLinks,
  type SpecialEpisodeRecord,
} from '../../api/records';
import type { Preferences } from '../../platform/preferences';

export interface HomeCatalogue {
  /** Mutable records: a launch writes the resolved URL into the record it plays. */
  episodes: EpisodeRecord[];
  seasons: SeasonRecord[];
  specials: SpecialEpisodeRecord[];
  continueWatching: readonly ContinueWatchingEntry[];
}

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
  const episodes = readRecordList(prefs.getString(PrefKeys.episodes), readEpisode, 'episodes');
  return {
    episodes: titledIn === undefined ? episodes : episodes.filter((record) => hasLocalizedText(record, 'title', titledIn)),
    seasons: readRecordList(prefs.getString(PrefKeys.seasons), readSeason, 'seasons'),
    specials: readRecordList(prefs.getString(PrefKeys.specialEpisodes), readSpecialEpisode, 'special_episodes'),
    continueWatching: readContinueWatching(prefs),
  };
}

export function readSocial(prefs: Preferences): SocialLinks {
  try {
    return readSocialLinks(prefs.getString(PrefKeys.social));
  } catch (error) {
    console.warn(`No social links: ${(error as Error).message}`);
    return {};
  }
}
