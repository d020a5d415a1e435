/** The typed records mapped from the stored ones: required fields, absent and odd values, fallbacks, places. */
import { expectWarning } from '../../../jest/support/console';

import {
  cachedEpisodeList,
  cachedEpisodes,
  cachedSpecialEpisodeList,
  cachedSpecialEpisodes,
  lastEpisodeId,
  nextEpisodeAfter,
} from '@/api/cachedCatalogue';
import { episodeOf, playerDescription, playerTitle, seasonOf, specialEpisodeOf } from '@/api/catalogueRecords';
import { RecordFieldError } from '@/api/fields';
import { articleLinks, readNewsList } from '@/api/news';
import { cachedSocialLinks } from '@/api/social';
import { readUnairedList } from '@/api/unaired';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';

/**
 * Encodes each value as JSON before storing it, and builds a new store at every call, so lists
 * mapped for one test are not shared with another.
 */
const cache = (values: Record<string, unknown>) =>
  createMemoryPreferences(Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)])));

describe('an episode', () => {
  it('needs an integer "id", "Id_Season" and "ep"', () => {
    // A number given as text is refused, not converted. With an error object toThrow compares the
    // message, so the place, the field, the expected kind and the found kind all count.
    expect(() => episodeOf({ id: 1, Id_Season: '2', ep: 1 }, 'episodes[0]')).toThrow(
      new RecordFieldError('episodes[0]', 'Id_Season', 'an integer', 'text'),
    );
    expect(episodeOf({ id: 1, Id_Season: 2, ep: 3 }, 'episodes[0]')).toMatchObject({ kind: 'episode', id: 1, seasonId: 2, number: 3 });
  });

  it('keeps the text titles and descriptions by language, and shows the other fields as cards do', () => {
    const episode = episodeOf(
      {
        id: 1,
        Id_Season: 1,
        ep: 1,
        title_en: 'Dawn',
        title_fr: '',
        title_de: 5,
        title_it: null,
        descr_en: 'Morning',
        duration: 22,
        image: 7,
      },
      'episodes[0]',
    );
    // An empty text is kept as a title, while a number or null is dropped. playerTitle relies on
    // this to fall back to English.
    expect(episode.titles).toEqual({ en: 'Dawn', fr: '' });
    expect(episode.descriptions).toEqual({ en: 'Morning' });
    // The numeric image 7 splits in two: `image` accepts only text and is undefined, while
    // `imageText` holds the printable form "7".
    expect([episode.duration, episode.image, episode.imageText]).toEqual(['22', undefined, '7']);
    // No language code reads anything but its own text.
    expect([episode.titles.constructor, episode.titles.toString]).toEqual([undefined, undefined]);
    expect(episodeOf({ id: 1, Id_Season: 1, ep: 1, duration: null, image: 'e1.jpg' }, 'e')).toMatchObject({
      duration: '',
      image: 'e1.jpg',
      imageText: 'e1.jpg',
    });
  });

  it('keeps every file id as stored, and the snapshot URL only when it is a text', () => {
    const { video } = episodeOf({ id: 1, Id_Season: 1, ep: 1, st_en: 'f-en', st_fr: null, st_de: 5, url_en: 9 }, 'e');
    // Null and 5 stay among the file ids because the choice of video later tells absent, null,
    // empty and non-text apart when it logs a fault.
    expect(video).toEqual({ fileIds: { en: 'f-en', fr: null, de: 5 }, snapshotUrl: undefined });
    expect(episodeOf({ id: 1, Id_Season: 1, ep: 1, url_en: 'https://v.example/1.mp4' }, 'e').video.snapshotUrl).toBe(
      'https://v.example/1.mp4',
    );
  });
});

