/**
 * On a device the engine loads its video without a view, so nothing is needed here. (The web twin
 * gives the engine a video element of its own.)
 */
import type { VideoPlayer } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PictureFit } from '@/lib/pictureFit';

export type OwnElement = never;

export function adoptVideoElement(_player: VideoPlayer, _url: string): OwnElement | undefined {
  return undefined;
}

export function whenElementShowsFrame(_element: OwnElement): Promise<void> {
  return Promise.resolve();
}

export function playVideoElement(_element: OwnElement): void {}

/** Releases the player (a device's player holds its video itself). */
export function releasePlayer(player: VideoPlayer, _element: OwnElement | undefined): void {
  player.release();
}

export function setElementFit(_element: OwnElement, _fit: PictureFit): void {}

export function OwnVideoElement(_props: { element: OwnElement; style?: StyleProp<ViewStyle> }) {
  return null;
}

export async function requestElementPictureInPicture(_element: OwnElement): Promise<void> {}

export function watchElementPictureInPicture(_element: OwnElement, _onChange: (active: boolean) => void): () => void {
  return () => {};
}
