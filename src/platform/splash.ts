/** Holding and releasing the native splash screen (no-ops on the web). */
import * as SplashScreen from 'expo-splash-screen';

export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: Error) => console.log(`Could not hold the splash: ${error.message}`));
}

export function releaseSplash(): void {
  SplashScreen.hideAsync().catch((error: Error) => console.log(`Could not release the splash: ${error.message}`));
}
