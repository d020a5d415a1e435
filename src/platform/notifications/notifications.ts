/**
 * Local notifications at a set time, through expo-notifications: the permission (asked for on
 * Android 13 and later), scheduling and cancelling by our own id, and the taps on them. Each
 * notification carries the in-app path its tap opens.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface ScheduledNotification {
  /** Our own id: scheduling it again replaces the earlier one. */
  id: string;
  atMs: number;
  title: string;
  body: string;
  /** The in-app path a tap on it opens. */
  path: string;
}

const CHANNEL_ID = 'reminders';

// Shown also while the app is in front.
Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
});

const permissionOf = (response: Notifications.NotificationPermissionsStatus): NotificationPermission =>
  response.granted ? 'granted' : response.status === 'undetermined' ? 'undetermined' : 'denied';

export async function notificationPermission(): Promise<NotificationPermission> {
  return permissionOf(await Notifications.getPermissionsAsync());
}

/** Android 8 and later show a notification only on a channel; `name` is what the system settings list. */
async function ensureChannel(name: string): Promise<void> {
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, { name, importance: Notifications.AndroidImportance.HIGH });
  }
}

/** Android 13 shows the permission prompt only once the app has a channel: `channelName` names it. */
export async function requestNotificationPermission(channelName: string): Promise<NotificationPermission> {
  await ensureChannel(channelName);
  return permissionOf(await Notifications.requestPermissionsAsync());
}

export async function scheduleNotification({ id, atMs, title, body, path }: ScheduledNotification, channelName: string): Promise<void> {
  // Where the permission came without asking (before Android 13), the channel is made here.
  await ensureChannel(channelName);
  await Notifications.scheduleNotificationAsync({
    identifier: id,
    content: { title, body, data: { path } },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: atMs, channelId: CHANNEL_ID },
  });
}

export async function cancelNotification(id: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(id);
}

const pathOf = (response: Notifications.NotificationResponse | null): string | undefined => {
  const path = response?.notification.request.content.data?.path;
  return typeof path === 'string' ? path : undefined;
};

/**
 * Calls `open` with the path of every tapped notification, the one that started the app
 * included; returns the unsubscription.
 */
export function onNotificationOpened(open: (path: string) => void): () => void {
  const launching = pathOf(Notifications.getLastNotificationResponse());
  if (launching !== undefined) {
    Notifications.clearLastNotificationResponse();
    open(launching);
  }
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const path = pathOf(response);
    if (path !== undefined) open(path);
  });
  return () => subscription.remove();
}
