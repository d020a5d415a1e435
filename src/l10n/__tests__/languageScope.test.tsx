/** The language scope's initial locale: shown and kept while none is set, ignored once one is. */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getAppLocale, setAppLocale, subscribeAppLocale } from '@/global/language';
import { LanguageScope, useAppLocale } from '@/l10n/languageScope';

function Shown() {
  const { lang, direction } = useAppLocale();
  return <Text testID="shown">{`${lang} ${direction}`}</Text>;
}

// Has to run first: the chosen locale is module state that outlives a test, and this one needs it
// unset.
test('before any locale is set, the scope shows its initial one and keeps it once mounted; a switch follows', () => {
  expect(getAppLocale().lang).toBe('en');
  const told: string[] = [];
  // Subscribed before the render, so that keeping the initial locale is recorded too.
  const unsubscribe = subscribeAppLocale(() => told.push(getAppLocale().lang));

  render(
    <LanguageScope initialLocale="ar">
      <Shown />
    </LanguageScope>,
  );
  expect(screen.getByTestId('shown')).toHaveTextContent('ar rtl');
  expect(getAppLocale().lang).toBe('ar');

  // `void` hides the promise, so `act` stays synchronous; the texts are at hand, so the switch is
  // done on return.
  act(() => void setAppLocale('fr'));
  expect(screen.getByTestId('shown')).toHaveTextContent('fr ltr');
  unsubscribe();
  // Exactly two notices: one for keeping "ar", one for the switch.
  expect(told).toEqual(['ar', 'fr']);
});

test('a locale already set wins over the initial one', () => {
  // Needs no await, since the locale is set before the call returns.
  void setAppLocale('es');
  render(
    <LanguageScope initialLocale="ar">
      <Shown />
    </LanguageScope>,
  );
  expect(screen.getByTestId('shown')).toHaveTextContent('es ltr');
  expect(getAppLocale().lang).toBe('es');
});
