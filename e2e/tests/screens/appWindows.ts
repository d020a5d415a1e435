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
  /** The columns of the lists of cards (Search has two on a phone). */
  columns: number;
}

export const WINDOWS: readonly AppWindow[] = [
  { width: 412, height: 915, windowClass: 'compact', columns: 1 },
  { width: 844, height: 390, windowClass: 'medium', columns: 2 },
  { width: 1024, height: 1366, windowClass: 'expanded', columns: 3 },
  { width: 1440, height: 900, windowClass: 'expanded', columns: 4 },
  { width: 1920, height: 1080, windowClass: 'expanded', columns: 5 },
];
