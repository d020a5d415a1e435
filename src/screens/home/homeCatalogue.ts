/** The cached records the Home screen works from, read from the preferences store. */
import { parseContinueWatching, type ContinueWatchingEntry } from '@/api/continueWatching';
import { cachedEpisodeList, cachedSeasonList, cachedSpecialEpisodeList, perListAndLanguage } from '@/api/cachedCatalogue';
import type { Episode, Season, SpecialEpisode } from '@/api/catalogueRecords';
import { readHomeFirstFrame } from '@/api/homeFirstFrame';
import { hasTextIn } from '@/api/localizedTexts';
import { PrefKeys } from '@/api/prefKeys';
import type { Derivation } from '@/platform/storage/decodedValues';
import type { Preferences } from '@/platform/storage/preferences';
import { firstFrameLists, type HomeLists } from './homeLists';

/** The cache's shared, frozen lists: the screen plays its own copies of the records it launches. */
interface HomeCatalogue {
  episodes: readonly Episode[];
  seasons: readonly Season[];
  specials: readonly SpecialEpisode[];
  continueWatching: readonly ContinueWatchingEntry[];
}

const titledEpisodes = perListAndLanguage((episodes: readonly Episode[], lang: string) =>
  Object.freeze(episodes.filter((episode) => hasTextIn(episode.titles, lang))),
);

function readContinueWatching(prefs: Preferences): readonly ContinueWatchingEntry[] {
  const entries = parseContinueWatching(prefs.getString(PrefKeys.continueWatching));
  if (entries === undefined) {
    prefs.decoded(PrefKeys.continueWatching, toldUnreadable);
    return [];
  }
  return entries;
}

/**
 * Says that the stored map cannot be read. A derivation of the stored text (platform/decodedValues),
 * so it runs once per text: the screen reads the map at each return, and the line comes once.
 */
const toldUnreadable: Derivation<true> = () => {
  console.warn('The stored continue-watching map cannot be read; showing no continue-watching cards');
  return true;
};

/**
 * `titledIn`: only the episodes titled in that language are kept (the screen reads it so);
 * without it every episode is (their cards still leave out empty titles).
 */
export function readHomeCatalogue(prefs: Preferences, titledIn?: string): HomeCatalogue {
  const episodes = cachedEpisodeList(prefs);
  return {
    episodes: titledIn === undefined ? episodes : titledEpisodes(episodes, titledIn),
    seasons: cachedSeasonList(prefs),
    specials: cachedSpecialEpisodeList(prefs),
    continueWatching: readContinueWatching(prefs),
  };
}

/**
 * What the screen is drawn from when Home's first-frame record is enough: the rows themselves.
 * The whole catalogue is read when it is needed (a continue-watching card, a record that does not
 * belong to the stored catalogue) and, for the taps on the cards, once the page is idle.
 */
interface HomeFirstFrameCatalogue {
  firstFrame: true;
  lang: string;
  lists: HomeLists;
  specials: readonly SpecialEpisode[];
  continueWatching: readonly ContinueWatchingEntry[];
}

/**
 * The screen's read of the store (at its first frame and after every change of the keys it
 * follows): from the first-frame record when there is a usable one and nothing to continue
 * watching (its cards need the whole list), else the whole catalogue.
 */
export function readHomeStart(prefs: Preferences, lang: string): HomeCatalogue | HomeFirstFrameCatalogue {
  const continueWatching = readContinueWatching(prefs);
  const first = continueWatching.length === 0 ? readHomeFirstFrame(prefs, lang) : undefined;
  if (first === undefined) return readHomeCatalogue(prefs, lang);
  return {
    firstFrame: true,
    lang,
    lists: firstFrameLists(first, cachedSeasonList(prefs), lang),
    specials: cachedSpecialEpisodeList(prefs),
    continueWatching,
  };
}
