/*
 * Checks how parseDownloads treats stored text that is partly or wholly unusable. An entry it
 * cannot read is left out and counted in one warning, while the entries around it survive; text
 * that is not an array gives an empty list. The helpers build valid entries, and a bad row either
 * changes one of them or replaces it outright.
 */
import { parseDownloads } from '@/api/downloadRecords';

import { expectWarning } from '../../../jest/support/console';

const episode = (id: number) => ({ id, seasonId: 1, number: id, titles: { en: `Episode ${id}` }, descriptions: {} });
const done = (id: number) => ({ episode: episode(id), state: 'done', size: 1000, failure: null });

describe('the stored list of downloads', () => {
  it.each<[string, unknown, string]>([
    ['a state it does not know', { ...done(2), state: 'paused' }, '1 unknown entry'],
    ['no episode', { state: 'done', size: 1000 }, '1 unknown entry'],
    ['an episode without its id', { ...done(2), episode: { ...episode(2), id: 'two' } }, '1 unknown entry'],
    ['a "done" without its size', { ...done(2), size: null }, '1 unknown entry'],
    ['not an object', 'episode 2', '1 unknown entry'],
  ])('keeps the known downloads beside an entry with %s, and tells it in one line', (_case, entry, told) => {
    const lines = expectWarning(/^The stored list of downloads has /);
    // The bad entry sits between two good ones, so [1, 3] shows that reading goes on past it and
    // keeps the order.
    const downloads = parseDownloads(JSON.stringify([done(1), entry, done(3)]));
    expect(downloads.map((download) => download.episode.id)).toEqual([1, 3]);
    expect(lines).toEqual([`The stored list of downloads has ${told}; showing the others`]);
  });

  it('tells a list that is no list, and shows none', () => {
    expectWarning('The stored list of downloads is not a JSON array; showing no downloads');
    expect(parseDownloads('{"1":"done"}')).toEqual([]);
  });

  it('says nothing of a list it reads whole, or of none at all', () => {
    // A repeated episode is kept once: ids 1, 1, 2 come back as 1, 2.
    expect(parseDownloads(JSON.stringify([done(1), done(1), done(2)])).map((download) => download.episode.id)).toEqual([1, 2]);
    expect(parseDownloads(undefined)).toEqual([]);
  });
});
