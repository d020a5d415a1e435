/*
 * Holds two implementations of the ads service to one contract, then checks what is particular to
 * the native one and to the choice made on a device. The shared scenarios run over pairs of a
 * service and a settle function: the simulated service is driven by fake timers, the native one by
 * a scripted module whose answers wait in a queue. In both, a test makes its calls first and sees
 * results only after settling. The native tests skip the queue and emit events by hand, using the
 * call ids the fake module recorded, so they can send answers out of order, twice or too late.
 */
import type { AdsSimulation } from '@/config';
import { createNativeAds, type NativeAdsEvents, type NativeAdsModule } from '@/ads/services/nativeAds';
import { deviceAds } from '@/ads/services/selectAds';
import type { AdsService } from '@/ads/services/types';
import { adsRecorder } from '../../../jest/support/adsRecorder';
import { autoPlayedSimulatedAds, runAdsOnFakeTimers } from '../../../jest/support/simulatedAds';

type Behaviour = Exclude<AdsSimulation, 'off'>;
type EventName = keyof NativeAdsEvents;
type Payload<E extends EventName> = Parameters<NativeAdsEvents[E]>[0];

/**
 * A stand-in for the native module: it records each call and delivers the events it is told to,
 * as the module does, one listener set per event name.
 */
function fakeModule() {
  // Listeners for different events take different payloads; typing the parameter as never lets
  // them share one map, and emit casts each back to its event's payload.
  const listeners = new Map<EventName, Set<(event: never) => void>>();
  const calls: { name: 'initialize' | 'load' | 'show'; callId: number; arg: string }[] = [];
  // What show returns. It is read at the time of each call, so rejectShows has to run before the
  // showing it is meant to refuse.
  let showResult: Promise<void> = Promise.resolve();
  const module: NativeAdsModule = {
    initialize: (callId, gameId) => void calls.push({ name: 'initialize', callId, arg: gameId }),
    isInitialized: () => false,
    load: (callId, placementId) => void calls.push({ name: 'load', callId, arg: placementId }),
    // The comma expression records the call first and then returns the promise, so a refused
    // showing still appears in calls.
    show: (callId, placementId) => (calls.push({ name: 'show', callId, arg: placementId }), showResult),
    addListener(eventName, listener) {
      const set = listeners.get(eventName) ?? new Set();
      set.add(listener as (event: never) => void);
      listeners.set(eventName, set);
      return { remove: () => set.delete(listener as (event: never) => void) };
    },
  };
  return {
    module,
    calls,
    // The event goes to every listener of that name, whatever its call id; picking out the right
    // call is left to the service under test. With no listener for the name, nothing happens.
    emit<E extends EventName>(eventName: E, event: Payload<E>) {
      listeners.get(eventName)?.forEach((listener) => (listener as (e: Payload<E>) => void)(event));
    },
    // The service chooses the call ids, so tests read them back from here. The assertion holds
    // only if a call of that name was already made.
    lastCall: (name: string) => calls.filter((call) => call.name === name).at(-1)!,
    rejectShows: (error: Error) => (showResult = Promise.reject(error)),
  };
}

