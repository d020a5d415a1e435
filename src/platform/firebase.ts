/** Firebase's default app, where the build carries a Firebase configuration. */
import { getApp } from '@react-native-firebase/app';

export function initFirebase(): void {
  try {
    getApp();
  } catch (error) {
    console.log(`Firebase is not configured in this build: ${(error as Error).message}`);
  }
}
