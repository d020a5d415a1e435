/**
 * A scripted ads service: every load and show is recorded with the handlers its caller passed,
 * and the test decides what the service answers, call by call.
 */
import type { AdsService, LoadHandlers, ShowHandlers } from '@/ads/services/types';

export interface RecordedCall<H> {
  placementId: string;
  handlers: H | undefined;
}

export const adCalls = {
  loads: [] as RecordedCall<LoadHandlers>[],
  shows: [] as RecordedCall<ShowHandlers>[],
};

export function resetAdCalls(): void {
  adCalls.loads.length = 0;
  adCalls.shows.length = 0;
}

function lastCall<H>(calls: RecordedCall<H>[], placementId: string): RecordedCall<H> {
  const call = [...calls].reverse().find((candidate) => candidate.placementId === placementId);
  if (call === undefined) throw new Error(`No call for ${placementId} was made`);
  return call;
}

/** Answers the latest load of a placement. */
export function answerLoad(placementId: string, answer: 'complete' | 'no-fill'): void {
  const { handlers } = lastCall(adCalls.loads, placementId);
  if (answer === 'complete') handlers?.onComplete?.(placementId);
  else handlers?.onFailed?.(placementId, 'NO_FILL', 'no fill');
}

/** Delivers an event of the latest showing of a placement (or of the showing at `index`). */
export function answerShow(placementId: string, event: 'started' | 'clicked' | 'completed' | 'skipped' | 'failed', index?: number): void {
  const call = index === undefined ? lastCall(adCalls.shows, placementId) : adCalls.shows[index];
  const handlers = call?.handlers;
  if (event === 'started') handlers?.onStart?.(placementId);
  else if (event === 'clicked') handlers?.onClick?.(placementId);
  else if (event === 'completed') handlers?.onComplete?.(placementId);
  else if (event === 'skipped') handlers?.onSkipped?.(placementId);
  else handlers?.onFailed?.(placementId, 'VIDEO_PLAYER_ERROR', 'player failed');
}

export const ads: AdsService = {
  initialize: (_gameId, _testMode, onComplete) => onComplete?.(),
  isInitialized: () => Promise.resolve(true),
  load: (placementId, handlers) => void adCalls.loads.push({ placementId, handlers }),
  show: (placementId, handlers) => void adCalls.shows.push({ placementId, handlers }),
};
