/**
 * Push notifications through OneSignal. The client is started with the app id first, because
 * its handlers and observers can only be registered on a started client; a notification that
 * arrives while the app is in front is displayed. Every handler writes its console line.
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

export async function setUpPushNotifications(appId: string): Promise<void> {
  if (appId === '') {
    console.log('Push notifications are off (no OneSignal app id set)');
    return;
  }
  OneSignal.initialize(appId);

  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    console.log(`NOTIFICATION OPENED HANDLER CALLED WITH: ${json(event)}`);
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
