/**
 * Push set-up that does nothing and resolves, while recording its calls.
 */
export const setUpPushNotifications = jest.fn(async (_appId: string) => {});
