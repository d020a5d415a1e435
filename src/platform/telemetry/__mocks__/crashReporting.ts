/**
 * Jest mocks that record crash-reporting calls and send or log nothing.
 */
export const initCrashReporting = jest.fn();
export const reportError = jest.fn();
