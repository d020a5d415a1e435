/**
 * The hand-off from a launch to the Watch screen it opens. A launch that knows the playable URL
 * creates the engine at once, so the video loads while the ad plays and the screen opens; the
 * Watch screen claims what its launch prepared, and the player takes the engine over instead of
 * creating one. Only one playback is prepared at a time: a newer one releases the older.
 *
 * Where the engine can show its picture on its own (the web), the video goes on screen when the
 * launch is over, in a layer over the app (./earlyPictureLayer), and the Watch screen opens once
 * that picture shows its first frame: drawing the screen, a long task, then does not hold the
 * first frame back. The player that takes the engine over shows the picture from then on.
 */
import { createStore } from '@/platform/store';
import { createVideoEngine, whenEarlyPictureShows, type VideoEngine } from '@/platform/videoEngine';

export interface PlaybackTarget {
  id: number;
  special: boolean;
}

interface Prepared extends PlaybackTarget {
  /** The launch that prepared it. */
  launch: number;
  url: string;
  /** Until the player takes it over. */
  engine: VideoEngine | undefined;
  /** The Watch screen (its route key) that claimed it. */
  claimedBy: string | undefined;
}

let prepared: Prepared | undefined;

/** The engine whose picture the early layer shows, while no player shows it. */
export const earlyPicture = createStore<VideoEngine | undefined>(undefined);

/** The Watch screen opens after the early picture's first frame, or after this long without one. */
export const EARLY_OPEN_MAX_MS = 500;
/** A player that never comes must not leave the layer over the app. */
export const EARLY_PICTURE_MAX_MS = 3000;
let earlyPictureTimer: ReturnType<typeof setTimeout> | undefined;

function showEarlyPicture(engine: VideoEngine): void {
  clearTimeout(earlyPictureTimer);
  earlyPicture.set(engine);
  earlyPictureTimer = setTimeout(() => {
    if (earlyPicture.get() !== engine) return;
    console.warn(`No player took the video over within ${EARLY_PICTURE_MAX_MS / 1000} s; its early picture is taken off`);
    hideEarlyPicture(engine);
  }, EARLY_PICTURE_MAX_MS);
}

/**
 * The early layer gives way: to the player now on screen (no engine named), or because `engine`
 * is gone.
 */
export function hideEarlyPicture(engine?: VideoEngine): void {
  const shown = earlyPicture.get();
  if (shown === undefined || (engine !== undefined && shown !== engine)) return;
  clearTimeout(earlyPictureTimer);
  earlyPicture.set(undefined);
}

function releasePrepared(engine: VideoEngine | undefined): void {
  if (engine === undefined) return;
  hideEarlyPicture(engine);
  engine.release();
}

/** Creates the engine for `url` (none for an empty one) and keeps it for the launch's Watch screen. */
export function preparePlayback(launch: number, target: PlaybackTarget, url: string): void {
  withdrawPreparedPlayback();
  const engine = url === '' ? undefined : createVideoEngine(url);
  prepared = { ...target, launch, url, engine, claimedBy: undefined };
}

/**
 * The launch is over and `openWatch` opens its Watch screen: playback starts now, from
 * `startPosition` seconds, as a plain video element would, instead of once the screen has been
 * drawn, and the player then finds its engine already playing. Where the picture can show before
 * the player, the screen opens once it does (see above); at once otherwise, or with nothing prepared.
 * A launch whose playback is withdrawn meanwhile opens nothing.
 */
export function startPreparedPlayback(launch: number, startPosition: number, openWatch: () => void): void {
  const engine = prepared?.launch === launch ? prepared.engine : undefined;
  if (engine === undefined) {
    openWatch();
    return;
  }
  if (startPosition > 0) engine.seekTo(startPosition);
  engine.play();
  const pictureShown = whenEarlyPictureShows(engine);
  if (pictureShown === undefined) {
    openWatch();
    return;
  }
  showEarlyPicture(engine);
  let opened = false;
  const openOnce = () => {
    if (opened) return;
    opened = true;
    clearTimeout(deadline);
    if (prepared?.engine === engine) openWatch();
  };
  const deadline = setTimeout(openOnce, EARLY_OPEN_MAX_MS);
  void pictureShown.then(openOnce);
}

/** Drops what was prepared (by `launch` only, when given) and releases an engine nobody took. */
export function withdrawPreparedPlayback(launch?: number): void {
  if (prepared === undefined || (launch !== undefined && prepared.launch !== launch)) return;
  releasePrepared(prepared.engine);
  prepared = undefined;
}

/**
 * The URL prepared for this target, claimed by the Watch screen `claimant`; undefined when none
 * was prepared for it. Asking again with the same claimant gives the same answer.
 */
export function claimPreparedPlayback(target: PlaybackTarget, claimant: string): { url: string } | undefined {
  if (prepared === undefined || prepared.id !== target.id || prepared.special !== target.special) return undefined;
  if (prepared.claimedBy !== undefined && prepared.claimedBy !== claimant) return undefined;
  prepared.claimedBy = claimant;
  return { url: prepared.url };
}

/** The player's engine for `url`: the claimed one prepared for it, taken once, or a new one. */
export function takePreparedEngine(url: string): VideoEngine {
  if (prepared?.claimedBy !== undefined && prepared.engine !== undefined && prepared.url === url) {
    const { engine } = prepared;
    prepared.engine = undefined;
    return engine;
  }
  return createVideoEngine(url);
}

/** The claimed hand-off is over (its Watch screen went away): an engine still untaken is released. */
export function endClaim(claimant: string): void {
  if (prepared?.claimedBy !== claimant) return;
  releasePrepared(prepared.engine);
  prepared = undefined;
}
