/** The status and navigation bars around full-screen content. */
import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

/** Hides both bars; a swipe from the edge shows them for a moment, then they hide again. */
export function hideSystemBars(): void {
  setStatusBarHidden(true, 'fade');
  NavigationBar.setHidden(true);
}

export function showSystemBars(): void {
  setStatusBarHidden(false, 'fade');
  NavigationBar.setHidden(false);
}
