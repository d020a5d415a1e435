/** The path of every screen, both ways, and links that name nothing. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expectWarning } from '../../../jest/support/console';

import { setAppLocale } from '@/global/language';
import { setPrefs } from '@/global/preferencesHandle';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { APP_SCHEME, parseAppPath, pathOfRoute } from '@/linking/appPaths';
import shapes from '@/linking/appPathShapes.json';
import { linking, pathOfState, stateOfLink } from '@/linking/linking';

// Jest hoists this call above the imports, so the linking code gets the fake showAlert from its
// first load.
jest.mock('@/widgets/alertBanner', () => ({ showAlert: jest.fn() }));
/**
 * The same jest.fn that the linking code calls, fetched here so that the tests can read its calls.
 */
const { showAlert } = jest.requireMock<{ showAlert: jest.Mock }>('@/widgets/alertBanner');

// The cache that links are looked up in, filled before any test runs. The news records carry no
// id: /news/4 means the fourth of the four, so 0 and 5 are both out of range. Download 40 is done
// and 41 is not, and neither is among the episodes, so only the download's state tells them apart.
setPrefs(
  createMemoryPreferences({
    seasons: JSON.stringify([
      { id: 1, YP: 2021 },
      { id: 2, YP: 2022 },
    ]),
    episodes: JSON.stringify([{ id: 12, Id_Season: 2, ep: 1 }]),
    downloads: JSON.stringify([
      { episode: { id: 40, seasonId: 2, number: 9, titles: { en: 'Gone' }, descriptions: {} }, state: 'done', size: 10 },
      { episode: { id: 41, seasonId: 2, number: 10, titles: { en: 'Half' }, descriptions: {} }, state: 'downloading' },
    ]),
    news: JSON.stringify([{ title_en: 'a' }, { title_en: 'b' }, { title_en: 'c' }, { title_en: 'd' }]),
  }),
);

/**
 * The route expected beneath each opened screen. It has no params key at all, and toEqual treats
 * that the same as params being undefined.
 */
const main = { name: 'Main' };

// A tab is a param of Main itself, so those paths give a single route; the other screens give two,
// with Main below to go back to.
describe('each screen has a path that opens it over the main page', () => {
  test.each([
    ['/', [{ name: 'Main', params: undefined }]],
    ['/search', [{ name: 'Main', params: { tab: 'search' } }]],
    ['/unaired', [{ name: 'Main', params: { tab: 'unaired' } }]],
    ['/news', [{ name: 'Main', params: { tab: 'news' } }]],
    ['/profile', [{ name: 'Main', params: { tab: 'profile' } }]],
    ['/live', [main, { name: 'LiveStream', params: undefined }]],
    ['/downloads', [main, { name: 'Downloads', params: undefined }]],
    ['/season/2', [main, { name: 'Season', params: { id: 2 } }]],
    ['/news/4', [main, { name: 'NewsDetails', params: { id: 4 } }]],
    ['/watch/12', [main, { name: 'Watch', params: { id: 12, special: false } }]],
    ['/watch/special/3', [main, { name: 'Watch', params: { id: 3, special: true } }]],
    // Downloaded, then gone from the catalogue: it still plays.
    ['/watch/40', [main, { name: 'Watch', params: { id: 40, special: false } }]],
  ])('%s', (path, routes) => {
    const state = stateOfLink(path);
    expect(state.routes).toEqual(routes);
    // The way back: the state just built must give the same path again, so a screen whose parsing
    // and writing disagree fails here.
    expect(pathOfState(state as Parameters<typeof pathOfState>[0])).toBe(path);
    // And no log line: the console guard fails a test on any warning it did not declare.
  });

  // Only parsing and writing are compared, without the cache, so the 7 put in for the id segment
  // need not exist as a record.
  test.each(shapes.paths)('%s, of the list that the service worker answers too, names a screen whose path it is', (shape) => {
    const path = shape.replace(shapes.idSegment, '7');
    // Splits the parsed result into the route's name and its params, for example Watch with id and
    // special. The fallbacks keep a path that parses to nothing from throwing in the
    // destructuring.
    const { name = 'none', ...params } = parseAppPath(path) ?? {};
    expect(pathOfRoute(name, params)).toBe(path);
  });

  test('a trailing slash, a query or the app scheme name the same screen', () => {
    // The second spelling also lacks the leading slash, and in the third the first segment follows
    // the scheme directly.
    for (const path of ['/season/2/', 'season/2?from=share', `${APP_SCHEME}://season/2`]) {
      expect(stateOfLink(path).routes.at(-1)).toEqual({ name: 'Season', params: { id: 2 } });
    }
  });
});

