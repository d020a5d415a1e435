/**
 * The windows the app is tried at, from a phone held upright to a desktop browser, with the size
 * class the app gives each (src/global/windowClass.ts: compact under 600, expanded from 1024).
 * Every window-size test goes over this one table.
 */
export type WindowClass = 'compact' | 'medium' | 'expanded';

export interface AppWindow {
  width: number;
  height: number;
  windowClass: WindowClass;
}

export const WINDOWS: readonly AppWindow[] = [
  { width: 412, height: 915, windowClass: 'compact' },
  { width: 844, height: 390, windowClass: 'medium' },
  { width: 1024, height: 1366, windowClass: 'expanded' },
  { width: 1440, height: 900, windowClass: 'expanded' },
  { width: 1920, height: 1080, windowClass: 'expanded' },
];
