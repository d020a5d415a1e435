/**
 * Taps on the picture. One tap shows or hides the controls once the double-tap window has passed
 * without a second tap. A second tap within the window seeks 10 s on its half of the picture
 * (left back, right forward: physical halves, in every language), and each further tap within
 * the window 10 s more. On the locked screen a tap only shows or hides the lock badge, at once.
 *
 * Whether taps fall within the window is read from each tap's own time (the event's timestamp),
 * not from when it is handled: a busy main thread that hands over two taps together never makes
 * a double tap of taps the viewer made apart.
 */
import { SEEK_STEP_S } from './playerSession';

export const MULTI_TAP_WINDOW_MS = 300;

export type TapSide = 'left' | 'right';

interface TapActions {
  toggleControls(): void;
  seek(side: TapSide): void;
  /** The seconds sought so far in this run of taps, for the hint on that side. */
  sought(side: TapSide, seconds: number): void;
}

export class TapSequence {
  private taps = 0;
  private side: TapSide = 'left';
  private seconds = 0;
  /** When the last tap of this run was made (its event's time, in ms). */
  private lastAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly actions: TapActions) {}

  /** A tap made at `atMs` (the event's own timestamp; the clock only matters against other taps'). */
  tap(side: TapSide, locked: boolean, atMs: number = Date.now()): void {
    if (locked) {
      this.reset();
      this.actions.toggleControls();
      return;
    }
    // The run before is over by this tap's time, even if its window's timer has not fired yet.
    if (this.taps > 0 && atMs - this.lastAt > MULTI_TAP_WINDOW_MS) this.windowPassed();
    this.lastAt = atMs;
    this.taps += 1;
    if (this.taps > 1) {
      if (side !== this.side) this.seconds = 0;
      this.seconds += SEEK_STEP_S;
      this.actions.seek(side);
      this.actions.sought(side, this.seconds);
    }
    this.side = side;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(this.windowPassed, MULTI_TAP_WINDOW_MS);
  }

  dispose(): void {
    this.reset();
  }

  private readonly windowPassed = (): void => {
    const single = this.taps === 1;
    this.reset();
    if (single) this.actions.toggleControls();
  };

  private reset(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.taps = 0;
    this.seconds = 0;
  }
}
