/** Push set-up against a recording stand-in for the OneSignal client. */
import { setUpPushNotifications } from '@/platform/notifications/push';

// The neighbouring mock does nothing, so the real set-up has to be loaded here.
jest.unmock('@/platform/notifications/push');

type Listener = (event: unknown) => void;
/**
 * Client calls in order, which is what shows that initialize came first and optIn last.
 */
const calls: string[] = [];
/**
 * Holds one listener per "scope.event" key, so a test can fire an event by name; registering the
 * same key again would replace the earlier listener.
 */
const listeners = new Map<string, Listener>();
/**
 * Takes the scope first, so one helper serves the three objects of the client that accept
 * listeners.
 */
const listen = (scope: string) => (event: string, listener: Listener) => {
  calls.push(`${scope}.${event}`);
  listeners.set(`${scope}.${event}`, listener);
};

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: (appId: string) => calls.push(`initialize ${appId}`),
    Notifications: { addEventListener: listen('Notifications') },
    InAppMessages: { addEventListener: listen('InAppMessages') },
    User: { pushSubscription: { addEventListener: listen('pushSubscription'), optIn: () => calls.push('optIn') } },
  },
}));

/**
 * Must not be empty, or set-up returns early; the same text is expected back in the initialize
 * entry.
 */
const APP_ID = '0f8e6f3c-2b7a-4d0e-9c1a-5e4b3a2f1d0c';
const logs: string[] = [];
const openPath = jest.fn();

beforeEach(() => {
  openPath.mockReset();
  calls.length = 0;
  listeners.clear();
  logs.length = 0;
  // Captures the handlers' lines for comparison and keeps them out of the test output.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});

describe('push set-up', () => {
  test('starts the client first, registers every handler and keeps push enabled', async () => {
    await setUpPushNotifications(APP_ID, openPath);
    expect(calls[0]).toBe(`initialize ${APP_ID}`);
    // The nine registrations fall between initialize and optIn.
    expect(calls.at(-1)).toBe('optIn');
    // Sorted, so the handlers may be registered in any order without failing the test.
    expect([...listeners.keys()].sort()).toEqual([
      'InAppMessages.click',
      'InAppMessages.didDismiss',
      'InAppMessages.didDisplay',
      'InAppMessages.willDismiss',
      'InAppMessages.willDisplay',
      'Notifications.click',
      'Notifications.foregroundWillDisplay',
      'Notifications.permissionChange',
      'pushSubscription.change',
    ]);
  });

  test('each observer writes its line; a notification in front is displayed', async () => {
    await setUpPushNotifications(APP_ID, openPath);
    // A key nobody registered makes this throw, so a missing handler fails the test at once.
    const fire = (key: string, event: unknown) => listeners.get(key)!(event);
    const message = { message: { messageId: 'm-7' } };
    // This event has no `notification` at all; the click handler must still log it and open
    // nothing.
    fire('Notifications.click', { result: { url: 'https://vorlane.example/' } });
    fire('pushSubscription.change', { current: { optedIn: true } });
    fire('Notifications.permissionChange', true);
    fire('InAppMessages.willDisplay', message);
    fire('InAppMessages.didDisplay', message);
    fire('InAppMessages.willDismiss', message);
    fire('InAppMessages.didDismiss', message);
    // Its handler is empty: eight events are fired, but seven lines are expected.
    fire('InAppMessages.click', message);
    expect(logs).toEqual([
      'NOTIFICATION OPENED HANDLER CALLED WITH: {"result":{"url":"https://vorlane.example/"}}',
      'SUBSCRIPTION STATE CHANGED: {"current":{"optedIn":true}}',
      'PERMISSION STATE CHANGED: true',
      'ON WILL DISPLAY IN APP MESSAGE m-7',
      'ON DID DISPLAY IN APP MESSAGE m-7',
      'ON WILL DISMISS IN APP MESSAGE m-7',
      'ON DID DISMISS IN APP MESSAGE m-7',
    ]);

    const display = jest.fn();
    // Display is left to the handler, which must call it on the notification it gets from the
    // event; it writes no line, so the count stays at seven.
    fire('Notifications.foregroundWillDisplay', { getNotification: () => ({ display }) });
    expect(display).toHaveBeenCalledTimes(1);
    expect(logs).toHaveLength(7);
    expect(openPath).not.toHaveBeenCalled();
  });

  // Each row gives the tapped notification's data and the paths that should be opened. A text is
  // passed on as it stands, app links included, while the number 7 is dropped by the type check.
  test.each([
    ['a path in the data opens its screen', { path: '/season/2' }, ['/season/2']],
    ['an app link in the data as well', { path: 'vorlane://news/4' }, ['vorlane://news/4']],
    ['no path: nothing opens', { campaign: 'winter' }, []],
    ['a path that is not a text: nothing opens', { path: 7 }, []],
    ['no data at all: nothing opens', undefined, []],
  ])('a tapped notification: %s', async (_case, additionalData, opened) => {
    await setUpPushNotifications(APP_ID, openPath);
    listeners.get('Notifications.click')!({ notification: { notificationId: 'n-1', additionalData }, result: {} });
    expect(openPath.mock.calls.map(([path]) => path)).toEqual(opened);
    // The line is written before the path is looked at, so it is there also when nothing opens.
    expect(logs[0]).toMatch(/^NOTIFICATION OPENED HANDLER CALLED WITH: /);
  });

  test('without an app id the client is left alone', async () => {
    await setUpPushNotifications('', openPath);
    // Set-up returns before initialize, so no listener is registered and optIn is not called
    // either.
    expect(calls).toEqual([]);
    expect(logs).toEqual(['Push notifications are off (no OneSignal app id set)']);
  });
});
