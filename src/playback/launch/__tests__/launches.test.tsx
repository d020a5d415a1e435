/** Every launch site: resolution, ads, indicator and what the Watch screen is given. */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { EpisodeRecord } from '@/api/records';
import { setAppLocale } from '@/global/language';
import { setPrefs } from '@/global/preferencesHandle';
import { navigationRef } from '@/navigation';
import { reportError } from '@/platform/telemetry/crashReporting';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import type * as FakeEngines from '@/platform/video/__mocks__/videoEngine';
import { LanguageScope } from '@/l10n/languageScope';
import { closeLaunchFailure, isLaunchFailureShown, LaunchFailureHost } from '@/playback/launch/launchFailure';
import { dismissTopLoading, Loading, shownLoadingCount } from '@/widgets/loading';
import { claimHandOff, takeHandedOffEngine, withdrawHandOff } from '@/playback/handOff/handOff';
import { launchEpisode, LaunchSites } from '@/playback/launch/launchEpisode';
import { closeResumeChoice, isResumeChoiceShown, ResumeChoiceHost } from '@/playback/launch/resumeChoice';

import { expectWarning, logWords } from '../../../../jest/support/console';

jest.mock('@/ads/services');
jest.mock('@/api/resolveVideoUrl');
jest.mock('@/navigation', () => ({ navigationRef: { isReady: () => true, dispatch: jest.fn(), getRootState: jest.fn() } }));

/**
 * The fake ad service holds requests open until a test answers them: answerLoad ends a placement's
 * load, answerShow ends a show, with an index when the placement was shown more than once. A
 * launch waiting for an ad therefore stands still between two lines of a test.
 */
const fake = jest.requireMock<typeof import('@/ads/services/__mocks__')>('@/ads/services');
const { resolveVideoUrl } = jest.requireMock<{ resolveVideoUrl: jest.Mock }>('@/api/resolveVideoUrl');
const dispatch = navigationRef.dispatch as jest.Mock;
const rootState = navigationRef.getRootState as jest.Mock;
const { createdEngines, resetVideoEngines } = jest.requireMock<typeof FakeEngines>('@/platform/video/videoEngine');

const prefs = createMemoryPreferences();
setPrefs(prefs);

const lines: string[] = [];
const episode = (): EpisodeRecord => ({ id: 7, Id_Season: 1, ep: 7, title_en: 'Seven', st_en: 'vl-s1e07-en', url_en: 'cached.mp4' });
/**
 * setImmediate fires after the pending promise callbacks, so awaiting this lets a launch run as
 * far as it can without an ad answer. It needs real timers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const episodeNumbered = (id: number) => ({ id, special: false });
const searchResultLaunch = (record: EpisodeRecord) => launchEpisode(episodeNumbered(record.id), LaunchSites.searchResult);
const seasonCardLaunch = (idText: string) => launchEpisode(episodeNumbered(Number(idText)), LaunchSites.seasonCard);
const carouselCardLaunch = (record: EpisodeRecord) => launchEpisode(episodeNumbered(record.id), LaunchSites.carouselCard);
const carouselPlayLaunch = (record: EpisodeRecord) => launchEpisode(episodeNumbered(record.id), LaunchSites.carouselPlay);
const continueWatchingLaunch = (record: EpisodeRecord) => launchEpisode(episodeNumbered(record.id), LaunchSites.continueWatching);
/** The special episode `number` of the cached special list (from 1). */
const specialEpisodeLaunch = (number: number) => launchEpisode({ id: number, special: true }, LaunchSites.specialEpisode);

function watchOpenings() {
  return dispatch.mock.calls.map(([action]) => action as ReturnType<typeof StackActions.push>);
}

beforeEach(() => {
  fake.resetAdCalls();
  dispatch.mockClear();
  rootState.mockReturnValue({ routes: [{ name: 'Main' }] });
  resetVideoEngines();
  withdrawHandOff();
  closeLaunchFailure();
  (reportError as jest.Mock).mockClear();
  // mockReset also drops once-only answers and implementations left by an earlier test, such as
  // the hand-held promises of the superseded launches, before the default URL is put back.
  resolveVideoUrl.mockReset().mockResolvedValue('https://host.example/v.mp4');
  prefs.setString('episodes', JSON.stringify([episode(), { ...episode(), id: 8 }]));
  prefs.setString('special_episodes', JSON.stringify([episode()]));
  prefs.setString('continue_watching', '{}');
  while (dismissTopLoading());
  lines.length = 0;
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(logWords(line)));
});
afterEach(() => jest.restoreAllMocks());

