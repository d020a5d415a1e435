/** Hands the active locale and its catalogue to every view; a language switch re-renders them all. */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { getAppLocale, subscribeAppLocale, type AppLocale } from '@/global/language';

const LocaleContext = createContext<AppLocale | undefined>(undefined);

/** `initialLocale` is used only when no locale is set yet (start-up sets the saved one). */
export function LanguageScope({ initialLocale, children }: { initialLocale?: string; children: ReactNode }) {
  const locale = useSyncExternalStore(subscribeAppLocale, () => getAppLocale(initialLocale));
  return <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>;
}

export function useAppLocale(): AppLocale {
  const locale = useContext(LocaleContext);
  if (locale === undefined) throw new Error('useAppLocale is used outside the LanguageScope');
  return locale;
}
