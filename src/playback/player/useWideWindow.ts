/**
 * Whether the window is wide (600 dp and wider: a tablet, a desktop browser) or compact (a phone).
 * The player's menus open as panels beside their control on a wide window, as sheets on a compact one.
 */
import { useWindowDimensions } from 'react-native';

const WIDE_WINDOW_DP = 600;

const isWideWindow = (width: number): boolean => width >= WIDE_WINDOW_DP;

export function useWideWindow(): boolean {
  return isWideWindow(useWindowDimensions().width);
}