describe("the player's texts", () => {
  it.each([
    ['its own text', { title_fr: 'Aube', title_en: 'Dawn' }, 'Aube'],
    ['English for an empty text', { title_fr: '', title_en: 'Dawn' }, 'Dawn'],
    ['English for an absent one', { title_en: 'Dawn' }, 'Dawn'],
    ['English for one that is not a text', { title_fr: 3, title_en: 'Dawn' }, 'Dawn'],
    ['an empty English text as it is', { title_fr: '', title_en: '' }, ''],
    ['nothing when neither is there', { title_fr: '', title_en: 3 }, ''],
  ])('give %s', (_case, titles, expected) => {
    expect(playerTitle(episodeOf({ id: 1, Id_Season: 1, ep: 1, ...titles }, 'e'), 'fr')).toBe(expected);
    // The same rows serve the descriptions by renaming the members, so "title_fr" becomes
    // "descr_fr".
    const descriptions = Object.fromEntries(Object.entries(titles).map(([key, value]) => [key.replace('title', 'descr'), value]));
    expect(playerDescription(specialEpisodeOf(descriptions, 1, 'special_episodes[0]'), 'fr')).toBe(expected);
  });
});

describe('the cached lists', () => {
  it('map each stored record once, shared and frozen, beside the stored records', () => {
    const warnings = expectWarning(/^Skipping a malformed record: episodes\[1\]/);
    // The second record has an id but neither "Id_Season" nor "ep", so it is left out and the ids
    // kept are 1 and 3.
    const prefs = cache({ episodes: [{ id: 1, Id_Season: 1, ep: 1 }, { id: 2 }, { id: 3, Id_Season: 1, ep: 2 }] });
    const episodes = cachedEpisodeList(prefs);
    expect(episodes.map((episode) => episode.id)).toEqual([1, 3]);
    expect(cachedEpisodeList(prefs)).toBe(episodes);
    // One mapped record goes to every reader of the list, so a write by one of them would be seen
    // by the others.
    expect(Object.isFrozen(episodes[0]!.titles)).toBe(true);
    expect(cachedEpisodes(prefs).map(({ id }) => id)).toEqual([1, 3]);
    // Three reads, one of them through cachedEpisodes, give a single warning: the check of the
    // list runs once for both views.
    expect(warnings).toHaveLength(1);
  });

  it('number the special episodes by their place in the list of those kept, from 1', () => {
    expectWarning(/^Skipping a malformed record: special_episodes\[1\]/);
    // Index 1 is dropped and takes no number, so indexes 0, 2 and 3 become 1, 2 and 3. The twin
    // records show that equal content still gets separate numbers, and "YP" turns into text
    // whether stored as a number or as text.
    const prefs = cache({ special_episodes: [{ title_en: 'A', YP: 2021 }, 'not a record', { title_en: 'A', YP: 2021 }, { YP: '2023' }] });
    const specials = cachedSpecialEpisodeList(prefs);
    expect(specials.map(({ number, year }) => [number, year])).toEqual([
      [1, '2021'],
      [2, '2021'],
      [3, '2023'],
    ]);
    // The player finds a special episode by its number in the list.
    specials.forEach((special) => expect(cachedSpecialEpisodeList(prefs)[special.number - 1]).toBe(special));
    expect(cachedSpecialEpisodes(prefs)).toHaveLength(specials.length);
  });

  it('give a season its year and its episode count when it is a number', () => {
    // The count "10" is text and becomes undefined, because it is optional. The same fault in "YP"
    // throws, since a season must have its year as an integer.
    expect(seasonOf({ id: 2, YP: 2022, eps: '10', image: 's.jpg' }, 's')).toEqual({
      id: 2,
      year: 2022,
      episodeCount: undefined,
      imageText: 's.jpg',
    });
    expect(() => seasonOf({ id: 2, YP: '2022' }, 'seasons[0]')).toThrow('seasons[0]: field "YP" must be an integer, found text');
  });
});

