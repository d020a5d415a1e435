/*
 * Renders `AppText` under a given locale and checks the flattened style that results. `shown` sets
 * the locale, renders and returns that style, so each test compares plain values. Together the
 * cases fix which source wins: the language decides the font family, a tone overrides the style's
 * colour, and without a tone the caller's size and colour stay.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { accentTextColor, mainColor, nearWhite, secondaryTextColor } from '@/global/colors';
import { setAppLocale } from '@/global/language';
import { LanguageScope } from '@/l10n/languageScope';
import { AppText, type AppTextProps } from '@/widgets/themedText';

function shown(locale: string, props: Omit<AppTextProps, 'children'> = {}) {
  setAppLocale(locale);
  render(
    <LanguageScope initialLocale={locale}>
      <AppText testID="text" {...props}>
        Vorlane
      </AppText>
    </LanguageScope>,
  );
  return StyleSheet.flatten(screen.getByTestId('text').props.style);
}

describe('AppText', () => {
  test.each([
    ['en', false, 'Gotham'],
    ['en', true, 'GothamBold'],
    ['fr', true, 'GothamBold'],
    ['ar', false, 'Noto'],
    ['ar', true, 'NotoBold'],
  ])('in %s (bold %s) is set in %s', (locale, bold, family) => {
    expect(shown(locale, { bold }).fontFamily).toBe(family);
  });

  test("keeps the caller's size and colour, but the language's font family wins over the style's", () => {
    // The style asks for a bold Gotham, but neither the language nor the unset `bold` prop calls
    // for it, so `Noto` is expected.
    const style = shown('ar', { style: { fontSize: 15, color: secondaryTextColor, fontFamily: 'GothamBold' } });
    expect(style).toMatchObject({ fontSize: 15, color: secondaryTextColor, fontFamily: 'Noto' });
  });

  test.each([
    ['body', nearWhite],
    ['secondary', secondaryTextColor],
    ['accent', accentTextColor],
    ['onLight', mainColor],
  ] as const)('the %s tone is the theme colour %s, over the style colour', (tone, colour) => {
    // The literal colour only has to lose: it would come through if the caller's style were
    // applied after the tone.
    expect(shown('en', { tone, style: { color: '#123456' } }).color).toBe(colour);
  });
});
