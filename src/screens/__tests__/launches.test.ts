/** Every launch site: resolution, ads, indicator and what the Watch screen is given. */
import { StackActions } from '@react-navigation/native';

import type { EpisodeRecord } from '../../api/records';
import { setPrefs } from '../../global/variables';
import { navigationRef } from '../../navigation';
import { reportError } from '../../platform/crashReporting';
import { createMemoryPreferences } from '../../platform/memoryPreferences';
import { dismissTopLoading, Loading, shownLoadingCount } from '../../widgets/loading';
import {
  carouselCardLaunch,
  carouselPlayLaunch,
  continueWatchingLaunch,
  searchResultLaunch,
  seasonCardLaunch,
  specialEpisodeLaunch,
} from '../launches';

jest.mock('../../ads/services');
jest.mock('../../api/videoSource');
// No navigator is mounted. The ref claims to be ready and records what is dispatched, so an opened
// player is a recorded push action.
jest.mock('../../navigation', () => ({ navigationRef: { isReady: () => true, dispatch: jest.fn() } }));

/**
 * The fake ad services record loads and shows and leave them open until a test answers them, which
 * lets a test look at the state between two steps of a launch.
 */
const fake = jest.requireMock<typeof import('../../ads/services/__mocks__')>('../../ads/services');
const { resolveVideoUrl } = jest.requireMock<{ resolveVideoUrl: jest.Mock }>('../../api/videoSource');
const dispatch = navigationRef.dispatch as jest.Mock;

const prefs = createMemoryPreferences();
setPrefs(prefs);

/**
 * Terminal codes for green and for reset; the continue-watching test expects the logged URL
 * between them.
 */
const G = '\x1b[32m';
const R = '\x1b[0m';
let lines: string[];
/**
 * Builds a new record per call, so a launch that writes a URL into its record cannot affect
 * another test.
 */
