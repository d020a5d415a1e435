/*
 * Each toggle only adds a line to the device log for tests to read.
 */
import { deviceLog } from '../../../../jest/support/deviceLog';

export const toggleFullScreen = jest.fn(() => {
  deviceLog.push('full screen toggled');
});
