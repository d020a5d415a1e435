/*
 * Turns no screen: each call becomes a line in the device log. The prefix tells a screen's wish
 * from a resting one, and the orientations keep the order given, as in "orientations
 * landscapeLeft,landscapeRight".
 */
import { deviceLog } from '../../../../jest/support/deviceLog';
import type { DeviceOrientation } from '@/platform/device/orientation';

export type { DeviceOrientation } from '@/platform/device/orientation';

export const setPreferredOrientations = jest.fn((orientations: readonly DeviceOrientation[]) => {
  deviceLog.push(`orientations ${orientations.join(',')}`);
});

export const setRestingOrientations = jest.fn((orientations: readonly DeviceOrientation[]) => {
  deviceLog.push(`resting orientations ${orientations.join(',')}`);
});