describe('a link that names nothing opens Home, with one log line', () => {
  test.each([
    ['an unknown path', '/episodes'],
    ['a path too deep', '/season/2/extra'],
    ['/home is the root path, not a second one', '/home'],
    ['an id that is not a number', '/season/two'],
    ['an id written otherwise', '/season/2e0'],
    ['a season the cache does not have', '/season/9'],
    ['a news article past the end', '/news/5'],
    ['news article 0', '/news/0'],
    ['an episode the cache does not have', '/watch/99'],
    ['an episode whose download never finished', '/watch/41'],
  ])('%s', (_case, path) => {
    // Set up before the link is read, as the console guard fails a test on a warning it did not
    // declare. The pattern takes both endings: no such screen, or a screen whose record is not
    // cached.
    const warnings = expectWarning(/^The link ".*" names (no screen|nothing in the cache); opening Home$/);
    expect(stateOfLink(path).routes).toEqual([{ name: 'Main', params: undefined }]);
    expect(warnings).toHaveLength(1);
    // The log line quotes the path as JSON, so the comparison includes the quotation marks.
    expect(warnings[0]).toContain(JSON.stringify(path));
  });
});

describe('a link to an episode, a season or an article the app does not know says so', () => {
  // The arrow returns what setAppLocale gives, so Jest waits for it if it is a promise. Resetting
  // on both sides keeps the last row's language out of other tests.
  beforeEach(() => setAppLocale('en'));
  afterEach(() => setAppLocale('en'));
  // /season/abc still gets the season's alert though its id is not a number: the first segment is
  // enough to choose the title. /episodes names no kind of record, so it expects no alert.
  test.each([
    ['/watch/99999', 'en', 'Episode not found'],
    ['/season/abc', 'en', 'Season not found'],
    ['/news/999', 'en', 'Article not found'],
    ['vorlane://watch/99', 'ar', 'الحلقة غير موجودة'],
    ['/season/9', 'fr', 'Saison introuvable'],
    ['/episodes', 'en', undefined],
  ])('%s (%s): %s', (path, lang, title) => {
    expectWarning(/^The link ".*" names (no screen|nothing in the cache); opening Home$/);
    // Not awaited, so the texts of the language must be at hand by the time the link is read
    // below.
    void setAppLocale(lang);
    // One mock serves the whole file, and earlier links may have called it; from here on it holds
    // this link's calls only.
    showAlert.mockClear();
    expect(stateOfLink(path).routes).toEqual([{ name: 'Main', params: undefined }]);
    if (title === undefined) expect(showAlert).not.toHaveBeenCalled();
    else expect(showAlert.mock.calls).toEqual([[title, expect.any(String), 'error']]);
  });
});

describe('the path of a shown screen', () => {
  // startPosition does not show in the path: a player opened at 30 has the same address as one
  // opened without it.
  test.each([
    [{ id: 12, special: false, startPosition: 30 }, '/watch/12'],
    [{ id: 3, special: true }, '/watch/special/3'],
  ])('the player with %j is at %s', (params, path) => {
    expect(pathOfState({ routes: [main, { name: 'Watch', params }] })).toBe(path);
  });

  test('the top of the stack is the path', () => {
    // index decides which route is on top, so Season gives the path although LiveStream comes
    // after it in the list. The states without an index take their last route.
    expect(pathOfState({ index: 1, routes: [main, { name: 'Season', params: { id: 2 } }, { name: 'LiveStream' }] })).toBe('/season/2');
    expect(pathOfState({ routes: [{ name: 'Main', params: { tab: 'home' } }] })).toBe('/');
  });
});

test('the links of the app config open the app: its scheme is the one the paths use', () => {
  // Read from disk as the real configuration, so changing the scheme there without changing the
  // constant fails here.
  const appJson = JSON.parse(readFileSync(join(__dirname, '../../../app.json'), 'utf8')) as { expo: { scheme: string } };
  expect(appJson.expo.scheme).toBe(APP_SCHEME);
  expect(linking.prefixes).toEqual([`${APP_SCHEME}://`]);
  // The scheme is written out instead of taken from APP_SCHEME, so changing the constant and the
  // configuration together is noticed too.
  expect(parseAppPath('vorlane://watch/special/3')).toEqual({ name: 'Watch', id: 3, special: true });
});