describe('launches without an ad', () => {
  it('opens a search result from the start, leaving the cached record as it is, without logging the URL', async () => {
    const cached = prefs.getString('episodes');
    searchResultLaunch(episode());
    expect(shownLoadingCount()).toBe(1);
    await flush();

    // The resolved URL goes to the player alone: neither the stored catalogue nor the record handed over carries it.
    expect(prefs.getString('episodes')).toBe(cached);
    expect(claimHandOff({ id: 7, special: false }, 'watch-1')).toMatchObject({
      url: 'https://host.example/v.mp4',
      episode: { id: 7, video: { snapshotUrl: 'cached.mp4' } },
    });
    expect(watchOpenings()).toEqual([StackActions.push('Watch', { id: 7, special: false, startPosition: 0 })]);
    expect(shownLoadingCount()).toBe(0);
    expect(lines).toEqual([]);
    expect(fake.adCalls.loads.length + fake.adCalls.shows.length).toBe(0);
  });

  it('resumes a continue-watching card at the second saved when the player opens', async () => {
    prefs.setString('continue_watching', '{"7":"600"}');
    continueWatchingLaunch(episode());
    // The place moves from 600 to 754 between the tap and the resolved URL. Opening at 754 proves
    // the map is read late; a place read at the tap would give 600. The entry for episode 3 checks
    // that the lookup goes by id.
    prefs.setString('continue_watching', '{"3":"20","7":"754"}');
    await flush();

    expect(watchOpenings()).toEqual([StackActions.push('Watch', { id: 7, special: false, startPosition: 754 })]);
    expect(createdEngines[0]?.calls).toEqual(['seek 754', 'play']);
    expect(lines).toEqual(['https://host.example/v.mp4']);
    expect(fake.adCalls.shows).toHaveLength(0);
  });
});

describe('the season card launch', () => {
  // Runs after the outer beforeEach and replaces its list. Episode 3 stands first so that taking
  // the first record instead of matching the id would fail the test below.
  beforeEach(() => prefs.setString('episodes', JSON.stringify([{ ...episode(), id: 3 }, episode()])));

  it('reads the record afresh, resolves, and opens the player after the "Ep_Inter" ad', async () => {
    seasonCardLaunch('7');
    await flush();
    expect(resolveVideoUrl).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }), { audio: undefined, ui: 'en' });
    expect(shownLoadingCount()).toBe(1);

    // A loaded ad takes the indicator down and starts showing; the Watch screen waits for the
    // show's outcome. The engine exists by now, so the video loads meanwhile, and 'skipped' counts
    // as an outcome as well as a completed show.
    fake.answerLoad('Ep_Inter', 'complete');
    expect(shownLoadingCount()).toBe(0);
    expect(dispatch).not.toHaveBeenCalled();
    expect(createdEngines[0]?.calls).toEqual([]); // loading under the ad, not playing
    fake.answerShow('Ep_Inter', 'skipped');
    expect(createdEngines[0]?.calls).toEqual(['play']);

    expect(watchOpenings()).toEqual([StackActions.push('Watch', { id: 7, special: false, startPosition: 0 })]);
  });

  it('creates the engine as soon as the URL is known, before the ad, and hands it to the Watch screen', async () => {
    seasonCardLaunch('7');
    await flush();
    expect(createdEngines.map((engine) => engine.url)).toEqual(['https://host.example/v.mp4']);
    expect(fake.adCalls.shows).toHaveLength(0);

    // With no ad to show, the gate opens at once. The launch's engine is then the very object the
    // claiming screen takes; a second one would mean the video loads twice.
    fake.answerLoad('Ep_Inter', 'no-fill');
    expect(claimHandOff({ id: 7, special: false }, 'watch-1')).toMatchObject({ url: 'https://host.example/v.mp4' });
    expect(takeHandedOffEngine('watch-1')).toBe(createdEngines[0]);
    expect(createdEngines).toHaveLength(1);
  });

  // The lists hold the episodes 3 and 7 and one special episode, so id 99 and number 5 find
  // nothing. The lookup is synchronous, so the checks need no flush, and the warning has to be
  // expected before the launch is called.
  it.each([
    ['season card', () => seasonCardLaunch('99'), 'No cached episode has the id "99"'],
    ['carousel card', () => carouselCardLaunch({ ...episode(), id: 99 }), 'No cached episode has the id "99"'],
    ['special episode', () => specialEpisodeLaunch(5), 'No cached special episode has the number 5'],
  ])('a %s launch fails before the indicator when the cache no longer has its episode', (site, launch, message) => {
    expectWarning(`The ${site} launch failed: ${message}`);
    launch();
    expect(shownLoadingCount()).toBe(0);
    expect(resolveVideoUrl).not.toHaveBeenCalled();
    expect(fake.adCalls.shows).toHaveLength(0);
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message }), `${site} launch`);
  });
});

