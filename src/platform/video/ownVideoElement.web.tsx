/**
 * In a browser a player loads its video only once a video element has its address. The engine
 * makes that element itself when it is created, so the video request leaves at once, before any
 * view is on screen; the player's surface then shows this very element, which has already
 * loaded (a second element would load the video again).
 */
import type { VideoPlayer } from 'expo-video';
import { useLayoutEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { errorMessage } from '@/lib/errorMessage';
import type { PictureFit } from '@/lib/pictureFit';

export type OwnElement = HTMLVideoElement;

/** expo-video's web player drives every video element mounted on it. */
interface MountablePlayer {
  mountVideoView(video: HTMLVideoElement): void;
  unmountVideoView(video: HTMLVideoElement): void;
}

export function adoptVideoElement(player: VideoPlayer, url: string): OwnElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const video = document.createElement('video');
  video.preload = 'auto';
  video.playsInline = true;
  video.controls = false;
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
  (player as unknown as MountablePlayer).mountVideoView(video);
  video.src = url;
  catchElementErrors(video);
  return video;
}

/**
 * A file that cannot be played (empty, not a video) must not reach the page as an uncaught
 * error: every play() the element is asked for (by the engine, or by expo-video's player driving
 * it) has its refusal handled, and the element's error is logged. The viewer learns of the
 * failure through the engine's status (the player's message).
 */
function catchElementErrors(video: HTMLVideoElement): void {
  const play = video.play.bind(video);
  video.play = () => {
    const playing = play();
    playing.catch((error: unknown) => {
      // AbortError: a pause or a new source came first, which is no fault.
      if (!(error instanceof DOMException && error.name === 'AbortError')) console.log(`The video did not play (${String(error)})`);
    });
    return playing;
  };
  video.addEventListener('error', () => {
    if (video.error !== null) console.log(`The video cannot be played (code ${video.error.code}: ${video.error.message})`);
  });
}

/** Resolves once the element has put a frame of its video on screen (once it plays, where the browser cannot tell). */
export function whenElementShowsFrame(video: OwnElement): Promise<void> {
  return new Promise((resolve) => {
    if (typeof video.requestVideoFrameCallback === 'function') video.requestVideoFrameCallback(() => resolve());
    else video.addEventListener('playing', () => resolve(), { once: true });
  });
}

/** Plays the element; a refusal or an interruption (a pause, the element going away) is only logged. */
export function playVideoElement(video: OwnElement): void {
  // An old browser's play() answers nothing.
  const started = video.play() as Promise<void> | undefined;
  started?.catch((error: unknown) => {
    // A pause or a new source before the video ran: the viewer asked for it, nothing failed.
    if (error instanceof Error && error.name === 'AbortError') return;
    console.log(`The video did not start playing (${errorMessage(error)})`);
  });
}

/** The handlers expo-video's web player sets on each element it drives: each one reaches the player. */
const PLAYER_HANDLERS = [
  'onplay',
  'onpause',
  'onvolumechange',
  'onseeking',
  'onseeked',
  'onratechange',
  'onerror',
  'oncanplay',
  'onwaiting',
  'onended',
  'onloadstart',
] as const;

/**
 * Releases the player and lets go of its element: the loading stops, the element leaves the page
 * with nothing of the player on it. expo-video's web player keeps its position interval running
 * after release(), and that interval would keep the player, the listeners on it and all they
 * reach (the engine, the element, its buffers) alive for good: it is stopped first.
 */
export function releasePlayer(player: VideoPlayer, video: OwnElement | undefined): void {
  player.timeUpdateEventInterval = 0;
  if (video !== undefined) {
    (player as unknown as MountablePlayer).unmountVideoView(video);
    for (const handler of PLAYER_HANDLERS) video[handler] = null;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
  player.release();
}

/** The picture whole (`contain`) or filling the element's box, cropped (`cover`). */
export function setElementFit(video: OwnElement, fit: PictureFit): void {
  video.style.setProperty('object-fit', fit);
}

export function OwnVideoElement({ element, style }: { element: OwnElement; style?: StyleProp<ViewStyle> }) {
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    node?.appendChild(element);
    return () => {
      if (element.parentNode === node) element.remove();
    };
  }, [element]);
  return <View ref={host} style={style} />;
}

/** Moves the element into the browser's picture-in-picture window. */
export async function requestElementPictureInPicture(video: OwnElement): Promise<void> {
  await video.requestPictureInPicture();
}

/** Follows the element into and out of the browser's picture-in-picture window. */
export function watchElementPictureInPicture(video: OwnElement, onChange: (active: boolean) => void): () => void {
  const entered = () => onChange(true);
  const left = () => onChange(false);
  video.addEventListener('enterpictureinpicture', entered);
  video.addEventListener('leavepictureinpicture', left);
  return () => {
    video.removeEventListener('enterpictureinpicture', entered);
    video.removeEventListener('leavepictureinpicture', left);
  };
}
