/** The window's class, and what the main page leaves to a tab, for the windows the app is tried at. */
import { windowSizeOf } from '@/global/windowClass';

test.each([
  // width, height, class, a tab's width, the device's class (its shorter side)
  [412, 915, 'compact', 412, 'compact'],
  [599, 900, 'compact', 599, 'compact'],
  [600, 900, 'medium', 600, 'medium'],
  [844, 390, 'medium', 844, 'compact'],
  [1023, 768, 'medium', 1023, 'medium'],
  [1024, 1366, 'expanded', 1024 - 112, 'expanded'],
  [1440, 900, 'expanded', 1440 - 112, 'medium'],
  [1920, 1080, 'expanded', 1920 - 112, 'expanded'],
])('%d × %d is %s', (width, height, windowClass, tabWidth, deviceClass) => {
  expect(windowSizeOf(width, height)).toEqual({ windowClass, width, height, tabWidth, deviceClass });
});
