/*
 * Drives a PlayerSession without a screen: fake engines, in-memory preferences and stubbed
 * resolvers take the place of the device and the video host. A test starts a session, makes its
 * engine ready, moves the position and calls the session as the controls would. It then checks the
 * published view, the calls each engine received and what was stored. Orientation, bar, engine and
 * go-back entries share one log, so their relative order can be checked too. Timers are fake, so
 * overlay delays pass just when a test advances them.
 */
import { expectWarning } from '../../../../jest/support/console';
import { deviceLog } from '../../../../jest/support/deviceLog';
import type { PlayableEpisode } from '@/api/catalogueRecords';
import type { JsonObject } from '@/lib/json';
import { catalogueUrl, typedEpisode } from '../../../../jest/support/episodes';
import { playerEpisode } from '../../../../jest/support/renderPlayer';
import { reportError } from '@/platform/telemetry/crashReporting';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { FakeVideoEngine } from '@/platform/video/__mocks__/videoEngine';
import { HIDE_CONTROLS_AFTER_MS } from '@/playback/player/overlayTimers';
import { PlayerSession } from '@/playback/player/playerSession';

const episode = playerEpisode;

/**
 * Consecutive ids, so that episode 1 and 2 have a successor and episode 3 is the last.
 */
const EPISODES = JSON.stringify([episode(1), episode(2), episode(3)]);

interface Setup {
  record?: JsonObject;
  isSpecial?: boolean;
  startPosition?: number;
  stored?: Record<string, string>;
  resolve?: (episode: PlayableEpisode, lang: string) => Promise<string>;
  /** The host's answer for a video in another language. */
  resolveIn?: (episode: PlayableEpisode, audio: string) => Promise<string>;
}

function startSession({ record = episode(1), isSpecial = false, startPosition = 0, stored = {}, resolve, resolveIn }: Setup = {}) {
  // The stored entries are spread last, so a test can replace the episode list itself, for example
  // with episodes 1 and 3 to leave a gap.
  const prefs = createMemoryPreferences({ episodes: EPISODES, ...stored });
  // Engines are kept in order of creation: index 0 is the first video, index 1 whatever replaced
  // it.
  const engines: FakeVideoEngine[] = [];
  const goBack = jest.fn(() => deviceLog.push('go back'));
  const movedOn = jest.fn();
  // The answer carries the episode's id or number, so an engine's URL tells which episode was
  // resolved: episode 2 gives resolved-2.mp4.
  const resolveVideoUrl = jest.fn(
    resolve ?? (async (next: PlayableEpisode) => `https://video.test/resolved-${next.kind === 'episode' ? next.id : next.number}.mp4`),
  );
  const resolveVideoUrlIn = jest.fn(resolveIn ?? (async (_next: PlayableEpisode, audio: string) => `https://video.test/in-${audio}.mp4`));
  // The first video plays the URL passed in here. The resolvers come into play when the session
  // moves to another episode or another language.
  const session = new PlayerSession(
    { record: typedEpisode(record), url: catalogueUrl(record), isSpecial, startPosition, audioLanguage: 'en' },
    {
      prefs: () => prefs,
      lang: () => 'fr',
      createEngine: (url) => {
        const engine = new FakeVideoEngine(url);
        engines.push(engine);
        return engine;
      },
      resolveVideoUrl,
      resolveVideoUrlIn,
      // Differs from the 'en' the session starts with, so a test can tell the language found for a
      // next episode from the one carried over.
      audioLanguageOf: () => 'fr',
      saveAudioLanguage: (audio) => prefs.setString('audio_language', audio),
      goBack,
      movedOn,
    },
  );
  session.start();
  // Relies on start() creating the first engine synchronously; an engine created later would leave
  // this undefined.
  const engine = engines[0]!;
  return { session, prefs, engines, engine, goBack, resolveVideoUrl, resolveVideoUrlIn, movedOn };
}

