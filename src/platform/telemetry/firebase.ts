/** Firebase's default app, where the build carries a Firebase configuration. */
import { getApp } from '@react-native-firebase/app';
import { errorMessage } from '@/lib/errorMessage';

export function initFirebase(): void {
  try {
    getApp();
  } catch (error) {
    console.log(`Firebase is not configured in this build: ${errorMessage(error)}`);
  }
}
