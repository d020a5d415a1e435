/** The preferences keys whose values are secrets, kept in the platform's secure storage. */

/** The video host account (see api/videoHost). */
export const VIDEO_HOST_ACCOUNT_KEY = 'st';

export const SECURE_KEYS: ReadonlySet<string> = new Set([VIDEO_HOST_ACCOUNT_KEY]);