/** Lets promise callbacks run (the engine's readiness, a resolution). */
const settle = () => Promise.resolve().then(() => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the log is one imported array shared with the code that writes to
  // it.
  deviceLog.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a player session from start to end', () => {
  it('turns landscape and hides the bars, plays then seeks once ready, and restores the device when disposed', async () => {
    const { session, engine } = startSession({ startPosition: 754 });
    expect(deviceLog).toEqual(['orientations landscapeLeft,landscapeRight', 'bars hidden']);
    expect(engine.url).toBe('https://video.test/1.mp4');
    expect(session.engine()).toBe(engine);
    expect(session.view()).toMatchObject({ engine, controlsHidden: false, isLocked: false, loadingNext: false, loadFailed: false });

    engine.becomeReady();
    // Readiness reaches the session through a promise, so play and seek are recorded after this
    // turn, not during becomeReady().
    await settle();
    expect(engine.calls).toEqual(['play', 'seek 754']);

    // Drops the entries from the start, so the list below holds what dispose() does and nothing
    // earlier.
    deviceLog.length = 0;
    session.dispose();
    // An array comparison checks the order as well: the engine is paused before the device is
    // restored, and released at the very end.
    expect(deviceLog).toEqual([
      'engine pause',
      'orientations portraitUp,portraitDown,landscapeLeft,landscapeRight',
      'bars shown',
      'engine release',
    ]);
    expect(session.engine()).toBeUndefined();
  });

  it('does nothing when the video becomes ready after the player has gone', async () => {
    const { session, engine } = startSession();
    session.dispose();
    // The engine still reports ready after dispose(); the session has to ignore it, or sound would
    // start with no player on screen.
    engine.becomeReady();
    await settle();
    expect(engine.calls).not.toContain('play');
  });

  it('says the video failed, and hides nothing later, when it cannot be loaded', async () => {
    const warnings = expectWarning(/^The video could not be loaded /);
    const { session, engine } = startSession({ record: episode(1, { url_en: '' }) });
    expect(engine.url).toBe('');
    engine.failToLoad('no source');
    await settle();
    // Twice the hide delay passes, so a hide timer started in spite of the failure would have
    // fired and taken the controls away from the message.
    jest.advanceTimersByTime(HIDE_CONTROLS_AFTER_MS * 2);
    expect(session.view()).toMatchObject({ loadFailed: true, controlsHidden: false });
    expect(warnings).toEqual(['The video could not be loaded (no source)']);
  });

  it('leaves by the back control: saves, turns upright, then goes back', async () => {
    const { session, engine, prefs } = startSession();
    engine.becomeReady();
    await settle();
    engine.advanceTo(42.7);
    deviceLog.length = 0;
    session.leave();
    // Whole seconds are stored as text, with the fraction cut and not rounded: 42.7 becomes "42".
    expect(prefs.getString('continue_watching')).toBe('{"1":"42"}');
    // Leaving allows the upright orientations alone, whereas dispose() allows all four again. The
    // turn has to be logged before the navigation back.
    expect(deviceLog).toEqual(['orientations portraitUp,portraitDown', 'go back']);
  });
});

describe('saving the viewing position', () => {
  // Columns: the case, the setup with the position reached, the stored map expected afterwards,
  // and the warning expected, if any.
  it.each<[string, Setup & { position?: number; ready?: boolean }, string | undefined, string | undefined]>([
    ['creates the map with one entry', { record: episode(12), position: 754.9 }, '{"12":"754"}', undefined],
    [
      'keeps an entry in its place',
      { record: episode(3), position: 59.9, stored: { continue_watching: '{"3":"10","7":"20"}' } },
      '{"3":"59","7":"20"}',
      undefined,
    ],
    [
      'appends a new episode last',
      { record: episode(5), position: 0.4, stored: { continue_watching: '{"7":"20","3":"10"}' } },
      '{"7":"20","3":"10","5":"0"}',
      undefined,
    ],
    ['never saves a special episode', { isSpecial: true, position: 300 }, undefined, undefined],
    [
      'keeps an earlier position when the video never became ready',
      { record: episode(3), ready: false, stored: { continue_watching: '{"3":"754"}' } },
      '{"3":"754"}',
      undefined,
    ],
    [
      'leaves an unreadable map as it is',
      { position: 5, stored: { continue_watching: '["not","a","map"]' } },
      '["not","a","map"]',
      'Not saving the viewing position: the stored continue-watching map is not a JSON object',
    ],
  ])('%s', async (_label, { position = 0, ready = true, ...setup }, expected, warning) => {
    if (warning !== undefined) expectWarning(warning);
    const { session, engine, prefs } = startSession(setup);
    // Without readiness the engine stays at its beginning. Saving then would overwrite the earlier
    // 754 with a position the viewer never reached.
    if (ready) {
      engine.becomeReady();
      await settle();
      engine.advanceTo(position);
    }
    // True is expected in all rows, including those where nothing is written: a special episode, a
    // video that never became ready and an unreadable map.
    await expect(session.saveWatching()).resolves.toBe(true);
    expect(prefs.getString('continue_watching')).toBe(expected);
  });

  it('never gets a record without an integer id: such a record is no episode to play', () => {
    // The id is the text '1' and not the number 1. typedEpisode throws before a session could
    // exist, so the saving code never meets such a record.
    expect(() => typedEpisode(episode(1, { id: '1' }))).toThrow('field "id" must be an integer');
  });
});

