/**
 * A phone turns sideways while the live channel is shown, as it does for the player, so the
 * stream fills the screen without being turned by a style; a tablet stays as it is held.
 */
import { useEffect } from 'react';

import { useWindowClass } from '@/global/windowClass';
import { setPreferredOrientations, type DeviceOrientation } from '@/platform/device/orientation';

const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];
/** Every orientation: the screen asks for none in particular, and the app's resting ones apply again. */
const NO_WISH: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

export function useLandscapeOnPhone(): void {
  const phone = useWindowClass().deviceClass === 'compact';
  useEffect(() => {
    if (!phone) return;
    setPreferredOrientations(LANDSCAPE);
    return () => setPreferredOrientations(NO_WISH);
  }, [phone]);
}
