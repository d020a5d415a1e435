/** The player keeps the viewer's place while it plays, whatever ends the viewing. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectWarning } from '../../../../jest/support/console';
import { playerEpisode, playerPrefs, renderPlayer, renderPlaying } from '../../../../jest/support/renderPlayer';

import type { JsonObject } from '@/lib/json';
import type * as FakeLifecycle from '@/platform/device/__mocks__/appLifecycle';
import type * as FakeEngines from '@/platform/video/__mocks__/videoEngine';
import { AUTOSAVE_EVERY_MS } from '@/playback/position/usePositionAutosave';

const { resetVideoEngines } = jest.requireMock<typeof FakeEngines>('@/platform/video/videoEngine');
const { leaveForeground, foregroundListenerCount } = jest.requireMock<typeof FakeLifecycle>('@/platform/device/appLifecycle');

const prefs = playerPrefs();
/** The way back that the Watch screen hands the player. */
const goBack = jest.fn();
/**
 * The raw text is compared, not a parsed map. A plain object would list whole-number keys in
 * ascending order, so expecting "2" before "1" also fixes that a new entry goes after the stored
 * ones.
 */
const saved = () => prefs.getString('continue_watching');

/**
 * With `ready` false the player is rendered but its video is not made ready, which the test about
 * position 0 needs.
 */
const playing = (record: JsonObject, { isSpecial = false, ready = true } = {}) =>
  (ready ? renderPlaying : renderPlayer)(record, { isSpecial, onBack: goBack });

beforeEach(() => {
  jest.useFakeTimers();
  resetVideoEngines();
  prefs.setString('episodes', JSON.stringify([playerEpisode(1), playerEpisode(2)]));
  // The place in episode 2 is there to show that saving episode 1 leaves other entries alone.
  prefs.setString('continue_watching', '{"2":"100"}');
});

afterEach(() => jest.useRealTimers());

describe('saving the position while the player is shown', () => {
  it('saves every few seconds while playing, and not while paused', async () => {
    const { engine } = await playing(playerEpisode(1));
    act(() => engine.advanceTo(4.6));
    act(() => jest.advanceTimersByTime(AUTOSAVE_EVERY_MS));
    // Positions are cut to whole seconds, not rounded: 4.6 is saved as "4".
    expect(saved()).toBe('{"2":"100","1":"4"}');

    fireEvent.press(screen.getByTestId('play-pause')); // pause: saved at once
    act(() => engine.advanceTo(9.2)); // a late position report after the pause
    // Three more intervals go by, so a save that went on while paused would show up as "9".
    act(() => jest.advanceTimersByTime(AUTOSAVE_EVERY_MS * 3));
    expect(saved()).toBe('{"2":"100","1":"4"}');
  });

  // The triggers are functions because their buttons exist only after the player is rendered; each
  // runs inside the test, with that test's engine.
  it.each<[string, (engine: FakeEngines.FakeVideoEngine) => void]>([
    ['a pause by the button', () => fireEvent.press(screen.getByTestId('play-pause'))],
    ['the video stopping by itself (its end, the system)', (engine) => engine.reachEnd()],
    ['a seek with the buttons', () => fireEvent.press(screen.getByTestId('seek-back'))],
    ['the app leaving the foreground', () => leaveForeground()],
  ])('saves at %s', async (_label, trigger) => {
    const { engine } = await playing(playerEpisode(1));
    act(() => engine.advanceTo(61.8));
    act(() => trigger(engine));
    // Read after the trigger, since a seek or the end moves the position. A pause at 61.8 leaves
    // it there and expects "61", while seeking back expects wherever the seek landed.
    const expected = String(Math.trunc(engine.position()));
    expect(saved()).toBe(`{"2":"100","1":"${expected}"}`);
  });

  it('saves at the end of a drag on the seek bar, not during it', async () => {
    const { engine } = await playing(playerEpisode(1));
    const bar = screen.getByTestId('seek-bar');
    // The bar must know its width before a touch can be turned into a time. At 600 wide, a release
    // at 300 is halfway and seeks to second 300, so one unit is one second.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 600, height: 48 } } });
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 100 } });
    fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 200 } });
    // The touch and the move have happened by now, yet the store still holds only the old entry.
    expect(saved()).toBe('{"2":"100"}');
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 300 } });
    expect(engine.calls.at(-1)).toBe('seek 300');
    expect(saved()).toBe('{"2":"100","1":"300"}');
  });

  it('saves when the player goes away by any path, and stops listening', async () => {
    const { engine, view } = await playing(playerEpisode(1));
    act(() => engine.advanceTo(42.2));
    view.unmount();
    expect(saved()).toBe('{"2":"100","1":"42"}');
    // A listener left behind would go on reacting to the app leaving the foreground after its
    // player is gone.
    expect(foregroundListenerCount()).toBe(0);
  });

  it('never puts 0 over an earlier position before the video is ready', async () => {
    // Episode 2 already has 100 seconds stored, and an unready video has no real position yet, so
    // saving now would lose that place.
    const { view } = await playing(playerEpisode(2), { ready: false });
    act(() => leaveForeground());
    view.unmount();
    expect(saved()).toBe('{"2":"100"}');
  });

  it('never saves a special episode', async () => {
    const { engine, view } = await playing(playerEpisode(1), { isSpecial: true });
    act(() => engine.advanceTo(30));
    // The three ways of saving are tried in turn: the interval, leaving the foreground and
    // unmounting.
    act(() => jest.advanceTimersByTime(AUTOSAVE_EVERY_MS));
    act(() => leaveForeground());
    view.unmount();
    expect(saved()).toBe('{"2":"100"}');
  });

  it('leaves an unreadable map as it is', async () => {
    expectWarning('Not saving the viewing position: the stored continue-watching map is not a JSON object');
    // Set after the usual setup, replacing the valid map. Starting a new map here would wipe out
    // whatever the unreadable text held.
    prefs.setString('continue_watching', 'not json');
    const { engine, view } = await playing(playerEpisode(1));
    act(() => engine.advanceTo(30));
    act(() => leaveForeground());
    view.unmount();
    expect(saved()).toBe('not json');
  });
});
