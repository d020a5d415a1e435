/**
 * Where an episode's video comes from: a finished download plays from its file (without the
 * network, from the saved position); anything else needs the video host, and, known to be
 * offline, is refused at once instead of waiting for a request that cannot succeed.
 */
import type { PlayableEpisode } from '@/api/catalogueRecords';
import type { VideoLanguages } from '@/api/videoFileChoice';
import { isKnownOffline } from '@/platform/network/networkReach';
import type { EpisodeIdentity } from '../handOff/episodeIdentity';
import { downloadedVideoUrl, downloadOf, isDownloaded } from '../downloads/downloadsState';
import { resolvePlayableUrl } from './resolvePlayableUrl';

export class NeedsNetworkError extends Error {
  constructor() {
    super('the device is offline and the episode is not downloaded');
    this.name = 'NeedsNetworkError';
  }
}

/**
 * The failure says the network is not there: the app's own refusal offline, or a request that
 * never reached a server (fetch rejects with a TypeError then; browsers do not always know they
 * are offline beforehand).
 */
export function isOfflineFailure(error: unknown): boolean {
  if (error instanceof NeedsNetworkError) return true;
  return error instanceof TypeError && /fetch|network/i.test(error.message);
}

export const isDownloadedEpisode = ({ id, special }: EpisodeIdentity): boolean => !special && isDownloaded(id);

/** Known to be offline, with no download to play instead. */
export const needsNetworkNow = (identity: EpisodeIdentity): boolean => !isDownloadedEpisode(identity) && isKnownOffline();

/** A downloaded episode that is no longer in the catalogue: still playable until it is deleted. */
export function downloadedEpisode({ id, special }: EpisodeIdentity): PlayableEpisode | undefined {
  const entry = special ? undefined : downloadOf(id);
  return entry?.state === 'done' ? entry.episode : undefined;
}

/** The downloaded file's address, else the video host's URL (rejects with NeedsNetworkError when offline). */
export function playableUrlOf(episode: PlayableEpisode, languages: VideoLanguages): Promise<string> {
  const viaHost = () => (isKnownOffline() ? Promise.reject(new NeedsNetworkError()) : resolvePlayableUrl(episode, languages));
  if (episode.kind !== 'episode' || !isDownloaded(episode.id)) return viaHost();
  // A file that has gone is played from the host instead.
  return downloadedVideoUrl(episode.id).then((file) => file ?? viaHost());
}
