/** A tree as the app shows it in one language: inside the language scope, with the app's language set too. */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setAppLocale } from '@/global/language';
import { LanguageScope } from '@/l10n/languageScope';

/** Renders `element` in `locale` and lets its first effects and promises run. */
export async function renderInLocale(element: ReactElement, locale = 'en') {
  await setAppLocale(locale);
  const view = render(<LanguageScope initialLocale={locale}>{element}</LanguageScope>);
  await act(async () => {});
  return view;
}
