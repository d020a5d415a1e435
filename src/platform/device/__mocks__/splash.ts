/**
 * Both do nothing but record their calls, so tests can check them.
 */
export const holdSplash = jest.fn();
export const releaseSplash = jest.fn();
