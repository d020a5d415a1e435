/** The player's texts from the record: the language's own, or the English one when that is empty. */
import type { JsonObject } from '../../api/json';
import { FALLBACK_LANG, localizedKey } from '../../api/localized';

export function textWithEnglishFallback(record: JsonObject, field: 'title' | 'descr', lang: string): string {
  const own = record[localizedKey(field, lang)];
  if (typeof own === 'string' && own !== '') return own;
  const english = record[localizedKey(field, FALLBACK_LANG)];
  return typeof english === 'string' ? english : '';
}