describe("the player's episode order", () => {
  // Indexes 1 and 4 are malformed, and id 2 occurs twice, first malformed and then valid. The
  // tests below depend on this order.
  const prefs = cache({
    episodes: [{ id: 1, Id_Season: 1, ep: 1 }, { id: 2 }, { id: 2, Id_Season: 1, ep: 2 }, { id: 3, Id_Season: 1, ep: 3 }, { id: 4 }],
  });

  it('ends with the last element, even a malformed one', () => {
    // The raw list decides here: id 4 counts although its record is left out of the mapped list,
    // which ends at 3. A last element without an id gives undefined, with no step back to the one
    // before.
    expect(lastEpisodeId(prefs)).toBe(4);
    expect(lastEpisodeId(cache({ episodes: [{ id: 1, Id_Season: 1, ep: 1 }, 'x'] }))).toBeUndefined();
    expect(lastEpisodeId(cache({}))).toBeUndefined();
  });

  it('follows an episode with the first element of the next id: none when that one is malformed', () => {
    const warnings = expectWarning(/^Skipping a malformed record: episodes\[[14]\]: field "Id_Season"/);
    const listed = cachedEpisodeList(prefs);
    expect(warnings).toHaveLength(2);
    expect(nextEpisodeAfter(prefs, 2)).toBe(listed.find((episode) => episode.id === 3));
    expect(nextEpisodeAfter(prefs, 4)).toBeUndefined();
    // The first element with id 2 is the malformed one at index 1. The valid one at index 2 is not
    // tried, so episode 1 has no successor.
    expect(nextEpisodeAfter(prefs, 1)).toBeUndefined();
    // The first two lines came from mapping the list. Only the lookup after episode 1 adds a
    // third; the lookup after 4 finds no element and logs nothing.
    expect(warnings.slice(2)).toEqual(['Skipping a malformed record: episodes[1]: field "Id_Season" must be an integer, found absent']);
  });

  it('gives the same record as the list, whichever is read first', () => {
    const fresh = cache({
      episodes: [
        { id: 1, Id_Season: 1, ep: 1 },
        { id: 2, Id_Season: 1, ep: 2 },
      ],
    });
    const next = nextEpisodeAfter(fresh, 1);
    // toBe compares identity, so the lookup and the list have to share one mapped record even when
    // the lookup comes first.
    expect(cachedEpisodeList(fresh)[1]).toBe(next);
  });
});

describe('the lists read afresh', () => {
  it('log what their check left out at every read, and an article its unusable links when it is shown', () => {
    // "links" is itself a JSON text inside the record. Its entry "B" is a number and not a URL,
    // and the second element is no record at all.
    const prefs = cache({ news: [{ title_en: 'T', links: '{"A":"https://v.example/a","B":5}' }, 7] });
    const skipped = expectWarning(/^Skipping a malformed record: news\[1\]/);
    const [article] = readNewsList(prefs);
    readNewsList(prefs);
    expect(skipped).toHaveLength(2);
    const links = expectWarning(/^Leaving out the news link "B"/);
    expect(links).toHaveLength(0);
    expect(articleLinks(article!)).toEqual([['A', 'https://v.example/a']]);
    expect(links).toHaveLength(1);
  });

  it('show an announced episode as its card did', () => {
    expectWarning(/^unaired\[0\]: "dateview" is not/);
    // Numbers become text here, so the title 12 is shown as "12", whereas an episode drops a
    // numeric title. A null language becomes an empty text, and a date that cannot be read leaves
    // both the air time and the time left undefined.
    const prefs = cache({ unaired: [{ title_en: 12, lang_fr: null, season: 4, episode: '2', dateview: 'soon' }] });
    const [{ record, timeLeftMs }] = readUnairedList(prefs, 0) as [ReturnType<typeof readUnairedList>[number]];
    expect(record).toEqual({
      titles: { en: '12' },
      languages: { fr: '' },
      channel: undefined,
      season: '4',
      episode: '2',
      airsAtMs: undefined,
    });
    expect(timeLeftMs).toBeUndefined();
  });

  it('give the social links, the website as each screen used it, and none when the record is missing (logged at every read)', () => {
    // The numeric website gives an empty `website` but "20" as `websiteText`. The "tiktok" member
    // is not an object, so it falls back to a link with empty name and URL.
    const links = cachedSocialLinks(cache({ social: { website: 20, gmail: { name: 'Mail', url: 'a@b.example' }, tiktok: 'x' } }));
    expect([links.website, links.websiteText]).toEqual(['', '20']);
    expect([links.gmail, links.tiktok]).toEqual([
      { name: 'Mail', url: 'a@b.example' },
      { name: '', url: '' },
    ]);
    const warnings = expectWarning('No social links: social links: field "(record)" must be present, found absent');
    const prefs = cache({});
    expect(cachedSocialLinks(prefs).website).toBe('');
    cachedSocialLinks(prefs);
    expect(warnings).toHaveLength(2);
  });
});
