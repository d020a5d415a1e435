/** The device wrapper over expo-notifications, against a recording stand-in for the SDK. */
import { Platform } from 'react-native';

import { onNotificationOpened, requestNotificationPermission, scheduleNotification } from '@/platform/notifications/notifications';

// Runs the real wrapper here, even where a mock of it is set up for the other tests.
jest.unmock('@/platform/notifications/notifications');

/**
 * SDK calls in the order they were made, each as a name followed by its arguments.
 */
const mockCalls: unknown[][] = [];
/** The app's listener for tapped notifications, and the tap that started the app. */
const mockResponses: { listener: ((response: unknown) => void) | undefined; last: unknown } = { listener: undefined, last: null };

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: async (...args: unknown[]) => void mockCalls.push(['channel', ...args]),
  // Answers differently from getPermissionsAsync, so a "denied" result can only have come from the
  // prompt.
  requestPermissionsAsync: async () => ({ granted: false, status: 'denied', canAskAgain: false }),
  getPermissionsAsync: async () => ({ granted: true, status: 'granted' }),
  scheduleNotificationAsync: async (request: unknown) => void mockCalls.push(['schedule', request]),
  cancelScheduledNotificationAsync: async (id: string) => void mockCalls.push(['cancel', id]),
  getLastNotificationResponse: () => mockResponses.last,
  clearLastNotificationResponse: () => {
    mockResponses.last = null;
  },
  addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
    mockResponses.listener = listener;
    // Dropping the listener on remove lets a test see that the unsubscription reached the SDK.
    return { remove: () => (mockResponses.listener = undefined) };
  },
}));

/**
 * Builds just the nesting that the wrapper walks to reach `data`.
 */
const response = (data: unknown) => ({ notification: { request: { content: { data } } } });

beforeEach(() => {
  mockCalls.length = 0;
  // The wrapper makes a channel on Android only; on another platform the expected 'channel'
  // entries would be absent.
  Platform.OS = 'android';
});

test('on Android the channel comes before the permission prompt and before each notification, at its date', async () => {
  expect(await requestNotificationPermission('Episode reminders')).toBe('denied');
  await scheduleNotification(
    { id: 'reminder:4/3/C', atMs: 1_800_000_000_000, title: 'T', body: 'B', path: '/unaired' },
    'Episode reminders',
  );
  // The first channel entry comes from the permission request, the second from scheduling. The id
  // becomes `identifier`, and `atMs` reaches the trigger's `date` unchanged.
  expect(mockCalls).toEqual([
    ['channel', 'reminders', { name: 'Episode reminders', importance: 4 }],
    ['channel', 'reminders', { name: 'Episode reminders', importance: 4 }],
    [
      'schedule',
      {
        identifier: 'reminder:4/3/C',
        content: { title: 'T', body: 'B', data: { path: '/unaired' } },
        trigger: { type: 'date', date: 1_800_000_000_000, channelId: 'reminders' },
      },
    ],
  ]);
});

test('the tap that started the app and every later tap open their path; a tap without one opens nothing', () => {
  mockResponses.last = response({ path: '/unaired' });
  const opened: string[] = [];
  // The stored tap is opened during this call, before the listener is registered, which is why
  // '/unaired' comes first.
  const stop = onNotificationOpened((path) => opened.push(path));
  mockResponses.listener?.(response({ path: '/season/2' }));
  mockResponses.listener?.(response({}));
  expect(opened).toEqual(['/unaired', '/season/2']);
  // The launching tap is cleared once taken; otherwise a later subscription would open it again.
  expect(mockResponses.last).toBeNull();
  stop();
  expect(mockResponses.listener).toBeUndefined();
});
