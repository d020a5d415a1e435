/**
 * Where the simulated ads service draws its stand-in ad: a full-screen layer mounted once at
 * the app's root registers itself here. Showings wait in line, one on screen at a time.
 */
import { createStore } from '@/lib/store';

type PresentedOutcome = 'completed' | 'skipped';

export interface AdPresentation {
  placementId: string;
  /** How the stand-in plays out when nobody taps it. */
  autoOutcome: PresentedOutcome;
  durationMs: number;
  onStart(): void;
  onClick(): void;
  onEnd(outcome: PresentedOutcome): void;
}

export type AdSurface = (presentation: AdPresentation) => void;

const surface = createStore<AdSurface | undefined>(undefined);

/** Registers the layer that draws stand-in ads; returns the unregister function. */
export function registerAdSurface(next: AdSurface): () => void {
  surface.set(next);
  return () => {
    if (surface.get() === next) surface.set(undefined);
  };
}

export function currentAdSurface(): AdSurface | undefined {
  return surface.get();
}
