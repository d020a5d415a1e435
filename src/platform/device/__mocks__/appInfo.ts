/**
 * Answers '1.0.0' through a jest.fn, so a test can replace the version.
 */
export const getAppVersion = jest.fn(() => '1.0.0');
