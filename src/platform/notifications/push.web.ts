/** The web build has no push notifications (the OneSignal client is native only). */
export async function setUpPushNotifications(_appId: string, _openPath: (path: string) => void): Promise<void> {}
