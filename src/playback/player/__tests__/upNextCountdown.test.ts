/*
 * Drives the countdown with playback snapshots and reads back its state, with fake timers standing
 * in for the seconds of the count. Snapshots decide whether the card is up and whether the count
 * runs; the timer alone lowers the count and finally calls playNext. Cancelling holds for the
 * current video until another video arrives or the countdown is rearmed. Disposing ends both the
 * timer and the notices to listeners.
 */
import { UP_NEXT_COUNT_FROM, UpNextCountdown, type UpNextInput } from '@/playback/player/upNextCountdown';

/**
 * A playing snapshot of a 40-second video, so the last 10 seconds begin at position 30. The change
 * is spread last and overrides any default.
 */
const at = (position: number, change: Partial<UpNextInput> = {}): UpNextInput => ({
  hasNext: true,
  position,
  duration: 40,
  playing: true,
  video: 1,
  ...change,
});

function countdown(autoplay = true) {
  const playNext = jest.fn();
  const upNext = new UpNextCountdown(autoplay, playNext);
  return { upNext, playNext };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the up-next countdown', () => {
  // The limit is inclusive: at 29.9 there are 10.1 seconds left and no card, at 30 exactly 10 and
  // the card. A 30-second video gets none even with 5 seconds left.
  it.each<[string, UpNextInput, boolean]>([
    ['before the last 10 seconds', at(29.9), false],
    ['in the last 10 seconds', at(30), true],
    ['on a video of 30 seconds or less', at(25, { duration: 30 }), false],
    ['without a next episode', at(35, { hasNext: false }), false],
  ])('shows the card %s: %s', (_label, input, card) => {
    const { upNext } = countdown();
    upNext.update(input);
    expect(upNext.state().card).toBe(card);
  });

  it('counts down from 5 while playing and plays the next episode at zero, once', () => {
    const { upNext, playNext } = countdown();
    upNext.update(at(31));
    expect(upNext.state()).toMatchObject({ card: true, remaining: UP_NEXT_COUNT_FROM, counting: true });
    // Four ticks take the count from 5 to 1; the fifth reaches zero and plays.
    jest.advanceTimersByTime(4_000);
    expect(upNext.state().remaining).toBe(1);
    expect(playNext).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1_000);
    expect(playNext).toHaveBeenCalledTimes(1);
    expect(upNext.state().card).toBe(false);
    // Position 36 is still within the last 10 seconds of the same video, yet a count that has
    // fired must not start again.
    upNext.update(at(36));
    jest.advanceTimersByTime(10_000);
    expect(playNext).toHaveBeenCalledTimes(1);
  });

  it('holds the count while paused and goes on from there when playback resumes', () => {
    const { upNext, playNext } = countdown();
    upNext.update(at(31));
    jest.advanceTimersByTime(2_000);
    // Two seconds have been used up, so 3 remain, and the minute spent paused must take nothing
    // from them.
    upNext.update(at(33, { playing: false }));
    jest.advanceTimersByTime(60_000);
    expect(upNext.state()).toMatchObject({ card: true, remaining: 3, counting: false });
    expect(playNext).not.toHaveBeenCalled();
    upNext.update(at(33));
    jest.advanceTimersByTime(3_000);
    expect(playNext).toHaveBeenCalledTimes(1);
  });

  it('hides the card when the viewer seeks back out of the last 10 seconds, and starts again at 5', () => {
    const { upNext, playNext } = countdown();
    upNext.update(at(31));
    jest.advanceTimersByTime(3_000);
    // Position 12 is outside the last 10 seconds, which drops the 2 seconds still left on the
    // count; coming back begins at 5.
    upNext.update(at(12));
    expect(upNext.state()).toMatchObject({ card: false, counting: false });
    jest.advanceTimersByTime(10_000);
    expect(playNext).not.toHaveBeenCalled();
    upNext.update(at(32));
    expect(upNext.state().remaining).toBe(UP_NEXT_COUNT_FROM);
  });

  it('stays hidden for the episode once cancelled, and offers Replay and Next when the video ends', () => {
    const { upNext, playNext } = countdown();
    upNext.update(at(31));
    upNext.cancel();
    jest.advanceTimersByTime(10_000);
    expect(upNext.state()).toMatchObject({ card: false, endActions: false });
    // Position equals duration and playback has stopped: this is the end that brings up the end
    // actions, even though the card was cancelled.
    upNext.update(at(40, { playing: false }));
    expect(upNext.state()).toMatchObject({ card: false, endActions: true });
    expect(playNext).not.toHaveBeenCalled();
    upNext.playNow();
    expect(playNext).toHaveBeenCalledTimes(1);
  });

  it('comes back for the next video, and after Replay', () => {
    const { upNext } = countdown();
    upNext.update(at(31));
    upNext.cancel();
    // Same position, other video number: the cancellation belongs to video 1 and does not carry
    // over.
    upNext.update(at(31, { video: 2 }));
    expect(upNext.state().card).toBe(true);
    upNext.cancel();
    // No new snapshot follows, so the card must return from the last one received.
    upNext.rearm();
    expect(upNext.state().card).toBe(true);
  });

  it('with autoplay off shows the card without counting; a tap still plays the next episode', () => {
    const { upNext, playNext } = countdown(false);
    upNext.update(at(31));
    expect(upNext.state()).toMatchObject({ card: true, counting: false, autoplay: false });
    jest.advanceTimersByTime(20_000);
    expect(playNext).not.toHaveBeenCalled();
    upNext.playNow();
    expect(playNext).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when disposed', () => {
    const { upNext, playNext } = countdown();
    upNext.update(at(31));
    upNext.dispose();
    jest.advanceTimersByTime(10_000);
    expect(playNext).not.toHaveBeenCalled();
  });

  it('tells its listeners of each change until it is disposed', () => {
    const { upNext } = countdown();
    const heard = jest.fn();
    upNext.shownState.subscribe(heard);
    upNext.update(at(31));
    expect(heard).toHaveBeenCalledTimes(1);
    upNext.dispose();
    // Cancelling would change the shown state, so the unchanged call count proves that the
    // listener was dropped.
    upNext.cancel();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
