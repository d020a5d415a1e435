/** Each language a video comes in, by its own name: shown as it is in every interface language. */
const OWN_NAMES: Readonly<Record<string, string>> = {
  ar: 'العربية',
  de: 'Deutsch',
  en: 'English',
  es: 'Español',
  fr: 'Français',
  it: 'Italiano',
  la: 'Latina',
};

/** The language's own name; the code itself for one the app does not know. */
export const audioLanguageName = (code: string): string => OWN_NAMES[code] ?? code;