/** The fake module answering each call as the SDK would in one of the simulation's behaviours. */
function sdkLikeModule(behaviour: Behaviour) {
  const fake = fakeModule();
  // Answers are queued instead of emitted inside the call, so none arrives before the service has
  // finished making its request.
  const pending: (() => void)[] = [];
  // Placements ready to show. As a set it holds one entry per placement, even after two loads of
  // the same one.
  const loaded = new Set<string>();
  let initialized = false;
  const later = (step: () => void) => void pending.push(step);
  // The overrides below still go through base, so calls are recorded, and addListener is inherited
  // from it, so fake.emit reaches the listeners registered on this module.
  const base = fake.module;
  const module: NativeAdsModule = {
    ...base,
    isInitialized: () => initialized,
    initialize(callId, gameId, testMode) {
      base.initialize(callId, gameId, testMode);
      // The flag is set before the event goes out, so a completion handler that asks isInitialized
      // would already see true.
      later(() => ((initialized = true), fake.emit('onInitializationComplete', { callId })));
    },
    load(callId, placementId) {
      base.load(callId, placementId);
      later(() => {
        if (behaviour === 'no-fill') {
          fake.emit('onLoadFailed', { callId, placementId, error: 'NO_FILL', message: 'no fill' });
        } else {
          loaded.add(placementId);
          fake.emit('onLoadComplete', { callId, placementId });
        }
      });
    },
    show(callId, placementId) {
      later(() => {
        // delete returns true only if the placement was loaded, and uses that load up: load, show,
        // show gives one showing and then NOT_READY.
        if (!loaded.delete(placementId)) {
          fake.emit('onShowFailed', { callId, placementId, error: 'NOT_READY', message: 'not loaded' });
        } else if (behaviour === 'show-failure') {
          fake.emit('onShowFailed', { callId, placementId, error: 'VIDEO_PLAYER_ERROR', message: 'player failed' });
        } else {
          fake.emit('onShowStart', { callId, placementId });
          fake.emit('onShowComplete', { callId, placementId, state: behaviour === 'skipped' ? 'SKIPPED' : 'COMPLETED' });
        }
      });
      return base.show(callId, placementId);
    },
  };
  const settle = async () => {
    // The length is read again on each pass, so work queued by an answer runs in the same settle.
    // In a gate, the load answer calls show, which queues the show answer, and the loop then
    // delivers that too.
    while (pending.length > 0) pending.shift()!();
    // Gives promise callbacks that are already due a turn before the test goes on.
    await Promise.resolve();
  };
  return { module, settle };
}

interface Harness {
  service: AdsService;
  /** Lets every answer that is due arrive. */
  settle(): Promise<void>;
}

const adapters: [string, (behaviour: Behaviour) => Harness][] = [
  [
    'simulated',
    (behaviour) => ({
      service: autoPlayedSimulatedAds(behaviour),
      settle: () => jest.advanceTimersByTimeAsync(1000),
    }),
  ],
  [
    'native',
    (behaviour) => {
      const sdk = sdkLikeModule(behaviour);
      return { service: createNativeAds(sdk.module), settle: sdk.settle };
    },
  ],
];

runAdsOnFakeTimers();

describe.each(adapters)('the %s ads service', (_name, harness) => {
  // Brings a service to its initialised state, checking on the way that it does not report itself
  // ready, or call back, before the answer has arrived. Only one completion call is accepted.
  async function ready(behaviour: Behaviour) {
    const h = harness(behaviour);
    const onComplete = jest.fn();
    h.service.initialize('1234567', false, onComplete);
    await expect(h.service.isInitialized()).resolves.toBe(false);
    await h.settle();
    expect(onComplete).toHaveBeenCalledTimes(1);
    await expect(h.service.isInitialized()).resolves.toBe(true);
    return h;
  }

  it.each([
    ['completed', ['loaded Ep_Inter', 'started Ep_Inter', 'completed Ep_Inter']],
    ['skipped', ['loaded Ep_Inter', 'started Ep_Inter', 'skipped Ep_Inter']],
    ['show-failure', ['loaded Ep_Inter', 'show-failed Ep_Inter VIDEO_PLAYER_ERROR']],
    ['no-fill', ['load-failed Ep_Inter NO_FILL']],
  ] as const)('runs a gate in "%s" mode to exactly one outcome', async (behaviour, expected) => {
    const { service, settle } = await ready(behaviour);
    const { events, load, show } = adsRecorder();
    // Chains the showing from inside the load callback, as the ad gate does, after recording the
    // load so that the event order is kept.
    service.load('Ep_Inter', { ...load, onComplete: (p) => (load.onComplete(p), service.show(p, show)) });
    await settle();
    expect(events).toEqual(expected);
  });

  it('gives a bare preload of the same placement none of the gate’s events', async () => {
    const { service, settle } = await ready('completed');
    const gate = adsRecorder();
    service.load('Interstitial_Android', gate.load);
    // This load passes no handlers. Both loads are answered, so a service that matched answers by
    // placement would record "loaded" twice for the gate.
    service.load('Interstitial_Android');
    await settle();
    expect(gate.events).toEqual(['loaded Interstitial_Android']);
  });

  it('fails a showing of a placement that was not loaded', async () => {
    const { service, settle } = await ready('completed');
    const { events, show } = adsRecorder();
    service.show('Interstitial_Android', show);
    await settle();
    expect(events).toEqual(['show-failed Interstitial_Android NOT_READY']);
  });
});

