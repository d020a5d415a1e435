/**
 * The set-up shared by the tests of the ads services. The services answer on timers and log each
 * call, so their tests run on fake timers with console.log silenced, and drive the simulated
 * service with short timings.
 */
import { act } from '@testing-library/react-native';

import type { AdPresentation, AdSurface } from '@/ads/services/adPresenter';
import { createSimulatedAds, type SimulationTiming } from '@/ads/services/simulatedAds';
import type { AdsSimulation } from '@/config';

/** Runs every test of the calling file on fake timers, with the services' log lines silenced. */
export function runAdsOnFakeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Short answers and a short ad, for a service played by `autoSurface`. */
export const quickTiming: SimulationTiming = { initializeMs: 10, loadMs: 10, adMs: 100, skipAfterMs: 50 };

/** Short answers, with the app's own ad length and Skip delay, for the stand-in ad layer. */
export const overlayTiming: SimulationTiming = { initializeMs: 10, loadMs: 10, adMs: 1500, skipAfterMs: 600 };

/** A surface that plays each stand-in ad to its automatic end. */
export const autoSurface: AdSurface = (presentation: AdPresentation) => {
  presentation.onStart();
  setTimeout(() => presentation.onEnd(presentation.autoOutcome), presentation.durationMs);
};

/** A simulated service on `quickTiming` whose ads `autoSurface` plays; not initialised yet. */
export function autoPlayedSimulatedAds(behaviour: Exclude<AdsSimulation, 'off'>) {
  return createSimulatedAds(behaviour, quickTiming, () => autoSurface);
}

/**
 * A simulated service on `overlayTiming` that shows its ads on the stand-in ad layer (render
 * AdOverlayHost first), initialised and with "Ep_Inter" loaded.
 */
export async function loadedOverlayAds() {
  const service = createSimulatedAds('completed', overlayTiming);
  service.initialize('', false);
  await act(() => jest.advanceTimersByTimeAsync(overlayTiming.initializeMs));
  service.load('Ep_Inter');
  await act(() => jest.advanceTimersByTimeAsync(overlayTiming.loadMs));
  return service;
}
