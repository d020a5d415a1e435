/**
 * Where the Watch screen's video comes from. The launch that opened the screen may have prepared
 * it (the URL known, the engine loading): the screen takes that over. Opened from its route alone
 * (a link, a reload) the screen resolves the URL itself, as a launch does but without an ad.
 */
import { useCallback, useEffect, useState } from 'react';

import { errorMessage } from '@/platform/errorMessage';
import type { JsonObject } from '@/platform/json';
import { resolvePlayableUrl } from '@/playback/launch/playableUrl';
import { getAppLocale } from '@/global/language';
import { usePrefs } from '@/global/variables';
import type { Preferences } from '@/platform/preferences';
import { claimPreparedPlayback, endClaim, withdrawPreparedPlayback } from '@/playback/preparedPlayback';
import { supersedePendingLaunch } from '@/playback/launch/pendingLaunch';
import { findWatchRecord, type WatchTarget } from './watchRecord';

export type WatchSource =
  | { phase: 'unknown' }
  | { phase: 'resolving' }
  | { phase: 'failed' }
  /** `attempt` changes with every try, so a new try gets a new player. */
  | { phase: 'ready'; record: JsonObject; attempt: number };

function describeTarget({ id, special }: WatchTarget): string {
  return special ? `special episode ${id}` : `episode ${id}`;
}

function firstSource(prefs: Preferences, target: WatchTarget, routeKey: string): { record: JsonObject | undefined; source: WatchSource } {
  const record = findWatchRecord(prefs, target);
  if (record === undefined) return { record, source: { phase: 'unknown' } };
  const handedOver = claimPreparedPlayback(target, routeKey);
  if (handedOver === undefined || handedOver.url === '') return { record, source: { phase: 'resolving' } };
  return { record, source: { phase: 'ready', record: { ...record, url_en: handedOver.url }, attempt: 0 } };
}

export function useWatchSource(target: WatchTarget, routeKey: string): { source: WatchSource; retry: () => void } {
  const prefs = usePrefs();
  const [first] = useState(() => firstSource(prefs, target, routeKey));
  const [source, setSource] = useState<WatchSource>(first.source);
  const [attempt, setAttempt] = useState(0);
  const { record } = first;
  const resolving = source.phase === 'resolving';

  useEffect(() => () => endClaim(routeKey), [routeKey]);

  useEffect(() => {
    if (!resolving || record === undefined) return;
    // This screen plays now: a launch still pending would open a second one, and an engine
    // prepared for another episode would load for nothing.
    supersedePendingLaunch();
    withdrawPreparedPlayback();
    let current = true;
    const copy = { ...record };
    resolvePlayableUrl(copy, getAppLocale().lang).then(
      (url) => {
        if (!current) return;
        copy.url_en = url;
        setSource({ phase: 'ready', record: copy, attempt });
      },
      (error: unknown) => {
        if (!current) return;
        console.warn(`The ${describeTarget(target)} cannot be played: ${errorMessage(error)}`);
        setSource({ phase: 'failed' });
      },
    );
    return () => {
      current = false;
    };
    // The target and record are the screen's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resolving, attempt]);

  const retry = useCallback(() => {
    setAttempt((previous) => previous + 1);
    setSource({ phase: 'resolving' });
  }, []);

  return { source, retry };
}