const episode = (): EpisodeRecord => ({ id: 7, Id_Season: 1, ep: 7, title_en: 'Seven', st_en: 'vl-s1e07-en', url_en: 'cached.mp4' });
/**
 * `setImmediate` fires after the queued promise callbacks have run, so awaiting this carries a
 * launch past its mocked URL resolution.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function watchOpenings() {
  return dispatch.mock.calls.map(([action]) => action as ReturnType<typeof StackActions.push>);
}

beforeEach(() => {
  fake.resetAdCalls();
  dispatch.mockClear();
  (reportError as jest.Mock).mockClear();
  // `mockReset` also drops the rejection that the failure tests install, and the default URL is
  // then put back.
  resolveVideoUrl.mockReset().mockResolvedValue('https://host.example/v.mp4');
  // The loop does its work in the condition: it takes indicators down until none is left, since a
  // leftover one would raise `shownLoadingCount` in the next test.
  while (dismissTopLoading());
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('launches without an ad', () => {
  it('opens a search result from the start on a copy of the cached record, without logging the URL', async () => {
    // Frozen, so a launch that wrote the resolved URL into the cached record would throw instead
    // of passing unnoticed.
    const result = Object.freeze(episode());
    searchResultLaunch(result);
    // Checked before the flush: the indicator goes up in the same call, ahead of the URL
    // resolution.
    expect(shownLoadingCount()).toBe(1);
    await flush();

    expect(result.url_en).toBe('cached.mp4');
    expect(watchOpenings()).toEqual([
      StackActions.push('Watch', { videoData: { ...result, url_en: 'https://host.example/v.mp4' }, isSpecial: false, startPosition: 0 }),
    ]);
    expect(shownLoadingCount()).toBe(0);
    expect(lines).toEqual([]);
    expect(fake.adCalls.loads.length + fake.adCalls.shows.length).toBe(0);
  });

  it('resumes a continue-watching card at the second saved when the player opens', async () => {
    let saved = 600;
    const record = episode();
    // The position is handed over as a function. It would give 600 now and gives 754 after the
    // next line, so a start at 754 proves that it is read when the player opens, not at the tap.
    continueWatchingLaunch(record, () => saved);
    saved = 754;
    await flush();

    expect(watchOpenings()).toEqual([StackActions.push('Watch', { videoData: record, isSpecial: false, startPosition: 754 })]);
    expect(lines).toEqual([`${G}https://host.example/v.mp4${R}`]);
    expect(fake.adCalls.shows).toHaveLength(0);
  });
});

describe('the season card launch', () => {
  // The record with id 3 comes first, so a launch that took the first record instead of searching
  // by id would fail. The id is passed as the text '7' while the record holds the number 7.
  beforeEach(() => prefs.setString('episodes', JSON.stringify([{ ...episode(), id: 3 }, episode()])));

  it('reads the record afresh, resolves, and opens the player after the "Ep_Inter" ad', async () => {
    seasonCardLaunch('7');
    await flush();
    expect(resolveVideoUrl).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }), 'en');
    // The URL is resolved by now, but the ad load is still unanswered, and the indicator covers
    // that wait.
    expect(shownLoadingCount()).toBe(1);

    // A finished load takes the indicator down; the player still waits for the outcome of the
    // show. A skipped ad counts as an outcome and lets the player open.
    fake.answerLoad('Ep_Inter', 'complete');
    expect(shownLoadingCount()).toBe(0);
    expect(dispatch).not.toHaveBeenCalled();
    fake.answerShow('Ep_Inter', 'skipped');

    expect(watchOpenings()).toEqual([
      StackActions.push('Watch', { videoData: { ...episode(), url_en: 'https://host.example/v.mp4' }, isSpecial: false, startPosition: 0 }),
    ]);
  });

  it('fails before the indicator when no cached episode has the id any more', () => {
    // Neither cached id, 3 or 7, matches. The error is reported within the call itself, so no
    // flush is needed before the checks.
    seasonCardLaunch('99');
    expect(shownLoadingCount()).toBe(0);
    expect(resolveVideoUrl).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'No cached episode has the id "99"' }), 'season card launch');
  });
});

describe('the carousel launches', () => {
  it('a card tap shows an ad at once, then plays the stored URL only after the gate\'s own ad', () => {
    const record = episode();
    carouselCardLaunch(record);
    // This first show happens without any load having been answered. The gate's own show comes
    // after the load below, under the same placement, so the two are told apart by index.
    expect(fake.adCalls.shows.map((call) => call.placementId)).toEqual(['Interstitial_Android']);
    expect(shownLoadingCount()).toBe(1);

    fake.answerLoad('Interstitial_Android', 'complete');
    // Index 0 is the ad shown at the tap, and its end opens nothing. Index 1 is the gate's ad,
    // whose end opens the player.
    fake.answerShow('Interstitial_Android', 'completed', 0);
    expect(dispatch).not.toHaveBeenCalled();
    fake.answerShow('Interstitial_Android', 'completed', 1);

    expect(resolveVideoUrl).not.toHaveBeenCalled();
    expect(watchOpenings()).toEqual([StackActions.push('Watch', { videoData: record, isSpecial: false, startPosition: 0 })]);
    expect(record.url_en).toBe('cached.mp4');
  });

  it('the play button opens the player once, while the requested ad plays or fails', async () => {
    const record = episode();
    carouselPlayLaunch(record);
    await flush();

    // After the flush the indicator is gone and the player is open although the ad has no outcome
    // yet. A failure that comes later must not push a second player.
    expect(shownLoadingCount()).toBe(0);
    expect(fake.adCalls.shows.map((call) => call.placementId)).toEqual(['Interstitial_Android']);
    expect(watchOpenings()).toHaveLength(1);
    fake.answerShow('Interstitial_Android', 'failed');
    expect(watchOpenings()).toHaveLength(1);
  });
});

describe('the special-episode launch', () => {
  it('keeps the indicator up under the ad and opens a special episode at its outcome', async () => {
    const record = { title_en: 'Special', st_en: 'vl-sp1-en' };
    specialEpisodeLaunch(record);
    await flush();
    fake.answerLoad('Interstitial_Android', 'complete');
    // Unlike the season card, a finished load leaves the indicator up here. It goes when the show
    // ends, and even a failed show opens the player.
    expect(shownLoadingCount()).toBe(1);

    fake.answerShow('Interstitial_Android', 'failed');
    expect(shownLoadingCount()).toBe(0);
    expect(watchOpenings()).toEqual([StackActions.push('Watch', { videoData: record, isSpecial: true, startPosition: 0 })]);
  });
});

describe('a resolution that fails', () => {
  // The site name fills the test title and also the expected context, as in "carousel play
  // launch", so each name must match the text its launch reports.
  it.each([
    ['search result', (record: EpisodeRecord) => searchResultLaunch(record)],
    ['carousel play', (record: EpisodeRecord) => carouselPlayLaunch(record)],
    ['special episode', (record: EpisodeRecord) => specialEpisodeLaunch(record)],
  ])('removes the %s indicator and reports the error, with no ad and no player', async (site, launch) => {
    const error = new Error('Network request failed');
    resolveVideoUrl.mockRejectedValue(error);
    launch(episode());
    await flush();

    expect(shownLoadingCount()).toBe(0);
    expect(reportError).toHaveBeenCalledWith(error, `${site} launch`);
    expect(fake.adCalls.shows).toHaveLength(0);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('an indicator dismissed early', () => {
  it('still opens the player, leaving the screens and other indicators underneath alone', async () => {
    // This indicator lies underneath. The launch adds its own on top, and the early dismissal
    // removes that one. If the launch then dismissed whatever was on top when it finished, `other`
    // would vanish.
    const other = Loading();
    const record = episode();
    carouselPlayLaunch(record);
    dismissTopLoading();
    await flush();

    expect(other.isShown).toBe(true);
    // The list of action types shows that a push is all that was dispatched: no screen is popped
    // in place of the missing indicator.
    expect(watchOpenings().map((action) => action.type)).toEqual(['PUSH']);
  });
});
