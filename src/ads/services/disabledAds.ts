import { LoadError, ShowError, type AdsService } from './types';

/** The service when ads are turned off: every load and show fails at once, so content opens. */
export function createDisabledAds(reason: string): AdsService {
  return {
    initialize() {
      console.log(`Ads are off: ${reason}`);
    },
    isInitialized: () => Promise.resolve(false),
    load(placementId, handlers) {
      setTimeout(() => handlers?.onFailed?.(placementId, LoadError.initializeFailed, 'ads are off'), 0);
    },
    show(placementId, handlers) {
      setTimeout(() => handlers?.onFailed?.(placementId, ShowError.notInitialized, 'ads are off'), 0);
    },
  };
}
