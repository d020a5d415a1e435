/**
 * The player's saved settings as it applies them: the speed chosen in the menu (saved, applied at
 * once and to every later video), 2× while the viewer holds the picture, and the zoom (the picture
 * filling the screen, cropped, or whole; saved too).
 */
import type { Preferences } from '@/platform/storage/preferences';
import type { VideoEngine } from '@/platform/video/videoEngine';
import { savedPictureZoom, savedPlaybackSpeed, savePictureZoom, savePlaybackSpeed } from './playerSettings';
import type { PlayerView, ViewAccess } from './playerView';

const HOLD_SPEED = 2;

/** The view's settings when a player opens: the saved ones. */
export const savedSpeedAndZoom = (prefs: Preferences): Pick<PlayerView, 'speed' | 'zoomed' | 'holdingFast'> => ({
  speed: savedPlaybackSpeed(prefs),
  zoomed: savedPictureZoom(prefs),
  holdingFast: false,
});

export class SpeedAndZoom {
  constructor(
    private readonly access: ViewAccess,
    private readonly prefs: () => Preferences,
    private readonly engine: () => VideoEngine | undefined,
  ) {}

  /** The speed chosen in the menu: applied at once, saved, and used for every later episode. */
  setSpeed(rate: number): void {
    savePlaybackSpeed(this.prefs(), rate);
    if (!this.access.view().holdingFast) this.engine()?.setSpeed(rate);
    this.access.change({ speed: rate });
  }

  /** A new video plays at the remembered speed (normal speed needs no call). */
  applyTo(engine: VideoEngine): void {
    const { holdingFast, speed } = this.access.view();
    const rate = holdingFast ? HOLD_SPEED : speed;
    if (rate !== 1) engine.setSpeed(rate);
  }

  /** Holding the picture plays at 2×; not while the screen is locked. */
  startHoldingFast(): void {
    const engine = this.engine();
    const { isLocked, holdingFast } = this.access.view();
    if (isLocked || holdingFast || engine === undefined) return;
    engine.setSpeed(HOLD_SPEED);
    this.access.change({ holdingFast: true });
  }

  /** Letting go: the chosen speed again. */
  stopHoldingFast(): void {
    const { holdingFast, speed } = this.access.view();
    if (!holdingFast) return;
    this.engine()?.setSpeed(speed);
    this.access.change({ holdingFast: false });
  }

  /** The Zoom item and the pinch: the picture fills the screen (cropped, never stretched) or shows whole. */
  setZoom(zoomed: boolean): void {
    const view = this.access.view();
    if (view.isLocked || zoomed === view.zoomed) return;
    savePictureZoom(this.prefs(), zoomed);
    this.access.change({ zoomed });
  }
}
