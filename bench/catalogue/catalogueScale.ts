/**
 * How the screens' list building scales with the catalogue: the Home rows, a search and a
 * Season list, each as the screen does it when it is created again over an unchanged cache,
 * on generated catalogues of 100, 1,000 and 10,000 episodes. The first decode after the
 * catalogue is written is reported on its own.
 */
import { cachedEpisodeList } from '../../src/api/cachedCatalogue';
import { cachedSocialLinks } from '../../src/api/social';
import type { Preferences } from '../../src/platform/storage/preferences';
import { readHomeCatalogue } from '../../src/screens/home/homeCatalogue';
import { buildHomeLists } from '../../src/screens/home/homeLists';
import { searchEpisodes } from '../../src/screens/search/searchEpisodes';
import { seasonEpisodes } from '../../src/screens/season/seasonEpisodes';
import { median, ms, times, type BenchRow } from '../table';
import { catalogueTexts, storeCatalogue } from './generatedCatalogue';

const SIZES = [100, 1_000, 10_000] as const;
const LARGEST = 10_000;
const TARGET_MS = 4;
/**
 * Linear growth makes 10,000 episodes cost 10× what 1,000 cost. The allowance over that (a
 * log-log slope of 1.1) absorbs timer noise; an n log n sort alone would already exceed it
 * once fixed costs no longer hide it.
 */
const MAX_GROWTH = 10 ** 1.1;
const LANG = 'en';

interface Operation {
  name: string;
  run: (prefs: Preferences, episodeCount: number) => unknown;
}

/** Mirrors what the Home screen's state does when the screen is created (useHomeState). */
function createHome(prefs: Preferences): unknown {
  const social = cachedSocialLinks(prefs);
  const catalogue = readHomeCatalogue(prefs, LANG);
  const lists = buildHomeLists(catalogue.episodes, catalogue.seasons, catalogue.continueWatching, LANG);
  return [social, lists, catalogue.specials];
}

const operations: readonly Operation[] = [
  { name: 'Home list building', run: (prefs) => createHome(prefs) },
  // "storm" is in one synopsis of five: a fifth of the catalogue is found.
  { name: 'search submit', run: (prefs) => searchEpisodes(prefs, 'storm', LANG) },
  { name: 'Season list', run: (prefs, count) => seasonEpisodes(prefs, Math.ceil(count / 40), LANG) },
];

/**
 * Medians of timed runs of one operation at every size, the sizes taken in turns within each
 * round, so that the state of the machine (its caches, clock and collector) is alike for all of
 * them; measured size after size, the small catalogue's cost varied twofold between runs.
 */
function timeMediansInTurns(run: (size: number) => unknown, sizes: readonly number[], rounds: number, warmUp: number): number[] {
  for (let i = 0; i < warmUp; i++) for (const size of sizes) run(size);
  const timings = sizes.map((): number[] => []);
  for (let round = 0; round < rounds; round++) {
    sizes.forEach((size, index) => {
      const start = performance.now();
      run(size);
      timings[index]!.push(performance.now() - start);
    });
  }
  return timings.map(median);
}

/** The first decode after a write: parse, freeze, check and map every episode record. */
function firstDecodeMs(texts: Record<string, string>): number {
  const timings: number[] = [];
  for (let i = 0; i < 7; i++) {
    const prefs = storeCatalogue(texts);
    const start = performance.now();
    cachedEpisodeList(prefs);
    timings.push(performance.now() - start);
  }
  return median(timings);
}

const count = (episodes: number) => episodes.toLocaleString('en-US');

export async function catalogueScale(): Promise<BenchRow[]> {
  const medians = new Map<string, number>();
  const rows: BenchRow[] = [];
  const stores = new Map<number, Preferences>();
  for (const size of SIZES) {
    const texts = catalogueTexts(size);
    rows.push({
      figure: `first decode of the episodes, ${count(size)} episodes`,
      value: ms(firstDecodeMs(texts)),
      baseline: '',
      ratio: '',
      target: '',
      pass: undefined,
    });
    stores.set(size, storeCatalogue(texts));
  }
  for (const operation of operations) {
    const bySize = timeMediansInTurns((size) => operation.run(stores.get(size)!, size), SIZES, 200, 30);
    SIZES.forEach((size, index) => medians.set(`${operation.name}@${size}`, bySize[index]!));
  }

  for (const operation of operations) {
    for (const size of SIZES) {
      const value = medians.get(`${operation.name}@${size}`)!;
      if (size !== LARGEST) {
        rows.push({
          figure: `${operation.name}, ${count(size)} episodes`,
          value: ms(value),
          baseline: '',
          ratio: '',
          target: '',
          pass: undefined,
        });
        continue;
      }
      const baseline = medians.get(`${operation.name}@1000`)!;
      const growth = value / baseline;
      rows.push({
        figure: `${operation.name}, ${count(size)} episodes (baseline: 1,000)`,
        value: ms(value),
        baseline: ms(baseline),
        ratio: times(growth),
        target: `≤ ${ms(TARGET_MS)}, ratio ≤ ${times(MAX_GROWTH)}`,
        pass: value <= TARGET_MS && growth <= MAX_GROWTH,
        note: value <= TARGET_MS && growth <= MAX_GROWTH ? undefined : `median ${ms(value)}, ${times(growth)} the 1,000-episode cost`,
      });
    }
  }
  return rows;
}
