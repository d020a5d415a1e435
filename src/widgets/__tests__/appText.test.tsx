/*
 * Draws an AppText in a given language and reads back the style it ends up with. The tests settle
 * who wins when sources disagree: the language over the caller's font family, the tone over the
 * caller's colour, and the caller for the rest.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setAppLocale } from '@/global/language';
import { colors } from '@/global/theme';
import { LanguageScope } from '@/l10n/languageScope';
import { AppText, type AppTextProps } from '@/widgets/appText';

/**
 * Flattening merges nested styles into one object in which the later value wins, so the tests see
 * the outcome and not how it was put together.
 */
function shown(locale: string, props: Omit<AppTextProps, 'children'> = {}) {
  void setAppLocale(locale);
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
    // Bold is not asked for, so the result is the regular Noto although the caller names a bold
    // family.
    const style = shown('ar', { style: { fontSize: 15, color: colors.textSecondary, fontFamily: 'GothamBold' } });
    expect(style).toMatchObject({ fontSize: 15, color: colors.textSecondary, fontFamily: 'Noto' });
  });

  test.each([
    ['body', colors.textPrimary],
    ['secondary', colors.textSecondary],
    ['accent', colors.accentOnSurface],
    ['onLight', colors.page],
  ] as const)('the %s tone is the theme colour %s, over the style colour', (tone, colour) => {
    // The style's colour is there only to lose: without it the test could not show that the tone
    // takes precedence.
    expect(shown('en', { tone, style: { color: '#123456' } }).color).toBe(colour);
  });
});
