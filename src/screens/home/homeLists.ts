/**
 * What the Home screen's rows show, built from the cached records in one pass: the seasons that
 * have episodes, the three newest episodes for the carousel and the continue-watching cards.
 */
import { perListAndLanguage } from '@/api/cachedCatalogue';
import type { Episode, Season } from '@/api/catalogueRecords';
import { parseWholeNumber, type ContinueWatchingEntry } from '@/api/continueWatching';
import { inEpisodeOrder, newestForCarousel, type HomeFirstFrame } from '@/api/homeFirstFrame';
import { carouselTitle, shortTitle } from '@/global/text';

/** Every episode is labelled 22 minutes. */
export const EPISODE_MINUTES = 22;

export interface CarouselCard {
  record: Episode;
  /** Shortened for the narrow page, where it shares a line with the play button. */
  title: string;
  /** The whole title, for a wide page. */
  fullTitle: string;
}

interface ContinueWatchingCard {
  record: Episode;
  /** The entry's key in the continue-watching map. */
  episodeId: string;
  title: string;
  /** The saved position when the row was built, in whole seconds (0 when it cannot be read). */
  seconds: number;
}

export interface HomeLists {
  seasonsShown: Season[];
  carouselCards: CarouselCard[];
  continueWatchingCards: ContinueWatchingCard[];
}

/** The localized title; undefined when the record has none in this language. */
function titleIn(record: Episode, lang: string): string | undefined {
  return record.titles[lang];
}

/** What the rows need of the whole episode list: worked out once per list and language. */
interface EpisodeIndex {
  /** In season and episode order. */
  sorted: readonly Episode[];
  /** Seasons with an episode whose title in the language is not the empty text. */
  titledSeasons: ReadonlySet<number>;
  /** The first record in season order with each id. */
  firstById: ReadonlyMap<number, Episode>;
}

const episodeIndex = perListAndLanguage((episodes: readonly Episode[], lang: string): EpisodeIndex => {
  const sorted = Object.freeze(inEpisodeOrder(episodes));
  const titledSeasons = new Set<number>();
  const firstById = new Map<number, Episode>();
  for (const record of sorted) {
    if (titleIn(record, lang) !== '') titledSeasons.add(record.seasonId);
    if (!firstById.has(record.id)) firstById.set(record.id, record);
  }
  return { sorted, titledSeasons, firstById };
});

function carouselCardsOf(newest: readonly Episode[], lang: string): CarouselCard[] {
  return newest.map((record) => {
    const fullTitle = titleIn(record, lang) ?? '';
    return { record, title: carouselTitle(fullTitle), fullTitle };
  });
}

/**
 * The carousel's cards and the seasons shown, the same arrays for the same lists: a position
 * saved while Home is under the player builds the continue-watching row again, and leaves the
 * carousel and the seasons row as they were.
 */
const catalogueRows = perListAndLanguage((episodes: readonly Episode[], lang: string) => {
  const { sorted, titledSeasons } = episodeIndex(episodes, lang);
  const carouselCards = carouselCardsOf(newestForCarousel(sorted, lang), lang);
  const seasonsShown = perListAndLanguage((seasons: readonly Season[]) => seasons.filter((season) => titledSeasons.has(season.id)));
  return { carouselCards, seasonsShown: (seasons: readonly Season[]) => seasonsShown(seasons, lang) };
});

/** The rows of the first frame, from Home's first-frame record (no continue-watching cards). */
export function firstFrameLists(first: HomeFirstFrame, seasons: readonly Season[], lang: string): HomeLists {
  return {
    seasonsShown: seasons.filter((season) => first.seasonIds.has(season.id)),
    carouselCards: carouselCardsOf(first.carousel, lang),
    continueWatchingCards: [],
  };
}

/** `episodes` and `seasons` are the cache's shared lists; the cards carry their shared records. */
export function buildHomeLists(
  episodes: readonly Episode[],
  seasons: readonly Season[],
  continueWatching: readonly ContinueWatchingEntry[],
  lang: string,
): HomeLists {
  const { firstById } = episodeIndex(episodes, lang);
  const rows = catalogueRows(episodes, lang);
  const seasonsShown = rows.seasonsShown(seasons);
  const { carouselCards } = rows;

  const continueWatchingCards: ContinueWatchingCard[] = [];
  for (let i = continueWatching.length - 1; i >= 0; i--) {
    const [episodeId, seconds] = continueWatching[i]!;
    const id = parseWholeNumber(episodeId);
    if (id === undefined) {
      console.warn(`Continue watching: the key "${episodeId}" is not an episode id; no card for it`);
      continue;
    }
    const record = firstById.get(id);
    const title = record === undefined ? undefined : titleIn(record, lang);
    if (record === undefined || title === undefined || title === '') continue;
    continueWatchingCards.push({
      record,
      episodeId,
      title: shortTitle(title),
      seconds: parseWholeNumber(seconds) ?? 0,
    });
  }

  return { seasonsShown, carouselCards, continueWatchingCards };
}
