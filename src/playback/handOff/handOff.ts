/**
 * The one hand-off from a launch to the Watch screen it opens: what to play (the episode, its
 * playable URL, the engine already loading it) and where to start. A launch that knows the URL
 * creates the engine at once, so the video loads while the ad plays and the screen opens; the
 * Watch screen claims the hand-off under its route key, and its player takes the engine over
 * instead of creating one. One hand-off at a time: a newer one releases the older.
 *
 * Where the engine can show its picture on its own (the web), the video goes on screen when the
 * launch is over, in a layer over the app (../earlyPicture), and the Watch screen opens once that
 * picture shows its first frame: drawing the screen, a long task, then does not hold the first
 * frame back. The player that takes the engine over shows the picture from then on.
 */
import type { PlayableEpisode } from '@/api/catalogueRecords';
import { createStore } from '@/lib/store';
import { createVideoEngine, type VideoEngine } from '@/platform/video/videoEngine';
import { whenEarlyPictureShows } from '@/platform/video/videoSurface';
import { getAppLocale } from '@/global/language';
import { nowPlayingOf } from '../player/nowPlaying';
import { hideEarlyPicture, showEarlyPicture } from '../earlyPicture/earlyPicture';
import { sameEpisode, type EpisodeIdentity } from './episodeIdentity';

interface HandOff {
  /** The launch that made it. */
  readonly launch: number;
  readonly identity: EpisodeIdentity;
  readonly episode: PlayableEpisode;
  /** The playable URL; '' when the episode has none. */
  readonly url: string;
  /** Seconds. */
  readonly startPosition: number;
  /** Until the player takes it over. */
  readonly engine: VideoEngine | undefined;
  /** The Watch screen (its route key) that claimed it. */
  readonly claimedBy: string | undefined;
}

/** What a Watch screen gets of the hand-off it claims. */
type ClaimedHandOff = Pick<HandOff, 'episode' | 'url' | 'startPosition'>;

const current = createStore<HandOff | undefined>(undefined);

/** The Watch screen opens after the early picture's first frame, or after this long without one. */
export const EARLY_OPEN_MAX_MS = 500;

function release(engine: VideoEngine | undefined): void {
  if (engine === undefined) return;
  hideEarlyPicture(engine);
  engine.release();
}

/** The launch `launch` will play `url` for `episode`: its engine is created now (none for an empty URL). */
export function offerHandOff(launch: number, identity: EpisodeIdentity, episode: PlayableEpisode, url: string): void {
  withdrawHandOff();
  const engine = url === '' ? undefined : createVideoEngine(url, nowPlayingOf(episode, getAppLocale()));
  current.set({ launch, identity, episode, url, startPosition: 0, engine, claimedBy: undefined });
}

/**
 * The launch is over and its Watch screen opens: playback starts now, from `startPosition`
 * seconds, as a plain video element would, instead of once the screen has been drawn, and the
 * player then finds its engine already playing. Where the picture can show before the player,
 * the screen opens once it does (see above); at once otherwise, or with nothing handed off.
 * A launch whose hand-off is withdrawn meanwhile opens nothing.
 */
export function startHandOff(launch: number, startPosition: number, openWatch: () => void): void {
  const offered = current.get();
  const ours = offered?.launch === launch ? offered : undefined;
  if (ours !== undefined) current.set({ ...ours, startPosition });
  const engine = ours?.engine;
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
    if (current.get()?.engine === engine) openWatch();
  };
  const deadline = setTimeout(openOnce, EARLY_OPEN_MAX_MS);
  void pictureShown.then(openOnce);
}

/** Drops the hand-off (of `launch` only, when given) and releases an engine nobody took. */
export function withdrawHandOff(launch?: number): void {
  const offered = current.get();
  if (offered === undefined || (launch !== undefined && offered.launch !== launch)) return;
  release(offered.engine);
  current.set(undefined);
}

/**
 * The hand-off for this episode, claimed by the Watch screen `routeKey`; undefined when none was
 * made for it. Asking again with the same route key gives the same answer.
 */
export function claimHandOff(identity: EpisodeIdentity, routeKey: string): ClaimedHandOff | undefined {
  const offered = current.get();
  if (offered === undefined || !sameEpisode(offered.identity, identity)) return undefined;
  if (offered.claimedBy !== undefined && offered.claimedBy !== routeKey) return undefined;
  current.set({ ...offered, claimedBy: routeKey });
  const { episode, url, startPosition } = offered;
  return { episode, url, startPosition };
}

/** The engine of the hand-off that the Watch screen `routeKey` claimed, taken once; undefined when there is none. */
export function takeHandedOffEngine(routeKey: string): VideoEngine | undefined {
  const offered = current.get();
  if (offered?.claimedBy !== routeKey || offered.engine === undefined) return undefined;
  current.set({ ...offered, engine: undefined });
  return offered.engine;
}

/** The claimed hand-off is over (its Watch screen went away): an engine still untaken is released. */
export function endClaim(routeKey: string): void {
  const offered = current.get();
  if (offered?.claimedBy !== routeKey) return;
  release(offered.engine);
  current.set(undefined);
}
