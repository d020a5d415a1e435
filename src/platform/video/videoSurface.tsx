/**
 * The engine's pictures on screen: the player's surface, and the early picture that shows a
 * launch's video while its player is still on the way (the web, where the engine loads into an
 * element of its own; a device shows a video only through a player's view).
 */
import { VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import type { PictureFit } from '@/lib/pictureFit';
import {
  OwnVideoElement,
  requestElementPictureInPicture,
  setElementFit,
  watchElementPictureInPicture,
  whenElementShowsFrame,
} from './ownVideoElement';
import { leavePictureInPicture } from './pictureInPicture';
import { ExpoVideoEngine, type VideoEngine } from './videoEngine';

const elementOf = (engine: VideoEngine) => (engine instanceof ExpoVideoEngine ? engine.element : undefined);

/**
 * Where the engine can show its picture before a player is on screen, resolves once that picture
 * shows a frame of the video; undefined elsewhere.
 */
export function whenEarlyPictureShows(engine: VideoEngine): Promise<void> | undefined {
  const element = elementOf(engine);
  return element === undefined ? undefined : whenElementShowsFrame(element);
}

/**
 * The engine's picture while its player is still on the way (see whenEarlyPictureShows; nothing
 * where it cannot). The player's VideoSurface for the same engine then takes the picture over:
 * the very element moves, still playing.
 */
export function EarlyVideoPicture({ engine, style }: { engine: VideoEngine; style?: StyleProp<ViewStyle> }) {
  const element = elementOf(engine);
  return element === undefined ? null : <OwnVideoElement element={element} style={style} />;
}

/**
 * The engine's picture in the given box, whole (letterboxed on the box's background) or filling
 * it, cropped (`fit`). Where the device allows it, leaving the app while the video plays moves it
 * into a picture-in-picture window (Android), and the engine can move it there on request.
 */
export function VideoSurface({ engine, style, fit = 'contain' }: { engine: VideoEngine; style?: StyleProp<ViewStyle>; fit?: PictureFit }) {
  const view = useRef<VideoView>(null);
  const expoEngine = engine instanceof ExpoVideoEngine ? engine : undefined;
  const element = expoEngine?.element;
  useEffect(() => {
    if (expoEngine === undefined) return undefined;
    if (element !== undefined) {
      // The browser's own picture-in-picture window takes the engine's element itself.
      const stopWatching = watchElementPictureInPicture(element, (active) => expoEngine.pictureInPictureChanged(active));
      expoEngine.attachSurface({
        startPictureInPicture: () => requestElementPictureInPicture(element),
        stopPictureInPicture: leavePictureInPicture,
      });
      return () => {
        stopWatching();
        expoEngine.attachSurface(undefined);
      };
    }
    expoEngine.attachSurface({
      startPictureInPicture: async () => view.current?.startPictureInPicture(),
      stopPictureInPicture: async () => view.current?.stopPictureInPicture(),
    });
    return () => expoEngine.attachSurface(undefined);
  }, [expoEngine, element]);
  useEffect(() => {
    if (element !== undefined) setElementFit(element, fit);
  }, [element, fit]);
  if (expoEngine === undefined) return null;
  if (element !== undefined) return <OwnVideoElement element={element} style={style} />;
  const pictureInPicture = expoEngine.canPictureInPicture();
  return (
    <VideoView
      ref={view}
      player={expoEngine.player}
      nativeControls={false}
      contentFit={fit}
      allowsPictureInPicture={pictureInPicture}
      startsPictureInPictureAutomatically={pictureInPicture && Platform.OS === 'android'}
      onPictureInPictureStart={() => expoEngine.pictureInPictureChanged(true)}
      onPictureInPictureStop={() => expoEngine.pictureInPictureChanged(false)}
      style={style}
    />
  );
}
