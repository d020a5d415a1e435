/** The language and writing direction of the page the app is drawn in: only the web has one (documentLanguage.web.ts). */
export function setDocumentLanguage(_lang: string, _direction: 'ltr' | 'rtl'): void {}
