/*
 * Runs the simulated ads service on fake timers and compares the event lines its handlers record
 * with the expected list. Each test builds its own service, so no loaded placement carries over,
 * and nothing is delivered until the test moves the clock on. Tests that need an initialised
 * service get it from a shared helper; the others check the time before initialisation has
 * completed.
 */
import type { AdsSimulation } from '@/config';
import { adsRecorder } from '../../../jest/support/adsRecorder';
import { autoPlayedSimulatedAds, quickTiming as timing, runAdsOnFakeTimers } from '../../../jest/support/simulatedAds';

/**
 * Moves the clock past the initialisation delay before returning, so that the caller's first load
 * is not refused with INITIALIZE_FAILED.
 */
async function readyService(behaviour: Exclude<AdsSimulation, 'off'>) {
  const service = autoPlayedSimulatedAds(behaviour);
  service.initialize('1234567', false);
  await jest.advanceTimersByTimeAsync(timing.initializeMs);
  return service;
}

runAdsOnFakeTimers();

describe('simulated ads service', () => {
  it('reports initialisation through the completion handler and the query', async () => {
    const onComplete = jest.fn();
    const service = autoPlayedSimulatedAds('completed');
    service.initialize('1234567', false, onComplete);
    // Asked before the clock moves: initialize has returned, yet the service must not count as
    // ready.
    await expect(service.isInitialized()).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(timing.initializeMs);
    expect(onComplete).toHaveBeenCalledTimes(1);
    await expect(service.isInitialized()).resolves.toBe(true);
  });

  it.each([
    ['completed', ['loaded Ep_Inter', 'started Ep_Inter', 'completed Ep_Inter']],
    ['skipped', ['loaded Ep_Inter', 'started Ep_Inter', 'skipped Ep_Inter']],
    ['show-failure', ['loaded Ep_Inter', 'show-failed Ep_Inter VIDEO_PLAYER_ERROR']],
    ['no-fill', ['load-failed Ep_Inter NO_FILL']],
  ] as const)('in "%s" mode ends each call with exactly one outcome', async (behaviour, expected) => {
    const service = await readyService(behaviour);
    const { events, load, show } = adsRecorder();
    // Records the load line first, then shows from inside the load callback, as the ad gate does.
    // In no-fill mode this callback never runs, so no showing starts.
    service.load('Ep_Inter', { ...load, onComplete: (p) => (load.onComplete(p), service.show(p, show)) });
    await jest.advanceTimersByTimeAsync(1000);
    // The whole list is compared, so a second outcome for the same call would fail the test too.
    expect(events).toEqual(expected);
  });

  it('delivers events only to the handlers of the call that passed them', async () => {
    const service = await readyService('completed');
    const first = adsRecorder();
    service.load('Interstitial_Android', first.load);
    service.load('Interstitial_Android'); // a bare preload, as the search screen does
    await jest.advanceTimersByTimeAsync(100);
    // Two loads of one placement give a single line; a second one would mean the bare call had
    // reached the first call's handlers.
    expect(first.events).toEqual(['loaded Interstitial_Android']);
  });

  it('fails a showing of a placement that was not loaded', async () => {
    const service = await readyService('completed');
    const { events, show } = adsRecorder();
    service.show('Interstitial_Android', show);
    await jest.advanceTimersByTimeAsync(10);
    expect(events).toEqual(['show-failed Interstitial_Android NOT_READY']);
  });

  it('plays a second showing after the first one and ends both', async () => {
    const service = await readyService('completed');
    const a = adsRecorder();
    const b = adsRecorder();
    service.load('Interstitial_Android');
    service.load('Ep_Inter');
    await jest.advanceTimersByTimeAsync(timing.loadMs);
    service.show('Interstitial_Android', a.show);
    service.show('Ep_Inter', b.show);
    await jest.advanceTimersByTimeAsync(timing.adMs);
    expect(a.events).toEqual(['started Interstitial_Android', 'completed Interstitial_Android']);
    // Both showings were requested together, but the second starts only when the first ends, so
    // its completion takes another adMs.
    expect(b.events).toEqual(['started Ep_Inter']);
    await jest.advanceTimersByTimeAsync(timing.adMs);
    expect(b.events).toEqual(['started Ep_Inter', 'completed Ep_Inter']);
  });

  it('fails loads before initialisation has completed', async () => {
    const service = autoPlayedSimulatedAds('completed');
    const { events, load } = adsRecorder();
    // No initialize call comes before this load; the refusal arrives through onFailed, not as an
    // exception.
    service.load('Ep_Inter', load);
    await jest.advanceTimersByTimeAsync(timing.loadMs);
    expect(events).toEqual(['load-failed Ep_Inter INITIALIZE_FAILED']);
  });
});
