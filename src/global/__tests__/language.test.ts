/*
 * Runs language requests through `setAppLocale` and checks both the locale object it resolves to
 * and the state `getAppLocale` reports afterwards. The current locale is held by the language
 * module, which is imported once here, so each test starts from the language the one before it
 * left. No test relies on that: each requests its own language and awaits it before looking at the
 * state.
 */
import { expectWarning } from '../../../jest/support/console';

import * as language from '@/global/language';

/**
 * Picks out the language, script flag and fonts, so that `toEqual` compares exactly these four and
 * ignores the direction and the texts.
 */
const globals = () => {
  const { lang, isArabic, regularFont, boldFont } = language.getAppLocale();
  return { currentLang: lang, isArabic, regularFont, boldFont };
};

describe('locale resolution', () => {
  // The region is handled in two ways: `ar-EG` resolves to plain `ar`, while `de-AT` stays the
  // resolved locale and only its `lang` is cut to `de`.
  test.each([
    ['ar', 'ar', { currentLang: 'ar', isArabic: true, regularFont: 'Noto', boldFont: 'NotoBold' }],
    ['ar-EG', 'ar', { currentLang: 'ar', isArabic: true, regularFont: 'Noto', boldFont: 'NotoBold' }],
    ['fr', 'fr', { currentLang: 'fr', isArabic: false, regularFont: 'Gotham', boldFont: 'GothamBold' }],
    ['la', 'la', { currentLang: 'la', isArabic: false, regularFont: 'Gotham', boldFont: 'GothamBold' }],
    ['de-AT', 'de-AT', { currentLang: 'de', isArabic: false, regularFont: 'Gotham', boldFont: 'GothamBold' }],
  ])('%s resolves to %s', async (requested, resolved, expected) => {
    expect((await language.setAppLocale(requested)).locale).toBe(resolved);
    expect(globals()).toEqual(expected);
  });

  test('a switch from Arabic to Spanish clears the right-to-left state and notifies the app', async () => {
    const seen: string[] = [];
    // The listener reads the locale while it is being notified, so `seen` also proves that the new
    // state is in place before listeners are called.
    const unsubscribe = language.subscribeAppLocale(() => seen.push(language.getAppLocale().direction));

    await expect(language.setAppLocale('ar')).resolves.toMatchObject({ lang: 'ar', direction: 'rtl', boldFont: 'NotoBold' });
    const spanish = await language.setAppLocale('es');
    unsubscribe();

    expect(spanish).toMatchObject({ lang: 'es', isArabic: false, direction: 'ltr', regularFont: 'Gotham' });
    expect(spanish.messages.episodes).toBe('Episodios');
    expect(globals()).toEqual({ currentLang: 'es', isArabic: false, regularFont: 'Gotham', boldFont: 'GothamBold' });
    expect(seen).toEqual(['rtl', 'ltr']);
  });

  test('Latin has its catalogue although it is not a declared locale', async () => {
    expect(language.supportedLocales).not.toContain('la');
    expect((await language.setAppLocale('la')).messages.days).toBe('Diebus');
  });

  test('a damaged saved language falls back to English with a log line', async () => {
    // Registered before the switch, since the warning is logged during it.
    const warnings = expectWarning(/^No interface texts for the language /);
    const locale = await language.setAppLocale('xx');
    expect(locale).toMatchObject({ locale: 'en', lang: 'en', direction: 'ltr' });
    expect(locale.messages.play).toBe('Play NOW');
    expect(warnings).toEqual(['No interface texts for the language "xx"; using English']);
  });
});
