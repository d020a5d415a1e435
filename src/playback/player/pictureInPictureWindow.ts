/**
 * The video's picture-in-picture window as the player sees it: asked for and left from its item,
 * and followed in and out. In the small window the controls would only cover the picture; back in
 * full, they show again.
 */
import type { VideoEngine } from '@/platform/video/videoEngine';
import type { OverlayTimers } from './overlayTimers';
import type { ViewAccess } from './playerView';

export class PictureInPictureWindow {
  constructor(
    private readonly access: ViewAccess,
    private readonly overlay: OverlayTimers,
    private readonly engine: () => VideoEngine | undefined,
  ) {}

  /** The item: into the window, or back from it when the video is there already. */
  toggle(): void {
    const engine = this.engine();
    if (engine === undefined) return;
    if (engine.playback.get().pictureInPicture) engine.stopPictureInPicture();
    else engine.startPictureInPicture();
  }

  /** The engine's picture moved into (`active`) or out of the window. */
  changed(active: boolean): void {
    const { pictureInPicture, controlsHidden } = this.access.view();
    if (active === pictureInPicture) return;
    if (active) this.access.change({ pictureInPicture: true, controlsHidden: true });
    else if (controlsHidden) {
      this.overlay.armHide();
      this.access.change({ pictureInPicture: false, controlsHidden: false });
    } else this.access.change({ pictureInPicture: false });
  }
}
