/**
 * Where the Watch screen's video comes from. The launch that opened the screen handed it off
 * (the episode, its URL, the engine loading it): the screen claims that under its route key.
 * Opened from its route alone (a link, a reload) the screen finds the episode in the cache and
 * resolves the URL itself, as a launch does but without an ad.
 */
import { useCallback, useEffect, useState } from 'react';

import { errorMessage } from '@/lib/errorMessage';
import type { PlayableEpisode } from '@/api/catalogueRecords';
import { usePrefs } from '@/global/preferencesHandle';
import type { Preferences } from '@/platform/storage/preferences';
import type { VideoEngine } from '@/platform/video/videoEngine';
import { claimHandOff, endClaim, takeHandedOffEngine, withdrawHandOff } from '../handOff/handOff';
import { describeEpisode, type EpisodeIdentity } from '../handOff/episodeIdentity';
import { supersedePendingLaunch } from '../launch/pendingLaunch';
import { downloadedEpisode, isOfflineFailure, needsNetworkNow, playableUrlOf } from '../launch/offlinePlay';
import { videoLanguages } from '../launch/videoLanguages';
import { findCachedEpisode } from './findCachedEpisode';

/** What the player is given: the episode, its playable URL and the engine a launch made for it, if any. */
interface PlayableSource {
  episode: PlayableEpisode;
  url: string;
  takeEngine: () => VideoEngine | undefined;
  /** Seconds, when the launch said where to start. */
  startPosition?: number;
}

type WatchSource =
  | { phase: 'unknown' }
  | { phase: 'resolving' }
  | { phase: 'failed'; offline?: boolean }
  /** `attempt` changes with every try, so a new try gets a new player. */
  | ({ phase: 'ready'; attempt: number } & PlayableSource);

const noEngine = (): undefined => undefined;

function firstSource(
  prefs: Preferences,
  identity: EpisodeIdentity,
  routeKey: string,
): { episode: PlayableEpisode | undefined; source: WatchSource } {
  const handedOff = claimHandOff(identity, routeKey);
  if (handedOff !== undefined && handedOff.url !== '') {
    const takeEngine = () => takeHandedOffEngine(routeKey);
    const { episode, url, startPosition } = handedOff;
    return { episode, source: { phase: 'ready', episode, url, takeEngine, startPosition, attempt: 0 } };
  }
  const episode = handedOff?.episode ?? findCachedEpisode(prefs, identity) ?? downloadedEpisode(identity);
  if (episode !== undefined && needsNetworkNow(identity)) return { episode, source: { phase: 'failed', offline: true } };
  return { episode, source: episode === undefined ? { phase: 'unknown' } : { phase: 'resolving' } };
}

export function useWatchSource(identity: EpisodeIdentity, routeKey: string): { source: WatchSource; retry: () => void } {
  const prefs = usePrefs();
  const [first] = useState(() => firstSource(prefs, identity, routeKey));
  const [source, setSource] = useState<WatchSource>(first.source);
  const [attempt, setAttempt] = useState(0);
  const { episode } = first;
  const resolving = source.phase === 'resolving';

  useEffect(() => () => endClaim(routeKey), [routeKey]);

  useEffect(() => {
    if (!resolving || episode === undefined) return;
    // This screen plays now: a launch still pending would open a second one, and an engine
    // handed off for another episode would load for nothing.
    supersedePendingLaunch();
    withdrawHandOff();
    let current = true;
    playableUrlOf(episode, videoLanguages(prefs)).then(
      (url) => {
        if (current) setSource({ phase: 'ready', episode, url, takeEngine: noEngine, attempt });
      },
      (error: unknown) => {
        if (!current) return;
        console.warn(`The ${describeEpisode(identity)} cannot be played: ${errorMessage(error)}`);
        setSource({ phase: 'failed', offline: isOfflineFailure(error) });
      },
    );
    return () => {
      current = false;
    };
    // The identity and episode are the screen's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resolving, attempt]);

  const retry = useCallback(() => {
    setAttempt((previous) => previous + 1);
    setSource({ phase: 'resolving' });
  }, []);

  return { source, retry };
}
