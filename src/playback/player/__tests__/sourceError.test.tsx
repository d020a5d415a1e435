/**
 * A video that fails to load never leaves the player spinning: the viewer is told, with Retry and
 * Back. And an engine a launch handed over is taken as it is.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectWarning } from '../../../../jest/support/console';
import { typedEpisode } from '../../../../jest/support/episodes';
import { playerEpisode, playerPrefs, renderPlayer } from '../../../../jest/support/renderPlayer';

import type { JsonObject } from '@/lib/json';
import type * as FakeEngines from '@/platform/video/__mocks__/videoEngine';
import type { VideoEngine } from '@/platform/video/videoEngine';
import { earlyPicture } from '@/playback/earlyPicture/earlyPicture';
import { claimHandOff, offerHandOff, startHandOff, takeHandedOffEngine } from '@/playback/handOff/handOff';

// Without a factory here, the resolver is a bare mock, and its answer comes from beforeEach.
jest.mock('@/api/resolveVideoUrl');

/**
 * requireMock reaches the fake's extra exports, which the real module's type does not have.
 * createdEngines holds the engines in the order they were made, so index 0 is the first one and
 * index 1 the one a retry makes.
 */
const { createdEngines, engineDefaults, resetVideoEngines } = jest.requireMock<typeof FakeEngines>('@/platform/video/videoEngine');
const { resolveVideoUrl } = jest.requireMock<{ resolveVideoUrl: jest.Mock }>('@/api/resolveVideoUrl');

const prefs = playerPrefs();
/** The way back that the Watch screen hands the player. */
const goBack = jest.fn();
const record = playerEpisode(5);

const showPlayer = (shown: JsonObject, locale = 'en', takeEngine?: () => VideoEngine | undefined) =>
  renderPlayer(shown, { locale, takeEngine, onBack: goBack });

beforeEach(() => {
  jest.useFakeTimers();
  resetVideoEngines();
  // mockReset drops both the recorded calls and any earlier answer. The new answer differs from
  // the record's own URL (5.mp4), so a test can tell from an engine's URL whether the address was
  // resolved again.
  resolveVideoUrl.mockReset().mockResolvedValue('https://video.test/5-again.mp4');
  prefs.setString('episodes', JSON.stringify([record]));
  // A position of 300 s is saved for episode 5 before each test, so that a failed load that
  // overwrites it would show.
  prefs.setString('continue_watching', '{"5":"300"}');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a video that cannot be loaded', () => {
  it.each(['404 Not Found', 'MEDIA_ERR_DECODE'])('(%s) shows the message over the player, in the current language', async (message) => {
    // The warning is announced before the failure that causes it.
    expectWarning(`The video could not be loaded (${message})`);
    await showPlayer(record, 'it');
    expect(screen.queryByTestId('player-source-error')).toBeNull();
    // The async act lets the state updates and promises that follow the failure settle before the
    // screen is read.
    await act(async () => createdEngines[0]?.failToLoad(message));

    expect(screen.getByTestId('player-source-error')).toBeTruthy();
    expect(screen.getByText('Questo episodio non può essere riprodotto ora')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Riprova' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Indietro' })).toBeTruthy();
    // The error replaces the spinner: both at once would tell the viewer to keep waiting.
    expect(screen.queryByTestId('fading-dots')).toBeNull();
  });

  it('an empty URL is said at once, not loaded for ever', async () => {
    // No engine event is fired in this test, so the message has to come from the empty URL itself.
    await showPlayer({ ...record, url_en: '' });
    expect(screen.getByTestId('player-source-error')).toBeTruthy();
  });

  it('Retry resolves the URL again and plays it in a new engine, releasing the failed one', async () => {
    expectWarning('The video could not be loaded (404 Not Found)');
    await showPlayer(record);
    await act(async () => createdEngines[0]?.failToLoad('404 Not Found'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));

    // Retry passes the typed episode, not the raw stored record, with the interface language and
    // no audio choice.
    expect(resolveVideoUrl).toHaveBeenCalledWith(typedEpisode(record), { audio: undefined, ui: 'en' });
    expect(screen.queryByTestId('player-source-error')).toBeNull();
    // The failed engine must be released and the new one kept: two entries, the old URL with true
    // and the resolved URL with false.
    expect(createdEngines.map((engine) => [engine.url, engine.released])).toEqual([
      ['https://video.test/5.mp4', true],
      ['https://video.test/5-again.mp4', false],
    ]);
    // Readiness is what lets the second engine play, so the retry is followed through to playback
    // and not just to a new engine.
    await act(async () => createdEngines[1]?.becomeReady());
    expect(createdEngines[1]?.calls).toContain('play');
  });

  it('Back leaves the player and keeps the saved position', async () => {
    expectWarning('The video could not be loaded (404 Not Found)');
    // goBack is shared by the tests of this file, so its count is cleared before exactly one call
    // is expected.
    goBack.mockClear();
    await showPlayer(record);
    await act(async () => createdEngines[0]?.failToLoad('404 Not Found'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(goBack).toHaveBeenCalledTimes(1);
    // The failed engine never played, so leaving must not replace the saved 300 with a position of
    // its own.
    expect(prefs.getString('continue_watching')).toBe('{"5":"300"}');
  });
});

describe('an engine handed over by a launch', () => {
  it('already playing from its start is neither played nor moved again when it becomes ready', async () => {
    // The order matters: the launch offers the episode and starts it under the same number (41),
    // the Watch screen then claims it under its own key, and the player takes the engine with that
    // key (watch-9).
    offerHandOff(41, { id: 5, special: false }, typedEpisode(record), record.url_en as string);
    const openWatch = jest.fn();
    startHandOff(41, 0, openWatch);
    expect(openWatch).toHaveBeenCalledTimes(1);
    claimHandOff({ id: 5, special: false }, 'watch-9');
    await showPlayer(record, 'en', () => takeHandedOffEngine('watch-9'));
    await act(async () => createdEngines[0]?.becomeReady());

    expect(createdEngines).toHaveLength(1);
    // The list is compared whole: the single play was made before the player took over, and a
    // second play or a seek on becoming ready would add an entry.
    expect(createdEngines[0]?.calls).toEqual(['play']);
  });

  it('whose picture showed before the player: the player takes it over and the early layer goes', async () => {
    // Set before the hand-off, so that the engine made for it already has its picture.
    engineDefaults.earlyPicture = true;
    offerHandOff(42, { id: 5, special: false }, typedEpisode(record), record.url_en as string);
    startHandOff(42, 0, jest.fn());
    expect(earlyPicture.get()).toBe(createdEngines[0]);
    claimHandOff({ id: 5, special: false }, 'watch-10');
    await showPlayer(record, 'en', () => takeHandedOffEngine('watch-10'));

    // One engine in all means the player went on with the handed-over one. The early layer must
    // let go of it, or the same engine would be shown in two places.
    expect(createdEngines).toHaveLength(1);
    expect(earlyPicture.get()).toBeUndefined();
  });
});
