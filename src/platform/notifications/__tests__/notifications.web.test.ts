/** The web's stand-in scheduler: page timers that show the browser's notifications. */
import { expectWarning } from '../../../../jest/support/console';

import {
  onNotificationOpened,
  scheduleNotification,
  cancelNotification,
  notificationPermission,
} from '@/platform/notifications/notifications.web';

/**
 * Stands in for the browser's Notification: it records each one constructed and can be clicked
 * through a dispatched event.
 */
class FakeNotification extends EventTarget {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    super();
    FakeNotification.shown.push(this);
    // A plain EventTarget does not call an `onclick` property by itself. It is looked up at click
    // time, because the scheduler assigns it only after construction.
    this.addEventListener('click', () => this.onclick?.());
  }
  close() {}
}

const NOW = Date.UTC(2026, 11, 20, 12, 0, 0);
/**
 * Each call uses the same id, so scheduling again replaces the earlier timer. `ms` counts from
 * NOW, not from the current fake time.
 */
const at = (ms: number) => ({ id: 'reminder:4/3/C', atMs: NOW + ms, title: 'The Lantern Keeper', body: 'Airs now', path: '/unaired' });

beforeAll(() => {
  // Set on both objects: the scheduler checks for support on `window` but uses the global name to
  // construct and to read the permission.
  Object.assign(globalThis, { Notification: FakeNotification });
  Object.assign(window, { Notification: FakeNotification, focus: jest.fn() });
});
beforeEach(() => {
  // Starts Date.now() at NOW as well, so at(5000) gives a wait of exactly 5000 ms.
  jest.useFakeTimers({ now: NOW });
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
});
afterEach(() => jest.useRealTimers());

test('shows the notification at its time, once, even when scheduled twice at once; a click opens its path', async () => {
  const opened: string[] = [];
  const stop = onNotificationOpened((path) => opened.push(path));
  // Each call clears the old timer and sets its own before it yields, so the second replaces the
  // first and one notification is left.
  await Promise.all([scheduleNotification(at(5000), 'Reminders'), scheduleNotification(at(5000), 'Reminders')]);
  jest.advanceTimersByTime(4999);
  expect(FakeNotification.shown).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(FakeNotification.shown.map((n) => [n.title, n.options.body])).toEqual([['The Lantern Keeper', 'Airs now']]);
  FakeNotification.shown[0]!.dispatchEvent(new Event('click'));
  expect(opened).toEqual(['/unaired']);
  stop();
});

test('a time beyond the longest timer waits in steps; a cancelled one never shows', async () => {
  // 3,456,000,000 ms, above the timer limit of 2,147,483,647: the first timer only arms another
  // one for the remaining 1,308,516,353 ms.
  const fortyDays = 40 * 24 * 3_600_000;
  await scheduleNotification(at(fortyDays), 'Reminders');
  jest.advanceTimersByTime(fortyDays - 1);
  expect(FakeNotification.shown).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(FakeNotification.shown).toHaveLength(1);

  // The clock is already forty days past NOW, so this time has gone by and the wait is clamped to
  // 0. The timer still cannot fire before the cancel, since fake time stands still until it is
  // advanced.
  await scheduleNotification(at(1000), 'Reminders');
  await cancelNotification('reminder:4/3/C');
  jest.advanceTimersByTime(2000);
  expect(FakeNotification.shown).toHaveLength(1);
});

test("permission answers in the app's terms; a due notification without it is not shown", async () => {
  FakeNotification.permission = 'default';
  expect(await notificationPermission()).toBe('undetermined');
  expectWarning('Notification "reminder:4/3/C" is due but notifications are not allowed; not shown');
  // Scheduling does not look at the permission; it is checked when the timer fires, and the
  // warning is written then.
  await scheduleNotification(at(10), 'Reminders');
  jest.advanceTimersByTime(10);
  expect(FakeNotification.shown).toHaveLength(0);
});
