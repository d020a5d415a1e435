/*
 * Hiding and showing the bars only add lines to the device log, in call order.
 */
import { deviceLog } from '../../../../jest/support/deviceLog';

export const hideSystemBars = jest.fn(() => deviceLog.push('bars hidden'));
export const showSystemBars = jest.fn(() => deviceLog.push('bars shown'));
