/** The player's part in the viewer's library: watched marks, the sleep timer, the system's media controls. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { playerEpisode, playerPrefs, renderPlaying } from '../../../../jest/support/renderPlayer';

import { watchedMarks } from '@/api/watchedMarks';
import type * as FakeEngines from '@/platform/video/__mocks__/videoEngine';
import { sleepTimer } from '@/playback/sleep/sleepTimer';

jest.mock('@/api/resolveVideoUrl', () => ({
  resolveVideoUrl: jest.fn(async (record: { id: number }) => `https://video.test/resolved-${record.id}.mp4`),
}));

const { createdEngines, resetVideoEngines } = jest.requireMock<typeof FakeEngines>('@/platform/video/videoEngine');

/**
 * The season and the picture are there for the media controls test at the end, which expects them
 * as album and artwork.
 */
const episode = (id: number) => playerEpisode(id, { Id_Season: 2, image: `https://pictures.test/${id}.jpg` });

const prefs = playerPrefs();

beforeEach(() => {
  jest.useFakeTimers();
  resetVideoEngines();
  // The sleep timer is one shared object that outlives a rendered player, so a choice left on
  // would run into the next test.
  act(() => sleepTimer.choose('off'));
  prefs.setString('episodes', JSON.stringify([episode(1), episode(2)]));
  prefs.setString('continue_watching', '{}');
  prefs.setString('watched_marks', '{}');
});

afterEach(() => {
  // The timer is turned off while the fake clock it was started under is still in place; real
  // timers come back only afterwards.
  act(() => sleepTimer.choose('off'));
  jest.useRealTimers();
});

describe('watched marks from playback', () => {
  it('keeps the real length and marks the episode at 95%, once', async () => {
    const { engine } = await renderPlaying(episode(1), { duration: 1000.4 });
    // The length is stored as soon as the video is ready, in whole seconds: 1000.4 becomes 1000.
    expect(watchedMarks(prefs).get(1)).toEqual({ watched: false, duration: 1000 });
    // 95% of the length is about 950 seconds, so 949 falls just short and 950.5 below is just past
    // it.
    act(() => engine.advanceTo(949));
    expect(watchedMarks(prefs).get(1)?.watched).toBe(false);
    act(() => engine.advanceTo(950.5));
    expect(watchedMarks(prefs).get(1)).toEqual({ watched: true, duration: 1000 });
    // Taken off by hand while the same video plays on: it stays off.
    prefs.setString('watched_marks', '{"1":{"watched":false,"duration":1000}}');
    // 990 is also beyond the 95% point, so marking on each position report instead of once per
    // video would set the mark again here.
    act(() => engine.advanceTo(990));
    expect(watchedMarks(prefs).get(1)?.watched).toBe(false);
  });

  it('marks an episode that reaches its end, and never a special episode', async () => {
    const first = await renderPlaying(episode(1), { duration: 7 });
    act(() => first.engine.reachEnd());
    expect(watchedMarks(prefs).get(1)?.watched).toBe(true);
    // The first player goes away before the second is rendered, so the two never share the screen
    // or the store at the same time.
    first.view.unmount();

    const special = await renderPlaying(episode(2), { isSpecial: true, duration: 7 });
    act(() => special.engine.reachEnd());
    // Not even an entry with the length is kept for a special episode, whereas an ordinary one
    // gets its entry once ready.
    expect(watchedMarks(prefs).has(2)).toBe(false);
  });
});

describe('the sleep timer in the player', () => {
  it('pauses the player when its minutes run out, also after the next episode', async () => {
    const { engine } = await renderPlaying(episode(1));
    fireEvent.press(screen.getByTestId('control-sleep'));
    fireEvent.press(screen.getByTestId('sleep-15'));
    expect(screen.queryByTestId('sleep-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('control-sleep'));
    // The fake clock has not moved since the choice, so the full 15:00 is still left. The menu is
    // opened again only to read this.
    expect(screen.getByTestId('sleep-remaining')).toHaveTextContent('Pauses in 15:00');
    fireEvent.press(screen.getByTestId('sheet-backdrop'));

    await act(async () => {
      fireEvent.press(screen.getByTestId('control-next'));
    });
    const next = createdEngines.at(-1)!;
    // The timer was started with the first engine, and this makes sure that the pause below
    // reaches a different one.
    expect(next).not.toBe(engine);
    await act(async () => next.becomeReady(600));
    expect(next.playback.get().playing).toBe(true);
    // 15 minutes are 900,000 ms, counted from the choice; changing the episode took no time on the
    // fake clock and did not restart the count.
    act(() => jest.advanceTimersByTime(15 * 60_000));
    expect(next.calls.at(-1)).toBe('pause');
    expect(next.playback.get().playing).toBe(false);
    // A timer that has run out returns to off, so playing again is not cut short by the old
    // choice.
    expect(sleepTimer.state.get().choice).toBe('off');
  });

  it('at "End of episode" shows no up-next countdown and pauses at the end', async () => {
    const { engine } = await renderPlaying(episode(1));
    act(() => sleepTimer.choose('endOfEpisode'));
    // At this same position the next test, with the timer off, sees the up-next card.
    act(() => engine.advanceTo(595));
    expect(screen.queryByTestId('up-next-card')).toBeNull();
    act(() => jest.advanceTimersByTime(10_000));
    // Ten seconds pass without a second engine, so no hidden countdown has started the next
    // episode.
    expect(createdEngines).toHaveLength(1);
    // The pause is expected from a position report just short of the end, without the engine
    // reporting that the video has ended.
    act(() => engine.advanceTo(599.7));
    expect(engine.calls.at(-1)).toBe('pause');
    expect(screen.queryByTestId('up-next-card')).toBeNull();
    expect(sleepTimer.state.get().choice).toBe('off');
  });

  it('without it, the same end counts down to the next episode', async () => {
    const { engine } = await renderPlaying(episode(1));
    act(() => engine.advanceTo(595));
    expect(screen.getByTestId('up-next-card')).toBeTruthy();
  });
});

describe('the system media controls', () => {
  it('name the video by its title, season and picture', async () => {
    const { engine } = await renderPlaying(episode(1));
    // The cast reaches `nowPlaying`, a record that the fake engine keeps of what it was told to
    // show.
    expect((engine as FakeEngines.FakeVideoEngine).nowPlaying).toEqual({
      title: 'Episode 1',
      album: 'Season 2',
      artwork: 'https://pictures.test/1.jpg',
    });
  });
});
