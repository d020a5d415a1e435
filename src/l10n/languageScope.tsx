/** Hands the active locale and its catalogue to every view; a language switch re-renders them all. */
import { createContext, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

import { keepInitialLocale, resolveLocale, useActiveLocale, type AppLocale } from '@/global/language';
import { setDocumentLanguage } from '@/platform/device/documentLanguage';

const LocaleContext = createContext<AppLocale | undefined>(undefined);

/**
 * `initialLocale` is used only when no locale is set yet (start-up sets the saved one), and only
 * when its texts are at hand (tests).
 */
export function LanguageScope({ initialLocale, children }: { initialLocale?: string; children: ReactNode }) {
  // Resolved once, and kept as the app's locale only after the render (a render never writes to the store).
  const [initial] = useState(() => (initialLocale === undefined ? undefined : resolveLocale(initialLocale)));
  const locale = useActiveLocale(initial);
  useLayoutEffect(() => {
    if (initial !== undefined) keepInitialLocale(initial);
  }, [initial]);
  // The page (on the web) speaks and runs as the app does.
  useEffect(() => setDocumentLanguage(locale.lang, locale.direction), [locale.lang, locale.direction]);
  return <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>;
}

export function useAppLocale(): AppLocale {
  const locale = useContext(LocaleContext);
  if (locale === undefined) throw new Error('useAppLocale is used outside the LanguageScope');
  return locale;
}
