/** The interstitial ads service, as the app uses it. Handlers belong to the call that passes them. */

export interface LoadHandlers {
  onComplete?: (placementId: string) => void;
  onFailed?: (placementId: string, error: string, message: string) => void;
}

export interface ShowHandlers {
  onStart?: (placementId: string) => void;
  onClick?: (placementId: string) => void;
  onComplete?: (placementId: string) => void;
  onSkipped?: (placementId: string) => void;
  onFailed?: (placementId: string, error: string, message: string) => void;
}

export interface AdsService {
  /** Starts the service; `onComplete` runs once it is ready. Returns at once. */
  initialize(gameId: string, testMode: boolean, onComplete?: () => void, onFailed?: (error: string, message: string) => void): void;
  isInitialized(): Promise<boolean>;
  /** Returns at once; exactly one of the load handlers follows. */
  load(placementId: string, handlers?: LoadHandlers): void;
  /** Returns at once; the showing ends with exactly one of completed, skipped or failed. */
  show(placementId: string, handlers?: ShowHandlers): void;
}

/** Error kinds, named as the ads SDK names them. */
export const LoadError = {
  initializeFailed: 'INITIALIZE_FAILED',
  internal: 'INTERNAL_ERROR',
  noFill: 'NO_FILL',
} as const;

export const ShowError = {
  notInitialized: 'NOT_INITIALIZED',
  notReady: 'NOT_READY',
  videoPlayer: 'VIDEO_PLAYER_ERROR',
  internal: 'INTERNAL_ERROR',
} as const;
