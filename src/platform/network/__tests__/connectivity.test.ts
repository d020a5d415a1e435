/** The connectivity wrapper over a NetInfo stand-in that replays its state like the real one. */
import { checkConnection, connectionKindOf, onConnectionChange } from '@/platform/network/connectivity';

// Loads the real module under test: the fake in __mocks__ has no connectionKindOf and never calls
// NetInfo.
jest.unmock('@/platform/network/connectivity');

type State = { type: string; isConnected: boolean | null; details?: object };
/** Tells the app a connectivity change, as NetInfo does. */
const mockNetInfo: { emit: (state: State) => void; configure: jest.Mock } = { emit: () => {}, configure: jest.fn() };
// The factory runs while the imports load, before mockNetInfo has its value, so the methods here
// read it only when they are called.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: (configuration: object) => mockNetInfo.configure(configuration),
    fetch: async () => ({ type: 'wifi', isConnected: true }),
    addEventListener: (listener: (state: State) => void) => {
      // Holds the latest subscriber only: a second subscription would replace the first as the
      // target of emit.
      mockNetInfo.emit = listener;
      listener({ type: 'wifi', isConnected: true }); // the replay of the current state
      return () => {};
    },
  },
}));

describe('connectivity', () => {
  // isConnected false outranks the type, so wifi without a connection is 'none'; null is not
  // false, so an unknown state falls through to 'other'.
  test.each([
    [{ type: 'wifi', isConnected: true }, 'wifi'],
    [{ type: 'cellular', isConnected: true }, 'cellular'],
    [{ type: 'ethernet', isConnected: true }, 'ethernet'],
    [{ type: 'none', isConnected: false }, 'none'],
    [{ type: 'wifi', isConnected: false }, 'none'],
    [{ type: 'unknown', isConnected: null }, 'other'],
    [{ type: 'vpn', isConnected: true }, 'other'],
  ] as const)('%j is %s', (state, kind) => {
    expect(connectionKindOf(state as never)).toBe(kind);
  });

  test('reports changes of connection kind, not the replay or changes of details', async () => {
    expect(await checkConnection()).toBe('wifi');
    const seen: string[] = [];
    onConnectionChange((kind) => seen.push(kind));
    // The replay has already set the last kind to wifi, so this report, differing only in details,
    // is dropped, as is the second 'none' below.
    mockNetInfo.emit({ type: 'wifi', isConnected: true, details: { strength: 40 } });
    mockNetInfo.emit({ type: 'cellular', isConnected: true });
    mockNetInfo.emit({ type: 'none', isConnected: false });
    mockNetInfo.emit({ type: 'none', isConnected: false });
    mockNetInfo.emit({ type: 'wifi', isConnected: true });
    expect(seen).toEqual(['cellular', 'none', 'wifi']);
  });

  test("NetInfo's reachability probes (HEAD requests) are switched off before its first use, once", async () => {
    await checkConnection();
    onConnectionChange(() => {});
    // The count spans the whole file: the test above already configured NetInfo, and the module's
    // flag keeps these two calls from doing it again, so the mock's calls must not be cleared
    // between tests.
    expect(mockNetInfo.configure).toHaveBeenCalledTimes(1);
    const [{ reachabilityShouldRun }] = mockNetInfo.configure.mock.calls[0] as [{ reachabilityShouldRun: () => boolean }];
    expect(reachabilityShouldRun()).toBe(false);
  });
});

describe('networkReach', () => {
  test('answers at once: not known offline until a report says so, then each report, from one listener', () => {
    const { isKnownOffline } = jest.requireActual<typeof import('@/platform/network/networkReach')>('@/platform/network/networkReach');
    // This first question subscribes, and the replayed wifi state leaves the answer false.
    expect(isKnownOffline()).toBe(false);
    const listener = mockNetInfo.emit;
    mockNetInfo.emit({ type: 'none', isConnected: false });
    expect(isKnownOffline()).toBe(true);
    mockNetInfo.emit({ type: 'cellular', isConnected: true });
    expect(isKnownOffline()).toBe(false);
    // The same function is still in place, so the later questions added no second listener.
    expect(mockNetInfo.emit).toBe(listener);
  });
});
