/**
 * The hand-off from a launch to the Watch screen it opens. A launch that knows the playable URL
 * creates the engine at once, so the video loads while the ad plays and the screen opens; the
 * Watch screen claims what its launch prepared, and the player takes the engine over instead of
 * creating one. Only one playback is prepared at a time: a newer one releases the older.
 */
import { createVideoEngine, type VideoEngine } from '@/platform/videoEngine';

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

/** Creates the engine for `url` (none for an empty one) and keeps it for the launch's Watch screen. */
export function preparePlayback(launch: number, target: PlaybackTarget, url: string): void {
  withdrawPreparedPlayback();
  const engine = url === '' ? undefined : createVideoEngine(url);
  prepared = { ...target, launch, url, engine, claimedBy: undefined };
}

/**
 * The launch is over and its Watch screen opens: playback starts now, from `startPosition`
 * seconds, as a plain video element would, instead of once the screen has been drawn. The player
 * then finds its engine already playing.
 */
export function startPreparedPlayback(launch: number, startPosition: number): void {
  const engine = prepared?.launch === launch ? prepared.engine : undefined;
  if (engine === undefined) return;
  if (startPosition > 0) engine.seekTo(startPosition);
  engine.play();
}

/** Drops what was prepared (by `launch` only, when given) and releases an engine nobody took. */
export function withdrawPreparedPlayback(launch?: number): void {
  if (prepared === undefined || (launch !== undefined && prepared.launch !== launch)) return;
  prepared.engine?.release();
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
  prepared.engine?.release();
  prepared = undefined;
}