describe('the carousel launches', () => {
  it("a card tap shows an ad at once, then plays the stored URL only after the gate's own ad", () => {
    const cached = prefs.getString('episodes');
    carouselCardLaunch(episode());
    expect(fake.adCalls.shows.map((call) => call.placementId)).toEqual(['Interstitial_Android']);
    expect(shownLoadingCount()).toBe(1);

    // Two ads run on one placement: show 0 was asked for by the tap, show 1 by the gate once its
    // load completed. Ending show 0 must not open the player; ending show 1 does.
    fake.answerLoad('Interstitial_Android', 'complete');
    fake.answerShow('Interstitial_Android', 'completed', 0);
    expect(dispatch).not.toHaveBeenCalled();
    fake.answerShow('Interstitial_Android', 'completed', 1);

    expect(resolveVideoUrl).not.toHaveBeenCalled();
    expect(watchOpenings()).toEqual([StackActions.push('Watch', { id: 7, special: false, startPosition: 0 })]);
    expect(prefs.getString('episodes')).toBe(cached);
    expect(createdEngines.map((engine) => engine.url)).toEqual(['cached.mp4']);
  });

  it('the play button opens the player once, while the requested ad plays or fails', async () => {
    const record = episode();
    carouselPlayLaunch(record);
    await flush();

    expect(shownLoadingCount()).toBe(0);
    expect(fake.adCalls.shows.map((call) => call.placementId)).toEqual(['Interstitial_Android']);
    expect(watchOpenings()).toHaveLength(1);
    // The player opened without waiting for this ad, so a late failure must not push a second
    // screen.
    fake.answerShow('Interstitial_Android', 'failed');
    expect(watchOpenings()).toHaveLength(1);
  });
});

describe('the special-episode launch', () => {
  it('keeps the indicator up under the ad and opens a special episode at its outcome', async () => {
    const record = { title_en: 'Special', st_en: 'vl-sp1-en' };
    // Special episodes are numbered from 1, so number 2 is the second entry of the list, and the
    // Watch screen gets that number as its id.
    prefs.setString('special_episodes', JSON.stringify([{ title_en: 'First', st_en: 'vl-sp0-en' }, record]));
    specialEpisodeLaunch(2);
    await flush();
    // Unlike in the season card launch, the indicator stays after the load and goes at the show's
    // outcome. A failed show opens the player too, so an ad problem does not cost the viewer the
    // episode.
    fake.answerLoad('Interstitial_Android', 'complete');
    expect(shownLoadingCount()).toBe(1);

    fake.answerShow('Interstitial_Android', 'failed');
    expect(shownLoadingCount()).toBe(0);
    expect(watchOpenings()).toEqual([StackActions.push('Watch', { id: 2, special: true, startPosition: 0 })]);
  });
});

