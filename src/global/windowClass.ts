/**
 * The window's size class, the one measure every layout of the app goes by: a phone held
 * upright is compact, a phone held sideways or a small tablet medium, a large tablet or a desktop
 * browser expanded. Screens ask `useWindowClass()` instead of comparing widths of their own.
 */
import { useWindowDimensions } from 'react-native';

export type WindowClass = 'compact' | 'medium' | 'expanded';

/** The narrowest medium window and the narrowest expanded one, in density-independent pixels. */
export const MEDIUM_MIN_WIDTH = 600;
export const EXPANDED_MIN_WIDTH = 1024;

/** The width of the side rail that holds the tabs on an expanded window. */
export const NAVIGATION_RAIL_WIDTH = 112;

export function windowClassOf(width: number): WindowClass {
  if (width >= EXPANDED_MIN_WIDTH) return 'expanded';
  if (width >= MEDIUM_MIN_WIDTH) return 'medium';
  return 'compact';
}

export interface WindowSize {
  windowClass: WindowClass;
  width: number;
  height: number;
  /** The width the main page leaves to a tab's screen: the window's, less the side rail where there is one. */
  tabWidth: number;
  /** The class of the window's shorter side: a phone is compact whichever way it is held. */
  deviceClass: WindowClass;
}

export function windowSizeOf(width: number, height: number): WindowSize {
  const windowClass = windowClassOf(width);
  return {
    windowClass,
    width,
    height,
    tabWidth: windowClass === 'expanded' ? width - NAVIGATION_RAIL_WIDTH : width,
    deviceClass: windowClassOf(Math.min(width, height)),
  };
}

export function useWindowClass(): WindowSize {
  const { width, height } = useWindowDimensions();
  return windowSizeOf(width, height);
}
