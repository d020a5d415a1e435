/** Console colour escapes: green for the app's status lines, reset to end them. */
export const GREEN = '\x1b[32m';
export const RESET = '\x1b[0m';
