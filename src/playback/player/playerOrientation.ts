/** How the device stands around the player: landscape without the system bars while it shows, free again after. */
import { setPreferredOrientations, type DeviceOrientation } from '@/platform/device/orientation';
import { hideSystemBars, showSystemBars } from '@/platform/device/systemBars';

const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];
const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

export const playerOrientation = {
  /** The player appeared: landscape, no system bars. */
  enter(): void {
    setPreferredOrientations(LANDSCAPE);
    hideSystemBars();
  },
  /** The back control: upright again, for the screen the viewer goes back to. */
  upright(): void {
    setPreferredOrientations(PORTRAIT);
  },
  /** The player went away: the device may turn freely again and the bars come back. */
  restore(): void {
    setPreferredOrientations(ALL_ORIENTATIONS);
    showSystemBars();
  },
};
