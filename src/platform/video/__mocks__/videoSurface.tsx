/** The engine's pictures as plain elements that name the fake engine's video (see ./videoEngine). */
import { createElement } from 'react';

import type { PictureFit } from '@/lib/pictureFit';
import type { FakeVideoEngine } from './videoEngine';
import type { VideoEngine } from '@/platform/video/videoEngine';

export function VideoSurface({ engine, fit = 'contain' }: { engine: VideoEngine; fit?: PictureFit }) {
  return createElement('VideoSurface', { testID: 'video-surface', url: (engine as FakeVideoEngine).url, fit });
}

/** An engine made with `engineDefaults.earlyPicture` shows its picture before its player, and its first frame when the test says (`showFirstFrame`). */
export function whenEarlyPictureShows(engine: VideoEngine): Promise<void> | undefined {
  const fake = engine as FakeVideoEngine;
  return fake.earlyPicture ? fake.firstFrameShown : undefined;
}

export function EarlyVideoPicture({ engine }: { engine: VideoEngine }) {
  return createElement('EarlyVideoPicture', { testID: 'early-video-picture', url: (engine as FakeVideoEngine).url });
}
