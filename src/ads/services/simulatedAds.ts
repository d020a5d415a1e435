/**
 * A stand-in for the interstitial ads SDK, used on the web and in development builds. Its
 * behaviour is chosen by a setting, so every path of the app's ad handling can be driven.
 */
import type { AdsSimulation } from '@/config';
import { currentAdSurface, type AdPresentation, type AdSurface } from './adPresenter';
import { LoadError, ShowError, type AdsService } from './types';

/**
 * Times in milliseconds. The first two delay the answers to `initialize` and `load`; `adMs` and
 * `skipAfterMs` go to the surface as an ad's duration, the latter only for the "skipped"
 * behaviour.
 */
export interface SimulationTiming {
  initializeMs: number;
  loadMs: number;
  adMs: number;
  skipAfterMs: number;
}

const DEFAULT_TIMING: SimulationTiming = { initializeMs: 200, loadMs: 150, adMs: 1500, skipAfterMs: 600 };

type Simulated = Exclude<AdsSimulation, 'off'>;

export function createSimulatedAds(
  behaviour: Simulated,
  timing: SimulationTiming = DEFAULT_TIMING,
  surfaceOf: () => AdSurface | undefined = currentAdSurface,
): AdsService {
  // The methods of one service share this state: `loaded` holds the placements ready for one
  // showing, `queue` the ads waiting for the surface, and `presenting` tells whether an ad has
  // been handed over and has not ended yet.
  let initialized = false;
  const loaded = new Set<string>();
  const queue: AdPresentation[] = [];
  let presenting = false;

  // Hands the oldest waiting ad to the surface. If the surface has gone since `show` queued the
  // ad, the ad ends as completed so that its caller still hears an end; that `onEnd` calls back
  // here, which empties the rest of the queue the same way.
  const presentNext = () => {
    const next = queue.shift();
    const surface = surfaceOf();
    if (next === undefined) return;
    if (surface === undefined) {
      next.onEnd('completed');
      return;
    }
    // Set before the surface gets the ad: a surface that ends it at once clears the flag in
    // `onEnd`, and setting it afterwards would block every later ad.
    presenting = true;
    surface(next);
  };

  return {
    initialize(gameId, _testMode, onComplete) {
      console.log(`Simulated ads service (${behaviour}) for game ${gameId === '' ? '(none)' : gameId}`);
      setTimeout(() => {
        initialized = true;
        onComplete?.();
      }, timing.initializeMs);
    },

    isInitialized: () => Promise.resolve(initialized),

    load(placementId, handlers) {
      setTimeout(() => {
        // Checked when the wait is over, not at the call. With the default times, a load asked for
        // together with `initialize` is answered at 150 ms, before the service is ready at 200 ms,
        // and fails.
        if (!initialized) {
          handlers?.onFailed?.(placementId, LoadError.initializeFailed, 'ads service is not initialized');
        } else if (behaviour === 'no-fill') {
          handlers?.onFailed?.(placementId, LoadError.noFill, `no fill for placement ${placementId}`);
        } else {
          loaded.add(placementId);
          handlers?.onComplete?.(placementId);
        }
      }, timing.loadMs);
    },

    show(placementId, handlers) {
      // The timer lets `show` return before the failure handler runs.
      const fail = (kind: string, message: string) => setTimeout(() => handlers?.onFailed?.(placementId, kind, message), 0);
      if (!initialized) return void fail(ShowError.notInitialized, 'ads service is not initialized');
      if (!loaded.has(placementId)) return void fail(ShowError.notReady, `placement ${placementId} is not loaded`);
      // A load is good for one showing and is used up even when the showing fails below, so the
      // placement has to be loaded again.
      loaded.delete(placementId);
      if (behaviour === 'show-failure') return void fail(ShowError.videoPlayer, 'the stand-in player failed');
      if (surfaceOf() === undefined) return void fail(ShowError.notReady, 'no surface to show the ad on');

      queue.push({
        placementId,
        autoOutcome: behaviour === 'skipped' ? 'skipped' : 'completed',
        durationMs: behaviour === 'skipped' ? timing.skipAfterMs : timing.adMs,
        onStart: () => handlers?.onStart?.(placementId),
        onClick: () => handlers?.onClick?.(placementId),
        onEnd: (outcome) => {
          presenting = false;
          if (outcome === 'skipped') handlers?.onSkipped?.(placementId);
          else handlers?.onComplete?.(placementId);
          presentNext();
        },
      });
      if (!presenting) presentNext();
    },
  };
}
