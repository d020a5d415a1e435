/**
 * The sleep timer: off, a number of minutes, or the end of the episode. It lives outside any one
 * player, so the choice holds when the player moves on to the next episode. When the minutes run
 * out, the player that is shown then pauses; "End of episode" stops the countdown to the next
 * episode and pauses at the end of this one. Either way the timer is then off again.
 */
import { createStore, type ReadableStore, type Store } from '@/lib/store';

export const SLEEP_MINUTES = [15, 30, 45, 60] as const;

export type SleepChoice = 'off' | 'endOfEpisode' | (typeof SLEEP_MINUTES)[number];

interface SleepTimerState {
  readonly choice: SleepChoice;
  /** When the minutes run out (the clock's milliseconds); only for a number of minutes. */
  readonly endsAt: number | undefined;
  /** "End of episode" paused the player at the end: the next episode is not offered until it plays again. */
  readonly heldAtEnd: boolean;
}

interface SleepClock {
  now(): number;
  setTimeout(run: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimeout(timer: ReturnType<typeof setTimeout>): void;
}

const OFF: SleepTimerState = { choice: 'off', endsAt: undefined, heldAtEnd: false };

const systemClock: SleepClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer),
};

export class SleepTimer {
  private readonly current: Store<SleepTimerState> = createStore(OFF);
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** What pauses the player on screen; undefined while none is shown. */
  private pausePlayer: (() => void) | undefined;

  constructor(private readonly clock: SleepClock = systemClock) {}

  get state(): ReadableStore<SleepTimerState> {
    return this.current;
  }

  /** A new choice replaces the running one; minutes count from now. */
  choose = (choice: SleepChoice): void => {
    this.stopTimer();
    if (typeof choice !== 'number') {
      this.current.set(choice === 'off' ? OFF : { choice, endsAt: undefined, heldAtEnd: false });
      return;
    }
    const ms = choice * 60_000;
    this.current.set({ choice, endsAt: this.clock.now() + ms, heldAtEnd: false });
    this.timer = this.clock.setTimeout(this.runOut, ms);
  };

  /** Milliseconds left on a number of minutes; undefined for the other choices. */
  remainingMs(): number | undefined {
    const { endsAt } = this.current.get();
    return endsAt === undefined ? undefined : Math.max(0, endsAt - this.clock.now());
  }

  /** The player on screen registers how to pause it; the returned function takes it back. */
  attach(pause: () => void): () => void {
    this.pausePlayer = pause;
    return () => {
      if (this.pausePlayer === pause) this.pausePlayer = undefined;
    };
  }

  /** Whether the episode's end is where playback stops (no countdown to the next one). */
  stopsAtEndOfEpisode(): boolean {
    return this.current.get().choice === 'endOfEpisode';
  }

  /** The video on screen reached its end: with "End of episode" the player pauses there. */
  episodeEnded(): void {
    if (!this.stopsAtEndOfEpisode()) return;
    this.current.set({ ...OFF, heldAtEnd: true });
    this.pausePlayer?.();
  }

  /** The player plays again after "End of episode" paused it: the next episode is offered again. */
  playbackResumed(): void {
    if (this.current.get().heldAtEnd) this.current.set(OFF);
  }

  private readonly runOut = (): void => {
    this.timer = undefined;
    this.current.set(OFF);
    this.pausePlayer?.();
  };

  private stopTimer(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The app's one sleep timer. */
export const sleepTimer = new SleepTimer();

/** Whether the next episode is held back: the timer stops at this episode's end, or just did. */
export const stopsAtEndOf = (state: SleepTimerState): boolean => state.choice === 'endOfEpisode' || state.heldAtEnd;
