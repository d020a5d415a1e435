/** Holding and releasing the native splash screen (no-ops on the web). */
import * as SplashScreen from 'expo-splash-screen';
import { errorMessage } from '@/lib/errorMessage';

export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => console.log(`Could not hold the splash: ${errorMessage(error)}`));
}

export function releaseSplash(): void {
  SplashScreen.hideAsync().catch((error: unknown) => console.log(`Could not release the splash: ${errorMessage(error)}`));
}
