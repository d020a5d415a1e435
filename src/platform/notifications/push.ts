/**
 * Push notifications through OneSignal. The client is started with the app id first, because
 * its handlers and observers can only be registered on a started client; a notification that
 * arrives while the app is in front is displayed, and a tapped one whose data carries a "path"
 * opens that screen. Every handler writes its console line.
 */
import {
  OneSignal,
  type InAppMessageDidDismissEvent,
  type InAppMessageDidDisplayEvent,
  type InAppMessageWillDismissEvent,
  type InAppMessageWillDisplayEvent,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

const json = (value: unknown) => JSON.stringify(value);

/** The in-app path a notification's data names under "path" ("/season/2"), if it names one. */
function pathOfNotification(event: NotificationClickEvent): string | undefined {
  const data = (event.notification as NotificationClickEvent['notification'] | undefined)?.additionalData as
    Record<string, unknown> | undefined;
  const path = data?.path;
  return typeof path === 'string' && path !== '' ? path : undefined;
}

/** `openPath`: opens the screen of a tapped notification's path. */
export async function setUpPushNotifications(appId: string, openPath: (path: string) => void): Promise<void> {
  if (appId === '') {
    console.log('Push notifications are off (no OneSignal app id set)');
    return;
  }
  OneSignal.initialize(appId);

  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    console.log(`NOTIFICATION OPENED HANDLER CALLED WITH: ${json(event)}`);
    const path = pathOfNotification(event);
    if (path !== undefined) openPath(path);
  });
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
    event.getNotification().display();
  });
  OneSignal.InAppMessages.addEventListener('click', () => {});

  OneSignal.User.pushSubscription.addEventListener('change', (change) => {
    console.log(`SUBSCRIPTION STATE CHANGED: ${json(change)}`);
  });
  OneSignal.Notifications.addEventListener('permissionChange', (granted: boolean) => {
    console.log(`PERMISSION STATE CHANGED: ${json(granted)}`);
  });
  OneSignal.InAppMessages.addEventListener('willDisplay', (event: InAppMessageWillDisplayEvent) => {
    console.log(`ON WILL DISPLAY IN APP MESSAGE ${event.message.messageId}`);
  });
  OneSignal.InAppMessages.addEventListener('didDisplay', (event: InAppMessageDidDisplayEvent) => {
    console.log(`ON DID DISPLAY IN APP MESSAGE ${event.message.messageId}`);
  });
  OneSignal.InAppMessages.addEventListener('willDismiss', (event: InAppMessageWillDismissEvent) => {
    console.log(`ON WILL DISMISS IN APP MESSAGE ${event.message.messageId}`);
  });
  OneSignal.InAppMessages.addEventListener('didDismiss', (event: InAppMessageDidDismissEvent) => {
    console.log(`ON DID DISMISS IN APP MESSAGE ${event.message.messageId}`);
  });

  // Push stays enabled (opting in asks for the notification permission where it is needed).
  OneSignal.User.pushSubscription.optIn();
}