describe('the overlay', () => {
  it('leaves no timer behind when the player goes away', async () => {
    const { session, engine } = startSession();
    engine.becomeReady();
    await settle();
    // Two taps hide the overlay and show it again, so timers from both readiness and the second
    // tap may be pending at dispose().
    session.tapOverlay();
    session.tapOverlay();
    // Shows that timers really were running; without this check the zero below would prove
    // nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    session.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hides 10 s after the video is ready, and an earlier timer still fires after a hide-and-show', async () => {
    const { session, engine } = startSession();
    engine.becomeReady();
    await settle(); // first timer: fires at 10 s
    jest.advanceTimersByTime(3_000);
    session.tapOverlay(); // hidden at 3 s
    jest.advanceTimersByTime(2_000);
    session.tapOverlay(); // shown at 5 s; second timer fires at 15 s
    expect(session.view().controlsHidden).toBe(false);
    // Reaches 3 + 2 + 4.999 = 9.999 s, one millisecond before the first timer. Hiding the overlay
    // in between did not cancel that timer.
    jest.advanceTimersByTime(4_999);
    expect(session.view().controlsHidden).toBe(false);
    jest.advanceTimersByTime(1);
    expect(session.view().controlsHidden).toBe(true); // the first timer, 5 s after the overlay came back
    session.tapOverlay(); // shown at 10 s; third timer fires at 20 s
    // Reaches 15 s, when the timer of the 5 s tap fires, although the overlay last came back at 10
    // s.
    jest.advanceTimersByTime(5_000);
    expect(session.view().controlsHidden).toBe(true); // the second timer
  });

  it('starts no timer on lock, unlock or transport controls', async () => {
    const { session, engine } = startSession();
    engine.becomeReady();
    await settle();
    jest.advanceTimersByTime(HIDE_CONTROLS_AFTER_MS); // hidden at 10 s
    session.tapOverlay(); // shown at 10 s; its timer fires at 20 s
    jest.advanceTimersByTime(5_000);
    // At 15 s: a timer started by any of these would hide the overlay at 25 s.
    session.lock();
    session.unlock();
    session.seekForward();
    session.seekBack();
    session.togglePlay();
    session.replay();
    // Reaches 20 s, where the timer of the 10 s tap hides the overlay. Lock, unlock and the
    // transport controls have not postponed it.
    jest.advanceTimersByTime(5_000);
    expect(session.view().controlsHidden).toBe(true);
    session.tapOverlay(); // shown at 20 s; its timer fires at 30 s
    // Runs from 20 s to 29.999 s and so passes 25 s, the moment at which a timer started by the
    // controls at 15 s would have hidden the overlay.
    jest.advanceTimersByTime(HIDE_CONTROLS_AFTER_MS - 1);
    expect(session.view().controlsHidden).toBe(false);
    jest.advanceTimersByTime(1);
    expect(session.view().controlsHidden).toBe(true);
  });

  it.each([
    ['back from 0:07 stops at 0:00', 7, 'back', 0],
    ['back from 1:00', 60, 'back', 50],
    ['forward 6 s before the end goes to the end', 594, 'forward', 600],
    ['forward to exactly the end', 590, 'forward', 600],
    ['forward in the middle', 100, 'forward', 110],
  ] as const)('seeks %s', async (_label, from, direction, to) => {
    const { session, engine } = startSession();
    // The argument makes the video 600 s long. Steps are 10 s and stay within the video: 7 - 10
    // stops at 0, and 594 + 10 stops at 600.
    engine.becomeReady(600);
    await settle();
    engine.advanceTo(from);
    if (direction === 'back') session.seekBack();
    else session.seekForward();
    // The last call is compared because play and the opening seek come before it.
    expect(engine.calls.at(-1)).toBe(`seek ${to}`);
  });
});

