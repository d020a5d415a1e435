/**
 * The ads service over the native ads module (modules/vorlane-ads, the Unity Ads SDK on Android).
 *
 * Every call gets its own call id; the module sends each SDK callback of that call back as an
 * event with the same id. A call's handlers live here until the call's ending event: the load
 * handlers until load complete or load failed, the show handlers until completed, skipped or show
 * failed. So each handler runs at most once, and only for its own call.
 */
import { errorMessage } from '@/lib/errorMessage';
import { ShowError, type AdsService, type LoadHandlers, type ShowHandlers } from './types';

/** The module's name as the native side registers it. */
export const NATIVE_ADS_MODULE = 'VorlaneAds';

interface CallEvent {
  callId: number;
}
interface PlacementEvent extends CallEvent {
  placementId: string;
}
interface FailureEvent extends CallEvent {
  placementId: string | null;
  error: string;
  message: string;
}
interface ShowCompleteEvent extends PlacementEvent {
  /** The SDK's completion state: COMPLETED, SKIPPED or UNKNOWN. */
  state: string;
}

export interface NativeAdsEvents {
  onInitializationComplete: (event: CallEvent) => void;
  onInitializationFailed: (event: FailureEvent) => void;
  onLoadComplete: (event: PlacementEvent) => void;
  onLoadFailed: (event: FailureEvent) => void;
  onShowStart: (event: PlacementEvent) => void;
  onShowClick: (event: PlacementEvent) => void;
  onShowComplete: (event: ShowCompleteEvent) => void;
  onShowFailed: (event: FailureEvent) => void;
}

/** What the native module offers JavaScript (see VorlaneAdsModule.kt). */
export interface NativeAdsModule {
  initialize(callId: number, gameId: string, testMode: boolean): void;
  isInitialized(): boolean;
  load(callId: number, placementId: string): void;
  show(callId: number, placementId: string): Promise<void>;
  addListener<E extends keyof NativeAdsEvents>(eventName: E, listener: NativeAdsEvents[E]): { remove(): void };
}

interface PendingInit {
  onComplete?: () => void;
  onFailed?: (error: string, message: string) => void;
}

export function createNativeAds(native: NativeAdsModule): AdsService {
  let nextCallId = 1;
  const inits = new Map<number, PendingInit>();
  const loads = new Map<number, LoadHandlers | undefined>();
  const shows = new Map<number, ShowHandlers | undefined>();

  /** Removes a call's handlers and returns them: the event that ends a call is delivered once. */
  function take<T>(calls: Map<number, T>, callId: number): { found: boolean; handlers?: T } {
    if (!calls.has(callId)) return { found: false };
    const handlers = calls.get(callId);
    calls.delete(callId);
    return { found: true, handlers };
  }

  native.addListener('onInitializationComplete', ({ callId }) => take(inits, callId).handlers?.onComplete?.());
  native.addListener('onInitializationFailed', ({ callId, error, message }) => take(inits, callId).handlers?.onFailed?.(error, message));
  native.addListener('onLoadComplete', ({ callId, placementId }) => take(loads, callId).handlers?.onComplete?.(placementId));
  native.addListener('onLoadFailed', ({ callId, placementId, error, message }) => {
    const { found, handlers } = take(loads, callId);
    if (found) handlers?.onFailed?.(placementId ?? '', error, message);
  });
  native.addListener('onShowStart', ({ callId, placementId }) => shows.get(callId)?.onStart?.(placementId));
  native.addListener('onShowClick', ({ callId, placementId }) => shows.get(callId)?.onClick?.(placementId));
  native.addListener('onShowComplete', ({ callId, placementId, state }) => {
    const { handlers } = take(shows, callId);
    if (state === 'SKIPPED') handlers?.onSkipped?.(placementId);
    else handlers?.onComplete?.(placementId);
  });
  native.addListener('onShowFailed', ({ callId, placementId, error, message }) => {
    const { found, handlers } = take(shows, callId);
    if (found) handlers?.onFailed?.(placementId ?? '', error, message);
  });

  return {
    initialize(gameId, testMode, onComplete, onFailed) {
      const callId = nextCallId++;
      inits.set(callId, { onComplete, onFailed });
      native.initialize(callId, gameId, testMode);
    },

    isInitialized: () => Promise.resolve(native.isInitialized()),

    load(placementId, handlers) {
      const callId = nextCallId++;
      loads.set(callId, handlers);
      native.load(callId, placementId);
    },

    show(placementId, handlers) {
      const callId = nextCallId++;
      shows.set(callId, handlers);
      // A rejected call never reached the SDK, so no event of it will follow: end the showing here.
      native.show(callId, placementId).catch((error: unknown) => {
        const { found } = take(shows, callId);
        if (found) handlers?.onFailed?.(placementId, ShowError.internal, errorMessage(error));
      });
    },
  };
}
