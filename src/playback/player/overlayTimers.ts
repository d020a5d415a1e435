/**
 * The timers that hide the player's overlay. Each hides it 10 s after it was armed; while the
 * player is shown they are never cancelled, so an earlier one may hide the overlay sooner. The
 * player going away clears them all.
 */
import type { ViewAccess } from './playerView';

export const HIDE_CONTROLS_AFTER_MS = 10_000;

export class OverlayTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly access: ViewAccess,
    private readonly shown: () => boolean,
  ) {}

  /** Hides the overlay in 10 s. */
  armHide(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const { controlsHidden, ended, menu } = this.access.view();
      // A video stopped at its end keeps its controls: a still picture alone looks frozen. An open
      // menu keeps them too: its control gets the focus back when it closes.
      if (!this.shown() || controlsHidden || ended || menu !== undefined) return;
      this.access.change({ controlsHidden: true });
    }, HIDE_CONTROLS_AFTER_MS);
    this.timers.add(timer);
  }

  /** A tap on the picture: the overlay hides, or shows for another 10 s. */
  toggle(): void {
    const controlsHidden = !this.access.view().controlsHidden;
    if (!controlsHidden) this.armHide();
    this.access.change({ controlsHidden });
  }

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}
