/**
 * The app's resting orientations, from the window: a phone (a window whose shorter side is
 * compact) stays upright outside the player, a tablet turns freely. The manifest allows every
 * orientation, so that a tablet starts the way it is held; a phone is turned upright here.
 */
import { useEffect } from 'react';

import { useWindowClass } from '@/global/windowClass';
import { setRestingOrientations, type DeviceOrientation } from '@/platform/device/orientation';

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ANY_WAY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

export function useRestingOrientation(): void {
  const phone = useWindowClass().deviceClass === 'compact';
  useEffect(() => setRestingOrientations(phone ? PORTRAIT : ANY_WAY), [phone]);
}
