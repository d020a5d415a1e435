/**
 * Resolves without calling either argument, while jest.fn records the calls.
 */
export const setUpPushNotifications = jest.fn(async (_appId: string, _openPath: (path: string) => void) => {});
