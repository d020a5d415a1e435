/** The Home rows built from cached records: carousel, continue watching and seasons shown. */
import { expectWarning } from '../../../../jest/support/console';

import { episodeOf, seasonOf, type Episode, type Season } from '@/api/catalogueRecords';
import type { ContinueWatchingEntry } from '@/api/continueWatching';
import { buildHomeLists } from '@/screens/home/homeLists';

/** `title` null: the record has no English title at all. */
const episode = (id: number, season: number, ep: number, title: string | null = `Episode ${id}`): Episode =>
  episodeOf({ id, Id_Season: season, ep, ...(title === null ? {} : { title_en: title }) }, `episode ${id}`);
const season = (id: number): Season => seasonOf({ id, YP: 2020 + id }, `season ${id}`);
/**
 * Seasons default to 1 and 2, so a test that uses another season must pass its own list; the
 * language is fixed to `en`, the one the `episode` helper writes titles for.
 */
const build = (episodes: Episode[], entries: ContinueWatchingEntry[] = [], seasons = [season(1), season(2)]) =>
  buildHomeLists(episodes, seasons, entries, 'en');

describe('the carousel', () => {
  it('shows the last three of the sorted episodes, newest first', () => {
    // Given out of order on purpose: by season and episode they run 1, 2, 3, 4, 5, so the last
    // three reversed are 5, 4, 3.
    const episodes = [episode(5, 2, 2), episode(1, 1, 1), episode(4, 2, 1), episode(3, 1, 3), episode(2, 1, 2)];
    const { carouselCards } = build(episodes);
    expect(carouselCards.map((card) => card.record.id)).toEqual([5, 4, 3]);
    // The list is the cache's, shared by every screen: it is left as it was.
    expect(episodes.map((record) => record.id)).toEqual([5, 1, 4, 3, 2]);
  });

  it('shows as many cards as there are episodes, up to three', () => {
    expect(build([episode(1, 1, 1), episode(2, 1, 2)]).carouselCards).toHaveLength(2);
    expect(build([]).carouselCards).toEqual([]);
  });

  // The two rows sit on either side of the limit: 19 characters pass untouched, while 20 become 16
  // plus three dots, 19 in all.
  it.each([
    ['a 19-character title whole', 'Nineteen characters', 'Nineteen characters'],
    ['a 20-character title as 16 characters and "..."', 'Twenty characters!!!', 'Twenty character...'],
  ])('shows %s', (_label, title, shown) => {
    expect(build([episode(1, 1, 1, title)]).carouselCards[0]?.title).toBe(shown);
  });

  it('leaves out empty titles but keeps an absent one as an empty title', () => {
    // An empty title drops the record, but an absent one falls back to an empty string when the
    // card is built, so 3 stays and comes before 1.
    const { carouselCards } = build([episode(1, 1, 1), episode(2, 1, 2, ''), episode(3, 1, 3, null)]);
    expect(carouselCards.map((card) => [card.record.id, card.title])).toEqual([
      [3, ''],
      [1, 'Episode 1'],
    ]);
  });
});

describe('continue watching', () => {
  const episodes = () => [episode(3, 1, 3), episode(5, 1, 5), episode(7, 1, 7, 'A seventeen-chars')];

  it('shows the entries from the last to the first', () => {
    // The keys are in neither id nor episode order, so only walking the entries backwards gives 5,
    // 7, 3.
    const { continueWatchingCards } = build(episodes(), [
      ['3', '60'],
      ['7', '60'],
      ['5', '60'],
    ]);
    expect(continueWatchingCards.map((card) => card.episodeId)).toEqual(['5', '7', '3']);
  });

  // An unreadable position falls back to 0 and the card is still made; only the key and the title
  // decide whether there is one.
  it.each([
    ['660', 660],
    ['0', 0],
    ['not a number', 0],
  ])('reads a saved position of %j as %d seconds', (saved, seconds) => {
    expect(build(episodes(), [['3', saved]]).continueWatchingCards[0]?.seconds).toBe(seconds);
  });

  it('shortens titles past 16 characters', () => {
    // The 17-character title is cut to 14 plus three dots. Its card comes first because its entry
    // is last.
    const cards = build(
      [episode(1, 1, 1, 'Sixteen chars!!!'), episode(2, 1, 2, 'Seventeen chars!!')],
      [
        ['1', '1'],
        ['2', '1'],
      ],
    ).continueWatchingCards;
    expect(cards.map((card) => card.title)).toEqual(['Seventeen char...', 'Sixteen chars!!!']);
  });

  it('gives no card to entries without a titled episode, or whose key is not an episode id', () => {
    const warnings = expectWarning(/^Continue watching: the key "[^"]*" is not an episode id; no card for it$/);
    const records = [episode(1, 1, 1, ''), episode(2, 1, 2, null), episode(3, 1, 3)];
    // Keys 1, 2 and 9 are skipped silently: empty title, no title, no record. `abc` and `3.5` each
    // warn, and `3.5` is not rounded down to episode 3.
    const entries: ContinueWatchingEntry[] = [
      ['1', '5'],
      ['2', '5'],
      ['9', '5'],
      ['abc', '5'],
      ['3.5', '5'],
      ['3', '5'],
    ];
    expect(build(records, entries).continueWatchingCards.map((card) => card.episodeId)).toEqual(['3']);
    expect(warnings).toHaveLength(2);
  });
});

describe('seasons shown', () => {
  it('hides a season whose episodes all lack a title in the language', () => {
    // Only an empty title hides season 2 here; an absent one would count as titled and keep it
    // shown.
    const { seasonsShown } = build([episode(1, 1, 1), episode(2, 2, 1, ''), episode(3, 3, 1)], [], [season(1), season(2), season(3)]);
    expect(seasonsShown.map((record) => record.id)).toEqual([1, 3]);
  });
});
