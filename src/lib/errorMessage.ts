/**
 * The text of a thrown value for a log line: an Error's message, the message of an error-like
 * object (native modules reject with those), otherwise the value as text. Anything may be
 * thrown, so `(error as Error).message` would be undefined for a string or a number.
 */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string') return error.message;
  return String(error);
}
