import type { Lang } from './types.js';

/** Interface languages of the app, in the order the back end lists them. */
export const LANGS: readonly Lang[] = Object.freeze(['en', 'ar', 'fr', 'es', 'de', 'it', 'la'] as const);