describe('the native ads service', () => {
  it('routes answers by call id: two loads of one placement each get only their own outcome', () => {
    const fake = fakeModule();
    const service = createNativeAds(fake.module);
    const first = adsRecorder();
    const second = adsRecorder();
    service.load('Ep_Inter', first.load);
    service.load('Ep_Inter', second.load);
    const [a, b] = fake.calls;
    expect(a!.callId).not.toBe(b!.callId);

    // The second load is answered first, and with the opposite result, so neither arrival order
    // nor the shared placement id could lead to the right handlers.
    fake.emit('onLoadFailed', { callId: b!.callId, placementId: 'Ep_Inter', error: 'NO_FILL', message: 'none' });
    fake.emit('onLoadComplete', { callId: a!.callId, placementId: 'Ep_Inter' });
    expect(first.events).toEqual(['loaded Ep_Inter']);
    expect(second.events).toEqual(['load-failed Ep_Inter NO_FILL']);
  });

  // Each row gives the events to send, with only the fields that differ, and the handler calls
  // expected. A completion state the service does not know counts as completed, so such a showing
  // still ends.
  it.each<[string, [EventName, Record<string, string>][], string[]]>([
    [
      'completed',
      [
        ['onShowStart', {}],
        ['onShowClick', {}],
        ['onShowComplete', { state: 'COMPLETED' }],
      ],
      ['started', 'clicked', 'completed'],
    ],
    [
      'skipped',
      [
        ['onShowStart', {}],
        ['onShowComplete', { state: 'SKIPPED' }],
      ],
      ['started', 'skipped'],
    ],
    [
      'an unknown completion state',
      [
        ['onShowStart', {}],
        ['onShowComplete', { state: 'UNKNOWN' }],
      ],
      ['started', 'completed'],
    ],
    ['failed', [['onShowFailed', { error: 'VIDEO_PLAYER_ERROR', message: 'decoder died' }]], ['failed VIDEO_PLAYER_ERROR decoder died']],
  ])('passes a showing that ends %s to its handlers', (_outcome, events, expected) => {
    const fake = fakeModule();
    const service = createNativeAds(fake.module);
    const seen: string[] = [];
    service.show('Ep_Inter', {
      onStart: () => void seen.push('started'),
      onClick: () => void seen.push('clicked'),
      onComplete: () => void seen.push('completed'),
      onSkipped: () => void seen.push('skipped'),
      onFailed: (_p, kind, message) => void seen.push(`failed ${kind} ${message}`),
    });
    const { callId } = fake.lastCall('show');
    // Call id and placement are the same for every event of the showing and are added here. The
    // cast is needed because the name and its payload come from a table, where TypeScript cannot
    // pair them.
    for (const [name, extra] of events) fake.emit(name, { callId, placementId: 'Ep_Inter', ...extra } as never);
    expect(seen).toEqual(expected);
  });

  it('runs each handler once: repeated or late events of an ended call change nothing', () => {
    const fake = fakeModule();
    const service = createNativeAds(fake.module);
    const load = { onComplete: jest.fn(), onFailed: jest.fn() };
    const show = { onStart: jest.fn(), onClick: jest.fn(), onComplete: jest.fn(), onSkipped: jest.fn(), onFailed: jest.fn() };
    service.load('Ep_Inter', load);
    service.show('Ep_Inter', show);
    const loadId = fake.lastCall('load').callId;
    const showId = fake.lastCall('show').callId;

    fake.emit('onLoadComplete', { callId: loadId, placementId: 'Ep_Inter' });
    // From here on the load has ended: neither the same answer again nor a contradicting failure
    // may reach its handlers.
    fake.emit('onLoadComplete', { callId: loadId, placementId: 'Ep_Inter' });
    fake.emit('onLoadFailed', { callId: loadId, placementId: 'Ep_Inter', error: 'TIMEOUT', message: 'late' });
    fake.emit('onShowComplete', { callId: showId, placementId: 'Ep_Inter', state: 'COMPLETED' });
    fake.emit('onShowComplete', { callId: showId, placementId: 'Ep_Inter', state: 'SKIPPED' });
    fake.emit('onShowFailed', { callId: showId, placementId: 'Ep_Inter', error: 'INTERNAL_ERROR', message: 'late' });
    // A click normally leaves a showing open, but after the end it has to be dropped like the late
    // outcomes.
    fake.emit('onShowClick', { callId: showId, placementId: 'Ep_Inter' });

    expect(load.onComplete).toHaveBeenCalledTimes(1);
    expect(load.onFailed).not.toHaveBeenCalled();
    expect(show.onComplete).toHaveBeenCalledTimes(1);
    expect([show.onSkipped, show.onFailed, show.onClick].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('reports a failed initialisation with the SDK’s kind and message, and only to the failure handler', () => {
    const fake = fakeModule();
    const service = createNativeAds(fake.module);
    const onComplete = jest.fn();
    const onFailed = jest.fn();
    service.initialize('1234567', false, onComplete, onFailed);
    const { callId, arg } = fake.lastCall('initialize');
    expect(arg).toBe('1234567');
    fake.emit('onInitializationFailed', { callId, placementId: null, error: 'INVALID_ARGUMENT', message: 'bad game id' });
    // A success under the same call id after the failure must be ignored, since the failure has
    // already ended the call.
    fake.emit('onInitializationComplete', { callId });
    expect(onFailed).toHaveBeenCalledWith('INVALID_ARGUMENT', 'bad game id');
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('ends a showing the module refused with one show failure', async () => {
    const fake = fakeModule();
    const service = createNativeAds(fake.module);
    const onFailed = jest.fn();
    // Set before show is called, because the fake returns whichever promise is current at that
    // moment. rejectShows also returns that promise, and void discards it here.
    void fake.rejectShows(new Error('Argument conversion failed'));
    service.show('Ep_Inter', { onFailed });
    // No event is emitted in this test; the failure comes from the rejected promise alone. Its
    // callbacks run as microtasks, and the two awaits give them two turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(onFailed).toHaveBeenCalledTimes(1);
    // The rejection carries only an error, so the service itself supplies the placement and the
    // INTERNAL_ERROR kind, and passes the error's message on.
    expect(onFailed).toHaveBeenCalledWith('Ep_Inter', 'INTERNAL_ERROR', 'Argument conversion failed');
  });
});

describe('the ads service on a device', () => {
  it.each([
    ['a development build', { dev: true, gameId: '1234567', withModule: true }, 'Simulated ads service'],
    ['a release build without a game id', { dev: false, gameId: '', withModule: true }, 'Ads are off: no ads game id set'],
    [
      'a release build without the module',
      { dev: false, gameId: '1234567', withModule: false },
      'Ads are off: this build has no native ads module',
    ],
  ])('in %s is not the native one, and says so', (_case, { dev, gameId, withModule }, line) => {
    const fake = fakeModule();
    deviceAds({ dev, gameId, simulation: 'completed', nativeModule: withModule ? fake.module : null }).initialize(gameId, false);
    // In the first two rows the module is present, so an empty list shows that the development
    // flag or the empty game id alone is enough to keep it unused.
    expect(fake.calls).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(line));
  });

  it('in a release build with a game id and the module uses the module', () => {
    const fake = fakeModule();
    deviceAds({ dev: false, gameId: '1234567', simulation: 'completed', nativeModule: fake.module }).initialize('1234567', false);
    // Compares the whole list, so exactly one call may reach the module. The call id may be any
    // number, because the service chooses it.
    expect(fake.calls).toEqual([{ name: 'initialize', callId: expect.any(Number), arg: '1234567' }]);
  });
});
