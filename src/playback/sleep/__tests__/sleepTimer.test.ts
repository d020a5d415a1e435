/*
 * Runs the sleep timer on a fake clock, with mock functions standing for the pause of the attached
 * player. A choice of minutes counts down to one pause, while the end-of-episode choice waits for
 * `episodeEnded` and then holds playback until `playbackResumed`. Each case makes its own timer,
 * so no choice or attached player carries over.
 */
import { SleepTimer, stopsAtEndOf } from '../sleepTimer';

describe('the sleep timer', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('pauses the player on screen when its minutes run out, then is off', () => {
    const timer = new SleepTimer();
    const pause = jest.fn();
    timer.attach(pause);
    timer.choose(15);
    // The end is kept as a clock time: 1,000,000 + 15 × 60,000 = 1,900,000 ms.
    expect(timer.state.get()).toEqual({ choice: 15, endsAt: 1_000_000 + 15 * 60_000, heldAtEnd: false });
    jest.advanceTimersByTime(10 * 60_000);
    expect(timer.remainingMs()).toBe(5 * 60_000);
    expect(pause).not.toHaveBeenCalled();
    jest.advanceTimersByTime(5 * 60_000);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(timer.state.get().choice).toBe('off');
    expect(timer.remainingMs()).toBeUndefined();
  });

  it('counts a new choice from now, and off stops the count', () => {
    const timer = new SleepTimer();
    const pause = jest.fn();
    timer.attach(pause);
    timer.choose(30);
    jest.advanceTimersByTime(20 * 60_000);
    timer.choose(15);
    // The new choice was made at minute 20, so it ends at minute 35. This step stops at minute 34,
    // past the minute 30 at which the replaced choice would have paused.
    jest.advanceTimersByTime(14 * 60_000);
    expect(pause).not.toHaveBeenCalled();
    timer.choose('off');
    jest.advanceTimersByTime(60 * 60_000);
    expect(pause).not.toHaveBeenCalled();
  });

  it('runs out with no player shown, and pauses only the player attached at that time', () => {
    const timer = new SleepTimer();
    const first = jest.fn();
    const second = jest.fn();
    const detachFirst = timer.attach(first);
    timer.choose(45);
    detachFirst();
    const detachSecond = timer.attach(second);
    // The first player going away late must not take the second one's place.
    detachFirst();
    jest.advanceTimersByTime(45 * 60_000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    detachSecond();
    timer.choose(60);
    // The count still runs out with no player attached, so the timer has to cope with having
    // nothing to pause.
    expect(() => jest.advanceTimersByTime(60 * 60_000)).not.toThrow();
  });

  it('at "End of episode" holds the next episode back, pauses at the end, and lets go once playing again', () => {
    const timer = new SleepTimer();
    const pause = jest.fn();
    timer.attach(pause);
    timer.episodeEnded(); // an end with another choice changes nothing
    expect(pause).not.toHaveBeenCalled();

    timer.choose('endOfEpisode');
    expect(stopsAtEndOf(timer.state.get())).toBe(true);
    expect(timer.remainingMs()).toBeUndefined();
    timer.episodeEnded();
    expect(pause).toHaveBeenCalledTimes(1);
    // The choice is spent, yet `heldAtEnd` keeps `stopsAtEndOf` true; without it the next episode
    // would no longer be held back after the pause.
    expect(timer.state.get()).toEqual({ choice: 'off', endsAt: undefined, heldAtEnd: true });
    expect(stopsAtEndOf(timer.state.get())).toBe(true);
    timer.episodeEnded();
    expect(pause).toHaveBeenCalledTimes(1);
    timer.playbackResumed();
    expect(stopsAtEndOf(timer.state.get())).toBe(false);
  });
});
