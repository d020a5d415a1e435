/**
 * A Jest mock that records its calls and starts nothing.
 */
export const initFirebase = jest.fn();