describe('a resolution that fails', () => {
  beforeEach(() => {
    prefs.setString('episodes', JSON.stringify([episode()]));
    prefs.setString('special_episodes', JSON.stringify([episode()]));
  });

  it.each([
    ['search result', (record: EpisodeRecord) => searchResultLaunch(record)],
    ['carousel play', (record: EpisodeRecord) => carouselPlayLaunch(record)],
    ['special episode', () => specialEpisodeLaunch(1)],
  ])('removes the %s indicator and reports the error, with no ad and no player', async (site, launch) => {
    expectWarning(new RegExp(`^The ${site} launch failed: Network request failed$`));
    const error = new Error('Network request failed');
    resolveVideoUrl.mockRejectedValue(error);
    launch(episode());
    await flush();

    expect(shownLoadingCount()).toBe(0);
    expect(reportError).toHaveBeenCalledWith(error, `${site} launch`);
    expect(fake.adCalls.shows).toHaveLength(0);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // What the host client gives for each failure of the host (see api/videoHost): an empty text
  // for a refusal in the HTTP status or the body, a rejection for garbage and dropped or timed-out requests.
  const hostFailures: [string, () => void][] = [
    ['HTTP 403, 404 or 500, or a body status other than 200', () => resolveVideoUrl.mockResolvedValue('')],
    [
      'a reply that is not JSON',
      () => resolveVideoUrl.mockRejectedValue(new Error('Video host ticket reply: the body must be a JSON object')),
    ],
    ['a dropped request', () => resolveVideoUrl.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['a timed-out request', () => resolveVideoUrl.mockRejectedValue(new Error('The request timed out after 15000 ms'))],
  ];
  // The carousel card is not in the list: without a chosen audio language it plays the stored URL
  // and does not ask the host.
  const sites: [string, () => void][] = [
    ['season card', () => seasonCardLaunch('7')],
    ['search result', () => searchResultLaunch(episode())],
    ['continue watching', () => continueWatchingLaunch(episode())],
    ['carousel play', () => carouselPlayLaunch(episode())],
    ['special episode', () => specialEpisodeLaunch(1)],
  ];

  // Crosses 4 failures with 5 sites into 20 cases. The title's two %s take the first two items of
  // a case, so the names must stay ahead of the functions.
  it.each(hostFailures.flatMap(([failure, arrange]) => sites.map(([site, launch]) => [failure, site, arrange, launch] as const)))(
    'after %s, the %s launch removes its indicator, opens nothing and tells the viewer, with Retry',
    async (_failure, site, arrange, launch) => {
      expectWarning(new RegExp(`^The ${site} launch failed: `));
      arrange();
      launch();
      await flush();

      expect(shownLoadingCount()).toBe(0);
      expect(dispatch).not.toHaveBeenCalled();
      expect(fake.adCalls.loads.length + fake.adCalls.shows.length).toBe(0);
      expect(createdEngines).toHaveLength(0);
      expect(isLaunchFailureShown()).toBe(true);
    },
  );

  it('the dialog, in the current language, tries the same launch again', async () => {
    // The language stays French after this test; a later group that looks for English labels sets
    // it back itself.
    void setAppLocale('fr');
    expectWarning(/^The season card launch failed: /);
    // Only the first request gets the empty URL. The retry falls back to the default answer and
    // succeeds, passing the same ad gate as a first try.
    resolveVideoUrl.mockResolvedValueOnce('');
    seasonCardLaunch('7');
    await flush();
    render(
      <LanguageScope>
        <LaunchFailureHost />
      </LanguageScope>,
    );
    expect(screen.getByText('Cet épisode ne peut pas être lu pour le moment')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.queryByTestId('launch-failure')).toBeNull();
    await act(flush);
    expect(resolveVideoUrl).toHaveBeenCalledTimes(2);
    fake.answerLoad('Ep_Inter', 'no-fill');
    expect(watchOpenings()).toEqual([StackActions.push('Watch', { id: 7, special: false, startPosition: 0 })]);
  });
});

describe('one launch at a time', () => {
  beforeEach(() => prefs.setString('episodes', JSON.stringify([episode(), { ...episode(), id: 8 }])));

  it('two launches whose indicators were dismissed, both resolving, open one Watch screen: the later one', async () => {
    const answers: ((url: string) => void)[] = [];
    // Each request stays open until its resolver is called. The resolvers are kept in order of
    // request, so answers[0] belongs to episode 7 and answers[1] to 8; the test answers them in
    // reverse so the outdated result comes last.
    resolveVideoUrl.mockImplementation(() => new Promise<string>((resolve) => answers.push(resolve)));

    seasonCardLaunch('7');
    dismissTopLoading();
    seasonCardLaunch('8');
    dismissTopLoading();
    answers[1]?.('https://host.example/8.mp4');
    await flush();
    answers[0]?.('https://host.example/7.mp4');
    await flush();
    fake.answerLoad('Ep_Inter', 'no-fill');

    // One load, not two: the older launch is dropped when its URL arrives, before it asks for an
    // ad or makes an engine.
    expect(fake.adCalls.loads).toHaveLength(1);
    expect(watchOpenings()).toEqual([StackActions.push('Watch', { id: 8, special: false, startPosition: 0 })]);
    expect(createdEngines.map((engine) => engine.url)).toEqual(['https://host.example/8.mp4']);
  });

  it('a launch superseded during its ad drops its result and releases the engine it made', async () => {
    seasonCardLaunch('7');
    await flush();
    const first = createdEngines[0];
    // Launch 7 has its engine and waits for the ad when this one starts. Offering a new hand-off
    // withdraws the one still held, and that releases its untaken engine; the ad answer below then
    // belongs to a launch that may no longer open anything.
    searchResultLaunch({ ...episode(), id: 8 });
    await flush();
    fake.answerLoad('Ep_Inter', 'no-fill');

    expect(first?.released).toBe(true);
    expect(watchOpenings()).toEqual([StackActions.push('Watch', { id: 8, special: false, startPosition: 0 })]);
  });

  it('never pushes a second Watch screen over an open one', async () => {
    expectWarning('A Watch screen is already open; the search result launch does not open another');
    rootState.mockReturnValue({ routes: [{ name: 'Main' }, { name: 'Watch' }] });
    searchResultLaunch(episode());
    await flush();

    expect(dispatch).not.toHaveBeenCalled();
    // The engine was made once the URL was known, before the open Watch screen stopped the launch.
    // Nobody will claim it, so it must be released or it would be left over.
    expect(createdEngines[0]?.released).toBe(true);
  });
});

describe('an indicator dismissed early', () => {
  it('still opens the player, leaving the screens and other indicators underneath alone', async () => {
    // This indicator lies under the launch's own, so dismissTopLoading takes the launch's. When
    // the launch ends, the one it put up is already gone, and it must not take this one in its
    // place.
    const other = Loading();
    const record = episode();
    carouselPlayLaunch(record);
    dismissTopLoading();
    await flush();

    expect(other.isShown).toBe(true);
    expect(watchOpenings().map((action) => action.type)).toEqual(['PUSH']);
  });
});

describe('an episode left part-way', () => {
  const launches = [
    ['season card', () => seasonCardLaunch('7')],
    ['carousel card', () => carouselCardLaunch(episode())],
    ['carousel play button', () => carouselPlayLaunch(episode())],
    ['search result', () => searchResultLaunch(episode())],
  ] as const;
  const showChoice = () =>
    render(
      <LanguageScope>
        <ResumeChoiceHost />
      </LanguageScope>,
    );
  // Answers just the placements that were asked to load, so one helper serves the four launches,
  // whichever placement a launch waits for, or none.
  const answerAds = () => {
    for (const placement of ['Ep_Inter', 'Interstitial_Android']) {
      if (fake.adCalls.loads.some((call) => call.placementId === placement)) fake.answerLoad(placement, 'no-fill');
    }
  };
  beforeEach(() => setAppLocale('en'));
  afterEach(() => act(() => closeResumeChoice()));

  it.each(launches)('a %s launch asks first, and "Resume from" opens the player at the saved second', async (_site, launch) => {
    prefs.setString('continue_watching', '{"7":"125"}');
    showChoice();
    act(() => launch());
    expect(isResumeChoiceShown()).toBe(true);
    expect(shownLoadingCount()).toBe(0);
    expect(resolveVideoUrl).not.toHaveBeenCalled();
    // Even the carousel card, which otherwise shows an ad in the same call, holds back until the
    // viewer has chosen.
    expect(fake.adCalls.shows).toHaveLength(0);

    // 125 s is 2 × 60 + 5, shown as 2:05. After the answer the URL resolves in the first flush,
    // the ad answer opens the gate, and the second flush lets the opening finish.
    fireEvent.press(screen.getByLabelText('Resume from 2:05'));
    await flush();
    act(() => answerAds());
    await flush();
    expect(watchOpenings()).toEqual([StackActions.push('Watch', { id: 7, special: false, startPosition: 125 })]);
  });

  it.each(launches)(
    'a %s launch starts over at 0 when asked to, keeping the saved place until the viewer watches',
    async (_site, launch) => {
      prefs.setString('continue_watching', '{"7":"125"}');
      showChoice();
      act(() => launch());
      fireEvent.press(screen.getByText('Start over'));
      await flush();
      act(() => answerAds());
      await flush();
      expect(watchOpenings()).toEqual([StackActions.push('Watch', { id: 7, special: false, startPosition: 0 })]);
      expect(prefs.getString('continue_watching')).toBe('{"7":"125"}');
    },
  );

  // Both limits are inclusive. 10 s asks and 9 s does not. 22 minutes are 1320 s and 95% of that
  // is 1254 s: 1254 asks and 1255 does not. A map that cannot be parsed counts as nothing saved.
  it.each([
    ['nothing saved', '{}', undefined],
    ['under 10 s', '{"7":"9"}', undefined],
    ['at 10 s', '{"7":"10"}', 10],
    ['within 95% of the 22 minutes an episode without a duration is taken to last', '{"7":"1254"}', 1254],
    ['past 95% of 22 minutes', '{"7":"1255"}', undefined],
    ['an unreadable map', 'not json', undefined],
  ])('%s: asks only when there is a place worth resuming', async (_case, map, offered) => {
    prefs.setString('continue_watching', map);
    seasonCardLaunch('7');
    expect(isResumeChoiceShown()).toBe(offered !== undefined);
    if (offered === undefined) expect(shownLoadingCount()).toBe(1);
  });

  it('measures 95% against the duration the record gives, in minutes', () => {
    // 10 minutes are 600 s, so the limit is 570 s: 580 lies past it and 560 before it. Against the
    // default 22 minutes both would ask, so the first check fails if the duration is ignored, and
    // the second if it is read as seconds.
    prefs.setString('episodes', JSON.stringify([{ ...episode(), duration: 10 }]));
    prefs.setString('continue_watching', '{"7":"580"}');
    seasonCardLaunch('7');
    expect(isResumeChoiceShown()).toBe(false);
    prefs.setString('continue_watching', '{"7":"560"}');
    seasonCardLaunch('7');
    expect(isResumeChoiceShown()).toBe(true);
  });

  it('the continue-watching card and a special episode never ask', () => {
    // The entry "1" is the place of the regular episode 1. A special episode numbered 1 must not
    // pick it up, and tapping a continue-watching card already means resuming.
    prefs.setString('continue_watching', '{"7":"125","1":"125"}');
    continueWatchingLaunch(episode());
    specialEpisodeLaunch(1);
    expect(isResumeChoiceShown()).toBe(false);
  });
});

// Last in the file: the audio language saved here stays in the store for any test after it.
describe('the audio language chosen', () => {
  // The last value tells whether the host is asked. With st_ar the launch resolves the Arabic
  // file; without it, it warns and plays url_en, so a missing language does not stop the episode.
  it.each<[string, Partial<EpisodeRecord>, boolean]>([
    ['has the carousel card resolve its file on the host when the episode has it', { st_ar: 'vl-s1e07-ar' }, true],
    ["leaves it the catalogue's English URL when the episode lacks it", {}, false],
  ])('%s', async (_case, files, resolves) => {
    if (!resolves) expectWarning(/^The episode 7 has no usable video in "ar"/);
    prefs.setString('audio_language', 'ar');
    prefs.setString('episodes', JSON.stringify([{ ...episode(), ...files }]));
    carouselCardLaunch(episode());
    await flush();
    // The whole call list is compared, so an empty list proves the host was not asked. The audio
    // language and the interface language travel separately: 'ar' and 'en'.
    expect(resolveVideoUrl.mock.calls).toEqual(resolves ? [[expect.objectContaining({ id: 7 }), { audio: 'ar', ui: 'en' }]] : []);
    // The engine loads the video while the ads play.
    expect(createdEngines.map((engine) => engine.url)).toEqual([resolves ? 'https://host.example/v.mp4' : 'cached.mp4']);
  });
});
