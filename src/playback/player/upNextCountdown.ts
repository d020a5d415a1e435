/**
 * When to offer the next episode, and the countdown that plays it. In the last 10 seconds of an
 * episode longer than 30 seconds that has a next episode, a card shows, counting down from 5
 * while the video plays (a pause holds the count). At zero the next episode plays. Seeking back
 * out of the last seconds hides the card and the count starts again at 5 next time. Cancel hides
 * it for the rest of this viewing (a replay from the start brings it back at the end); once the
 * video has ended, the player shows its controls with Replay and Next.
 */
import { createStore, type ReadableStore, type Store } from '@/lib/store';

const UP_NEXT_WINDOW_S = 10;
/** Shorter videos (clips, previews) never jump to another one. */
const UP_NEXT_MIN_DURATION_S = 30;
export const UP_NEXT_COUNT_FROM = 5;
/** A jump from the last seconds to before this position is a replay. */
const REPLAYED_BELOW_S = 1;
/** A video this close to its end, and stopped, has ended. */
const END_TOLERANCE_S = 0.5;

export interface UpNextInput {
  /** A next episode exists, the video is ready and no next episode is loading already. */
  hasNext: boolean;
  position: number;
  duration: number;
  playing: boolean;
  /** Changes with each video the player loads. */
  video: number;
}

interface UpNextState {
  /** The card is on screen. */
  card: boolean;
  /** Seconds left before the next episode plays. */
  remaining: number;
  /** The count runs (autoplay on, playing, card shown). */
  counting: boolean;
  autoplay: boolean;
  /** The video ended after the card was cancelled: Replay and Next are offered. */
  endActions: boolean;
}

const HIDDEN: UpNextState = { card: false, remaining: UP_NEXT_COUNT_FROM, counting: false, autoplay: true, endActions: false };

export class UpNextCountdown {
  private input: UpNextInput = { hasNext: false, position: 0, duration: 0, playing: false, video: -1 };
  private remaining = UP_NEXT_COUNT_FROM;
  private cancelled = false;
  private fired = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly shown: Store<UpNextState>;
  private disposed = false;

  constructor(
    private readonly autoplay: boolean,
    private readonly playNext: () => void,
  ) {
    this.shown = createStore<UpNextState>({ ...HIDDEN, autoplay });
  }

  /** What the card shows, for views. */
  get shownState(): ReadableStore<UpNextState> {
    return this.shown;
  }

  readonly state = (): UpNextState => this.shown.get();

  /** What the player shows now; called on every change of the playback. */
  update(input: UpNextInput): void {
    if (input.video !== this.input.video) {
      this.cancelled = false;
      this.fired = false;
      this.remaining = UP_NEXT_COUNT_FROM;
    }
    // Back to the very start from the last seconds (Replay): a new viewing, and a new card at its end.
    const replayed = input.video === this.input.video && this.inWindow() && input.position <= REPLAYED_BELOW_S;
    if (replayed) this.cancelled = false;
    this.input = input;
    if (!this.inWindow()) this.remaining = UP_NEXT_COUNT_FROM;
    this.publish();
  }

  /** Hides the card for the rest of this episode. */
  cancel = (): void => {
    this.cancelled = true;
    this.publish();
  };

  /** The card was tapped, or Next at the end: the next episode now. */
  playNow = (): void => {
    if (this.fired) return;
    this.fired = true;
    this.stopTimer();
    this.publish();
    this.playNext();
  };

  /** Replay from the end: the card may come again at the end of this viewing. */
  rearm = (): void => {
    this.cancelled = false;
    this.remaining = UP_NEXT_COUNT_FROM;
    this.publish();
  };

  dispose(): void {
    this.stopTimer();
    this.disposed = true;
  }

  private inWindow(): boolean {
    const { hasNext, position, duration } = this.input;
    return hasNext && duration > UP_NEXT_MIN_DURATION_S && position >= duration - UP_NEXT_WINDOW_S;
  }

  private publish(): void {
    const inWindow = this.inWindow();
    const card = inWindow && !this.cancelled && !this.fired;
    const counting = card && this.autoplay && this.input.playing;
    const ended = this.input.duration > 0 && !this.input.playing && this.input.position >= this.input.duration - END_TOLERANCE_S;
    const next: UpNextState = {
      card,
      remaining: this.remaining,
      counting,
      autoplay: this.autoplay,
      endActions: inWindow && this.cancelled && !this.fired && ended,
    };
    if (counting && this.timer === undefined) this.timer = setTimeout(this.tick, 1000);
    if (!counting) this.stopTimer();
    const c = this.shown.get();
    if (c.card === next.card && c.remaining === next.remaining && c.counting === next.counting && c.endActions === next.endActions) return;
    // A disposed countdown keeps its last state and tells no one.
    if (!this.disposed) this.shown.set(next);
  }

  private readonly tick = (): void => {
    this.timer = undefined;
    this.remaining -= 1;
    if (this.remaining <= 0) {
      this.remaining = 0;
      this.publish();
      this.playNow();
      return;
    }
    this.publish();
  };

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
