/** A recording stand-in for local notifications: its permission answer and schedule can be read and set. */
import type { NotificationPermission, ScheduledNotification } from '@/platform/notifications/notifications';

export type { NotificationPermission, ScheduledNotification };

/**
 * State shared by the functions below and the tests that read or set it; it outlives a single test
 * unless reset is called.
 */
export const fakeNotifications = {
  permission: 'undetermined' as NotificationPermission,
  /** What a permission request answers. */
  answer: 'granted' as NotificationPermission,
  requests: 0,
  scheduled: new Map<string, ScheduledNotification>(),
  openers: new Set<(path: string) => void>(),
  // Empties the map and set in place, so references to them stay valid; listeners added earlier no
  // longer hear taps.
  reset() {
    this.permission = 'undetermined';
    this.answer = 'granted';
    this.requests = 0;
    this.scheduled.clear();
    this.openers.clear();
  },
  /** A tap on a notification. */
  tap(path: string) {
    this.openers.forEach((open) => open(path));
  },
};

export async function notificationPermission(): Promise<NotificationPermission> {
  return fakeNotifications.permission;
}

export async function requestNotificationPermission(_channelName: string): Promise<NotificationPermission> {
  fakeNotifications.requests += 1;
  // The answer becomes the stored permission, so later notificationPermission calls return it: by
  // default 'undetermined' turns into 'granted' after one request.
  fakeNotifications.permission = fakeNotifications.answer;
  return fakeNotifications.permission;
}

export async function scheduleNotification(notification: ScheduledNotification, _channelName: string): Promise<void> {
  // Keyed by id: scheduling the same id again replaces the earlier entry.
  fakeNotifications.scheduled.set(notification.id, notification);
}

export async function cancelNotification(id: string): Promise<void> {
  fakeNotifications.scheduled.delete(id);
}

export function onNotificationOpened(open: (path: string) => void): () => void {
  // A set holds a function once, so adding it twice still gives one call per tap, and either
  // returned function removes it.
  fakeNotifications.openers.add(open);
  return () => fakeNotifications.openers.delete(open);
}
