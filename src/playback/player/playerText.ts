/** The player's texts from the record, by the app's rule: the language's own, English when that is empty. */
import type { JsonObject } from '@/platform/json';
import { FALLBACK_LANG, LocalizedFallbacks, localizedTextOrEmpty, localizedTextWithFallback } from '@/api/localized';

export function playerText(record: JsonObject, which: 'playerTitle' | 'playerDescription', lang: string): string {
  const { field, when } = LocalizedFallbacks[which];
  try {
    return localizedTextWithFallback(record, field, lang, when, 'episode');
  } catch {
    // A record missing the language's text still shows the English one (or nothing) rather than failing.
    return localizedTextOrEmpty(record, field, FALLBACK_LANG);
  }
}
