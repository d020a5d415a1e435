/** Whether this device can show a video in a picture-in-picture window (Android 8 and later, when allowed). */
import { isPictureInPictureSupported } from 'expo-video';
import { Platform } from 'react-native';
import { errorMessage } from '@/lib/errorMessage';

export function pictureInPictureAvailable(): boolean {
  if (Platform.OS !== 'android') return false;
  try {
    return isPictureInPictureSupported();
  } catch (error) {
    console.warn(`Picture-in-picture support is unknown (${errorMessage(error)}); it is not offered`);
    return false;
  }
}

/** On a device the player's view brings its video back from the window (see ./videoSurface): nothing to do here. */
export async function leavePictureInPicture(): Promise<void> {}
