/**
 * The engine whose picture shows over the app while its player is on the way (see
 * ../handOff/handOff and ./earlyPictureLayer), and the bound on how long it may stay there.
 */
import { createStore } from '@/lib/store';
import type { VideoEngine } from '@/platform/video/videoEngine';

/** The engine whose picture the early layer shows, while no player shows it. */
export const earlyPicture = createStore<VideoEngine | undefined>(undefined);

/** A player that never comes must not leave the layer over the app. */
export const EARLY_PICTURE_MAX_MS = 3000;
const takeOffTimer = createStore<ReturnType<typeof setTimeout> | undefined>(undefined);

export function showEarlyPicture(engine: VideoEngine): void {
  clearTimeout(takeOffTimer.get());
  earlyPicture.set(engine);
  takeOffTimer.set(
    setTimeout(() => {
      if (earlyPicture.get() !== engine) return;
      console.warn(`No player took the video over within ${EARLY_PICTURE_MAX_MS / 1000} s; its early picture is taken off`);
      hideEarlyPicture(engine);
    }, EARLY_PICTURE_MAX_MS),
  );
}

/**
 * The early layer gives way: to the player now on screen (no engine named), or because `engine`
 * is gone.
 */
export function hideEarlyPicture(engine?: VideoEngine): void {
  const shown = earlyPicture.get();
  if (shown === undefined || (engine !== undefined && shown !== engine)) return;
  clearTimeout(takeOffTimer.get());
  takeOffTimer.set(undefined);
  earlyPicture.set(undefined);
}
