/**
 * Local notifications on the web: the browser's Notification API, shown by timers of the open
 * page. Nothing is shown while the page is closed; a reload schedules again from the stored
 * reminders. A click focuses the page and opens the notification's in-app path.
 */
import { errorMessage } from '@/lib/errorMessage';
import type { NotificationPermission as Permission, ScheduledNotification } from './notifications';
import { createStore } from '@/lib/store';

export type NotificationPermission = Permission;
export type { ScheduledNotification };

/** setTimeout holds at most about 24.8 days: later times wait in steps. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** The timer of every notification scheduled by this page, by its id. */
const timers = createStore<ReadonlyMap<string, ReturnType<typeof setTimeout>>>(new Map());
/** The last clicked notification's path; a new object each click, so that a second click on the same path is told too. */
const clicked = createStore<{ readonly path: string } | undefined>(undefined);

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

const permissionOf = (value: globalThis.NotificationPermission): NotificationPermission => (value === 'default' ? 'undetermined' : value);

export async function notificationPermission(): Promise<NotificationPermission> {
  return supported() ? permissionOf(Notification.permission) : 'denied';
}

export async function requestNotificationPermission(_channelName: string): Promise<NotificationPermission> {
  return supported() ? permissionOf(await Notification.requestPermission()) : 'denied';
}

function forgetTimer(id: string): void {
  timers.update((known) => new Map([...known].filter(([other]) => other !== id)));
}

function show({ id, title, body, path }: ScheduledNotification): void {
  forgetTimer(id);
  if (!supported() || Notification.permission !== 'granted') {
    console.warn(`Notification "${id}" is due but notifications are not allowed; not shown`);
    return;
  }
  let notification: Notification;
  try {
    notification = new Notification(title, { body, tag: id });
  } catch (error) {
    console.warn(`Notification "${id}" could not be shown: ${errorMessage(error)}`);
    return;
  }
  notification.onclick = () => {
    window.focus();
    notification.close();
    clicked.set({ path });
  };
}

function arm(notification: ScheduledNotification): void {
  const waitMs = Math.max(0, notification.atMs - Date.now());
  const timer =
    waitMs > LONGEST_TIMER_MS ? setTimeout(() => arm(notification), LONGEST_TIMER_MS) : setTimeout(() => show(notification), waitMs);
  timers.update((known) => new Map(known).set(notification.id, timer));
}

function disarm(id: string): void {
  clearTimeout(timers.get().get(id));
  forgetTimer(id);
}

/** Replaces an earlier one of the same id, with no await in between: two calls at once leave one timer. */
export async function scheduleNotification(notification: ScheduledNotification, _channelName: string): Promise<void> {
  disarm(notification.id);
  arm(notification);
}

export async function cancelNotification(id: string): Promise<void> {
  disarm(id);
}

export function onNotificationOpened(open: (path: string) => void): () => void {
  return clicked.subscribe(() => {
    const click = clicked.get();
    if (click !== undefined) open(click.path);
  });
}