describe('the next episode', () => {
  it('saves the episode left, resolves the next one and plays it from its start at the chosen speed', async () => {
    const { session, engine, engines, prefs, resolveVideoUrl, movedOn } = startSession();
    engine.becomeReady();
    await settle();
    engine.advanceTo(30.5);
    session.setSpeed(2);

    // Not awaited yet, so the three checks below see the state during the resolution. The save and
    // the pause happen in the call itself, before the host answers: 30.5 s is stored as "30".
    const action = session.nextEpisode();
    expect(session.view().loadingNext).toBe(true);
    expect(prefs.getString('continue_watching')).toBe('{"1":"30"}');
    expect(engine.calls.at(-1)).toBe('pause');
    await action;

    // 'fr' is what lang() returns, not the 'en' the first video plays in.
    expect(resolveVideoUrl).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), 'fr');
    const next = engines[1]!;
    expect(next.url).toBe('https://video.test/resolved-2.mp4');
    expect(engine.released).toBe(true);
    // The new engine is in place but not ready, so the wait still shows; it ends once the engine
    // reports ready below. The serial rises with the replacement.
    expect(session.view()).toMatchObject({ record: { id: 2 }, engine: next, engineSerial: 2, loadingNext: true });
    expect(movedOn).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));

    next.becomeReady();
    await settle();
    expect(next.calls).toEqual(['play', 'speed 2']); // the chosen speed is remembered, not reset to normal
    expect(session.view()).toMatchObject({ loadingNext: false, speed: 2 });

    next.advanceTo(12);
    session.leave();
    // Each episode keeps its own entry: the first stays at 30 while the second is added at 12.
    expect(prefs.getString('continue_watching')).toBe('{"1":"30","2":"12"}');
    expect(session.view().audioLanguage).toBe('fr'); // the language the host chose for the next one
  });

  it('keeps the current episode playing when no record follows it', async () => {
    expectWarning('No episode follows episode 1; the current one keeps playing');
    // Id 2 is missing. Episode 3 comes next in the list but does not count as the successor of
    // episode 1.
    const { session, engine, engines } = startSession({ stored: { episodes: JSON.stringify([episode(1), episode(3)]) } });
    engine.becomeReady();
    await settle();
    await session.nextEpisode();
    expect(engines).toHaveLength(1);
    // No pause is recorded: with no successor the running video is not interrupted. The seek to 0
    // belongs to the session's own start.
    expect(engine.calls).toEqual(['play', 'seek 0']);
    expect(session.view()).toMatchObject({ loadingNext: false, record: { id: 1 } });
  });

  // The last column says whether a crash report is expected: a rejected request is reported, a
  // refusal by the host is not.
  it.each<[string, () => Promise<string>, boolean]>([
    ['a failed resolution', () => Promise.reject(new Error('offline')), true],
    ["the host's refusal (no URL)", () => Promise.resolve(''), false],
  ])('%s ends the wait at once: the current episode stays, paused, with the message and its controls', async (_case, resolve, reported) => {
    expectWarning('The next episode (2) cannot be played; the current one stays');
    // Clears earlier calls, so that the count below covers this row alone.
    (reportError as jest.Mock).mockClear();
    const { session, engine, engines } = startSession({ resolve });
    engine.becomeReady();
    await settle();
    await session.nextEpisode();
    expect(reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(engines).toHaveLength(1);
    expect(engine.calls.at(-1)).toBe('pause');
    // nextFailed is separate from loadFailed: the video of episode 1 is still loaded and usable,
    // and the controls come back so the viewer can act.
    expect(session.view()).toMatchObject({
      loadingNext: false,
      nextFailed: true,
      controlsHidden: false,
      loadFailed: false,
      record: { id: 1 },
    });
  });

  it('after a failed load, Retry starts the next episode from its own start, not where the first one started', async () => {
    expectWarning(/^The video could not be loaded /);
    // 754 belongs to episode 1. A session that kept it for later videos would seek episode 2 there
    // after Retry.
    const { session, engine, engines } = startSession({ startPosition: 754 });
    engine.becomeReady();
    await settle();
    session.setSpeed(2);
    await session.nextEpisode();
    engines[1]!.failToLoad('refused');
    await settle();
    expect(session.view()).toMatchObject({ record: { id: 2 }, loadFailed: true, loadingNext: false });

    await session.retryVideo();
    // The third engine: the first played episode 1, the second failed to load episode 2, and this
    // one loads episode 2 again.
    const retried = engines[2]!;
    expect(retried.url).toBe('https://video.test/resolved-2.mp4');
    retried.becomeReady();
    await settle();
    // No seek appears, so the episode starts at its beginning, while the speed chosen during
    // episode 1 still applies.
    expect(retried.calls).toEqual(['play', 'speed 2']);
    expect(session.view()).toMatchObject({ record: { id: 2 }, engine: retried, loadFailed: false, loadingNext: false });
  });

  it('creates nothing once the player has gone during the resolution', async () => {
    let finish: (url: string) => void = () => {};
    // The resolution stays open until finish() is called, which lets the test dispose the session
    // between the request and its answer.
    const { session, engines } = startSession({ resolve: () => new Promise((resolve) => (finish = resolve)) });
    const action = session.nextEpisode();
    session.dispose();
    finish('https://video.test/late.mp4');
    await action;
    expect(engines).toHaveLength(1);
  });

  // The last column is whether a next episode is offered. It is read right after the start, before
  // the video is ready.
  it.each<[string, Setup, boolean]>([
    ['offered on an episode with a successor', { record: episode(2) }, true],
    ['hidden on the last episode of the list', { record: episode(3) }, false],
    ['hidden on a special episode', { record: episode(1), isSpecial: true }, false],
  ])('is %s', (_label, setup, offered) => {
    expect(startSession(setup).session.view().hasNextEpisode).toBe(offered);
  });
});

