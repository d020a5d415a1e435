/*
 * Records each orientation request as one device log entry, its values joined by commas, for tests
 * to read.
 */
import { deviceLog } from '../../../jest/support/deviceLog';
import type { DeviceOrientation } from '../orientation';

export type { DeviceOrientation } from '../orientation';

export const setPreferredOrientations = jest.fn((orientations: readonly DeviceOrientation[]) => {
  deviceLog.push(`orientations ${orientations.join(',')}`);
});
