/**
 * Where the engine shows its picture before the player (the web), a launch puts the video on
 * screen at once and opens the Watch screen after its first frame, or after a bound.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import type { EpisodeRecord } from '@/api/records';
import { navigationRef } from '@/navigation';
import type * as FakeEngines from '@/platform/video/__mocks__/videoEngine';
import { launchEpisode, LaunchSites } from '@/playback/launch/launchEpisode';
import { setPrefs } from '@/global/preferencesHandle';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { dismissTopLoading } from '@/widgets/loading';
import { EarlyPictureLayer } from '@/playback/earlyPicture/earlyPictureLayer';
import { EARLY_PICTURE_MAX_MS, hideEarlyPicture } from '@/playback/earlyPicture/earlyPicture';
import { claimHandOff, EARLY_OPEN_MAX_MS, takeHandedOffEngine, withdrawHandOff } from '@/playback/handOff/handOff';

import { expectWarning } from '../../../../jest/support/console';

jest.mock('@/ads/services');
jest.mock('@/api/resolveVideoUrl');
// Jest lifts mock calls above the imports, so the launch code meets the fakes when it loads. The
// navigation factory cannot use variables of this file for the same reason: it makes its own
// jest.fn(), and the casts below fetch them back.
jest.mock('@/navigation', () => ({ navigationRef: { isReady: () => true, dispatch: jest.fn(), getRootState: jest.fn() } }));

const { resolveVideoUrl } = jest.requireMock<{ resolveVideoUrl: jest.Mock }>('@/api/resolveVideoUrl');
const dispatch = navigationRef.dispatch as jest.Mock;
const rootState = navigationRef.getRootState as jest.Mock;
const { createdEngines, engineDefaults, resetVideoEngines } = jest.requireMock<typeof FakeEngines>('@/platform/video/videoEngine');

// The layer is hidden from assistive technology, so the queries must look at hidden elements too.
const HIDDEN_TOO = { includeHiddenElements: true };
const URL = 'https://host.example/v.mp4';
const episode = (): EpisodeRecord => ({ id: 7, Id_Season: 1, ep: 7, title_en: 'Seven', st_en: 'vl-s1e07-en', url_en: 'cached.mp4' });
setPrefs(createMemoryPreferences({ episodes: JSON.stringify([episode()]) }));
const watchPush = StackActions.push('Watch', { id: 7, special: false, startPosition: 0 });

/** A search result launched and resolved: its engine plays, its picture is up. */
async function launched() {
  render(<EarlyPictureLayer />);
  await act(async () => launchEpisode({ id: 7, special: false }, LaunchSites.searchResult));
  const engine = createdEngines[0];
  if (engine === undefined) throw new Error('the launch made no engine');
  return engine;
}

// The hand-off, the indicators and the early picture live in module stores that outlast a test.
// Withdrawing the hand-off also takes a leftover picture off, as releasing an untaken engine hides
// it first.
beforeEach(() => {
  jest.useFakeTimers();
  dispatch.mockClear();
  rootState.mockReturnValue({ routes: [{ name: 'Main' }] });
  resetVideoEngines();
  // Has to be set before the launch: startHandOff asks once, right after play(), whether the
  // engine's picture can show early.
  engineDefaults.earlyPicture = true;
  withdrawHandOff();
  resolveVideoUrl.mockReset().mockResolvedValue(URL);
  while (dismissTopLoading());
});
afterEach(() => jest.useRealTimers());

describe('a launch whose picture can show before its player', () => {
  it('plays at once in the layer, opens the Watch screen at the first frame, and the player takes the picture over', async () => {
    const engine = await launched();

    expect(engine.calls).toEqual(['play']);
    expect(screen.getByTestId('early-video-picture', HIDDEN_TOO).props.url).toBe(URL);
    expect(dispatch).not.toHaveBeenCalled();

    await act(async () => engine.showFirstFrame());
    expect(dispatch.mock.calls).toEqual([[watchPush]]);

    // The Watch screen claims the engine, and its player shows it: the layer goes.
    claimHandOff({ id: 7, special: false }, 'watch-1');
    // Taking the engine needs the route key that claimed it, and removes it from the hand-off. A
    // later withdrawal then finds no engine to release, which is why it is still alive at the end.
    expect(takeHandedOffEngine('watch-1')).toBe(engine);
    act(() => hideEarlyPicture());
    expect(screen.queryByTestId('early-picture', HIDDEN_TOO)).toBeNull();
    expect(engine.released).toBe(false);
  });

  it('opens the Watch screen after the bound when no frame shows, and only once', async () => {
    const engine = await launched();
    // At 499 ms the deadline has not run; the next millisecond reaches 500 and opens the screen.
    // The frame that follows calls the same openOnce, whose flag stops a second push.
    await act(async () => jest.advanceTimersByTime(EARLY_OPEN_MAX_MS - 1));
    expect(dispatch).not.toHaveBeenCalled();

    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => engine.showFirstFrame());
    expect(dispatch.mock.calls).toEqual([[watchPush]]);
  });

  it('opens nothing when the playback is withdrawn before its first frame, and the layer goes', async () => {
    const engine = await launched();
    // Withdrawing clears the current hand-off, so when the frame arrives openOnce no longer finds
    // its own engine there and does not open.
    act(() => withdrawHandOff());
    await act(async () => engine.showFirstFrame());

    expect(dispatch).not.toHaveBeenCalled();
    expect(engine.released).toBe(true);
    expect(screen.queryByTestId('early-picture', HIDDEN_TOO)).toBeNull();
  });

  it('does not open a second Watch screen when one opened meanwhile', async () => {
    expectWarning('A Watch screen is already open; the search result launch does not open another');
    const engine = await launched();
    // The other Watch screen appears between the launch and the first frame, so the routes must be
    // looked at when opening, not only at the tap.
    rootState.mockReturnValue({ routes: [{ name: 'Main' }, { name: 'Watch' }] });
    await act(async () => engine.showFirstFrame());

    expect(dispatch).not.toHaveBeenCalled();
    expect(engine.released).toBe(true);
  });

  it('takes the layer off when no player takes the video over', async () => {
    const lines = expectWarning(/^No player took the video over within 3 s/);
    const engine = await launched();
    await act(async () => engine.showFirstFrame());
    // The frame opened the Watch screen, but nothing claims the hand-off here. The 3000 ms run
    // from showEarlyPicture, and no fake time has passed since, so this step lands exactly on the
    // timer.
    await act(async () => jest.advanceTimersByTime(EARLY_PICTURE_MAX_MS));

    expect(screen.queryByTestId('early-picture', HIDDEN_TOO)).toBeNull();
    expect(lines).toHaveLength(1);
  });
});

it('without an early picture (a device), the Watch screen opens as soon as the launch is over', async () => {
  // whenEarlyPictureShows then gives undefined and startHandOff opens the screen in the same call;
  // no frame and no timer step is needed.
  engineDefaults.earlyPicture = false;
  await launched();
  expect(dispatch.mock.calls).toEqual([[watchPush]]);
  expect(screen.queryByTestId('early-picture', HIDDEN_TOO)).toBeNull();
});