describe('another language', () => {
  /** The first episode playing at `position` s (or paused there), at 1.5×. */
  async function playingAt(position: number, setup: Setup = {}, playing = true) {
    const started = startSession(setup);
    started.engine.becomeReady();
    await settle();
    // A speed other than normal, so that losing it in the switch would show.
    started.session.setSpeed(1.5);
    started.engine.advanceTo(position);
    if (!playing) started.engine.pause();
    // Forgets the calls of the start, so a test sees what the language switch itself does.
    started.engine.calls.length = 0;
    return started;
  }

  // The last column lists the calls expected on the new engine. The seek comes before play, unlike
  // at a session's start, and the paused case has no play at all.
  it.each<[string, boolean, string[]]>([
    ['a playing video plays on', true, ['seek 30.5', 'play', 'speed 1.5']],
    ['a paused one stays paused', false, ['seek 30.5', 'speed 1.5']],
  ])('is played from the same second at the same speed once ready: %s', async (_case, playing, calls) => {
    const { session, engine, engines, prefs, resolveVideoUrlIn } = await playingAt(30.5, {}, playing);

    // Not awaited yet: while the host is being asked, the view still names the old language and
    // the old engine is paused.
    const switching = session.chooseAudioLanguage('ar');
    expect(session.view()).toMatchObject({ switchingAudio: true, audioLanguage: 'en' });
    expect(engine.calls).toContain('pause');
    // The map stores the whole second, 30, yet the new engine seeks to 30.5, so the switch carries
    // the exact position instead of reading it back from the map.
    expect(prefs.getString('continue_watching')).toBe('{"1":"30"}');
    await switching;

    expect(resolveVideoUrlIn).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), 'ar');
    const arabic = engines[1]!;
    expect([arabic.url, engine.released]).toEqual(['https://video.test/in-ar.mp4', true]);
    expect(session.view()).toMatchObject({ engine: arabic, switchingAudio: false, audioLanguage: 'ar', record: { id: 1 } });
    // The choice is stored once the switch succeeded; in the refused cases below the preference
    // stays unset.
    expect(prefs.getString('audio_language')).toBe('ar');

    arabic.becomeReady();
    await settle();
    expect(arabic.calls).toEqual(calls);
  });

  // Columns: the case, the host's answer, and the reason the warning gives for it.
  it.each<[string, () => Promise<string>, string]>([
    ["the host's refusal (no URL)", async () => '', 'the video host declined'],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('refused (%s), is told at once while the language playing goes on', async (_case, resolveIn, why) => {
    expectWarning(`The episode cannot be played in "ar" now (${why}); it plays on in "en"`);
    const { session, engine, engines, prefs } = await playingAt(12, { resolveIn });
    await session.chooseAudioLanguage('ar');
    expect(engines).toHaveLength(1);
    // Paused while the host was asked, then resumed on the same engine, so a refusal costs the
    // viewer a short pause and nothing else.
    expect(engine.calls.slice(-2)).toEqual(['pause', 'play']);
    expect(session.view()).toMatchObject({ audioFailed: 'ar', switchingAudio: false, audioLanguage: 'en', controlsHidden: false });
    expect(prefs.getString('audio_language')).toBeUndefined();

    session.dismissAudioFailure();
    expect(session.view().audioFailed).toBeUndefined();
  });

  it("is asked for again by the refusal's Retry", async () => {
    expectWarning(/cannot be played in "ar" now/);
    // The first request is refused and the second gets a URL; any further request would be refused
    // again.
    const answers = ['', 'https://video.test/in-ar.mp4'];
    const { session, engines } = await playingAt(12, { resolveIn: async () => answers.shift() ?? '' });
    await session.chooseAudioLanguage('ar');
    session.retryAudioLanguage();
    // The retry is not awaited, so these two turns let its promise callbacks run before the
    // engines are checked.
    await settle();
    await settle();
    expect(engines.map(({ url }) => url)).toEqual(['https://video.test/1.mp4', 'https://video.test/in-ar.mp4']);
    expect(session.view()).toMatchObject({ audioFailed: undefined, audioLanguage: 'ar' });
  });

  it.each<[string, (session: PlayerSession) => void]>([
    ['the language playing', () => undefined],
    ['while the screen is locked', (session) => session.lock()],
  ])('is not asked for when it is %s', async (_case, before) => {
    const { session, engines, resolveVideoUrlIn } = await playingAt(12);
    before(session);
    // Each case isolates one reason. The locked session asks for 'ar', which would otherwise be
    // fetched; the unlocked one asks for 'en', which is already playing.
    await session.chooseAudioLanguage(session.view().isLocked ? 'ar' : 'en');
    expect([engines.length, resolveVideoUrlIn.mock.calls.length]).toEqual([1, 0]);
  });

  it('is dropped when the player moved on to the next episode meanwhile', async () => {
    let answer: (url: string) => void = () => {};
    // The host's answer is held back until answer() is called, so the next episode can start while
    // the language request is still open.
    const { session, engines } = await playingAt(12, { resolveIn: () => new Promise((resolve) => (answer = resolve)) });
    const switching = session.chooseAudioLanguage('ar');
    await session.nextEpisode();
    // This late answer belongs to episode 1. Using it would put that episode's video in place of
    // episode 2.
    answer('https://video.test/in-ar.mp4');
    await switching;
    expect(engines.map(({ url }) => url)).toEqual(['https://video.test/1.mp4', 'https://video.test/resolved-2.mp4']);
    // 'fr' is the language found for episode 2; the requested 'ar' must not be shown for it.
    expect(session.view()).toMatchObject({ record: { id: 2 }, switchingAudio: false, audioLanguage: 'fr' });
  });
});

describe('a menu', () => {
  it('keeps the controls on screen while open, and lets them hide again in a while once closed', async () => {
    const { session, engine } = startSession();
    engine.becomeReady();
    await settle();
    session.openMenu('speed');
    // Long enough for the timer started at readiness to fire; with the menu open it must not hide
    // the controls.
    jest.advanceTimersByTime(HIDE_CONTROLS_AFTER_MS * 2);
    expect(session.view()).toMatchObject({ controlsHidden: false, menu: { kind: 'speed', anchor: undefined } });
    // A position reported for a menu other than the open one is ignored, so the speed menu is not
    // placed beside the wrong control.
    session.placeMenu('sleep', { x: 1, y: 2, width: 3, height: 4 });
    expect(session.view().menu?.anchor).toBeUndefined();
    session.placeMenu('speed', { x: 1, y: 2, width: 3, height: 4 });
    expect(session.view().menu?.anchor).toEqual({ x: 1, y: 2, width: 3, height: 4 });
    session.closeMenu();
    // One full delay after closing, the controls hide without any further tap.
    jest.advanceTimersByTime(HIDE_CONTROLS_AFTER_MS);
    expect(session.view()).toMatchObject({ controlsHidden: true, menu: undefined });
  });
});
