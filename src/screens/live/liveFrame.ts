/**
 * Where the live player goes: the largest box of the stream's own proportions that the window
 * holds, centred, never turned. Black fills the rest.
 */
import type { ViewStyle } from 'react-native';

/** The live stream's proportions (the channel broadcasts 16:9). */
const LIVE_ASPECT_RATIO = 16 / 9;

export function liveFrame(width: number, height: number): ViewStyle {
  const frameWidth = Math.min(width, height * LIVE_ASPECT_RATIO);
  const frameHeight = frameWidth / LIVE_ASPECT_RATIO;
  return { position: 'absolute', left: (width - frameWidth) / 2, top: (height - frameHeight) / 2, width: frameWidth, height: frameHeight };
}
