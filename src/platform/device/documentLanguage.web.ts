/**
 * The page follows the app's language: `<html lang>` (what screen readers and the browser's
 * translation and hyphenation go by) and `dir`.
 */
export function setDocumentLanguage(lang: string, direction: 'ltr' | 'rtl'): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.lang = lang;
  root.dir = direction;
}
