/**
 * The languages other than English arrive as chunks (as in the web export): a switch keeps the
 * texts shown until the new ones are in, loads each language once, lets the latest request win,
 * and survives a load that fails.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the language modules in a fresh registry */
import { expectWarning } from '../../../jest/support/console';
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * The languages the tests hand over themselves, a subset of those that have a loader.
 */
type Code = 'ar' | 'de' | 'fr' | 'it';
/**
 * For each language, the module under `@/l10n` and the name of the export in it that holds the
 * texts.
 */
const FILES: Record<Code, [string, string]> = {
  ar: ['app_localizations_ar', 'AppLocalizationsAr'],
  de: ['app_localizations_de', 'AppLocalizationsDe'],
  fr: ['app_localizations_fr', 'AppLocalizationsFr'],
  it: ['app_localizations_it', 'AppLocalizationsIt'],
};

/** Loaders that hand each language over only when the test says so (or fail it). */
function heldLoaders() {
  // Filled when a loader is called, not when it is made. A second load of the same language
  // replaces the entry, so `settle` always acts on the latest one.
  const waiting = new Map<Code, { resolve: () => void; reject: (error: Error) => void }>();
  // One entry per load started, in order: this is how the tests tell a kept language from one
  // loaded again.
  const calls: Code[] = [];
  const loader = (code: Code) => () => {
    calls.push(code);
    return new Promise<AppLocalizations>((resolve, reject) => {
      // The real texts are read only on `resolve`, so until then nothing of the language has
      // reached the code under test.
      const [file, name] = FILES[code];
      waiting.set(code, {
        resolve: () => resolve(jest.requireActual<Record<string, AppLocalizations>>(`@/l10n/${file}`)[name]!),
        reject,
      });
    });
  };
  // `es` and `la` only fill their places with the French loader; a load of either would be
  // recorded as `fr`.
  const catalogueLoaders = { ar: loader('ar'), de: loader('de'), fr: loader('fr'), it: loader('it'), es: loader('fr'), la: loader('fr') };
  // Needs a load of `code` already started: without one, `waiting` has no entry and the call
  // throws.
  const settle = async (code: Code, error?: Error) => {
    const held = waiting.get(code)!;
    if (error) held.reject(error);
    else held.resolve();
    // Two microtask turns let the continuations waiting on the load run, so a test can look at the
    // shown language straight after `settle`.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { catalogueLoaders, calls, settle };
}

/**
 * The order matters: the registry is emptied and the loaders are mocked before the language module
 * is required, so each test gets a module back at English with nothing loaded. `doMock` is used
 * because, unlike `jest.mock`, it is not hoisted and its factory can use `held`.
 */
function loadLanguage() {
  jest.resetModules();
  const held = heldLoaders();
  jest.doMock('@/l10n/catalogueLoaders', () => ({ catalogueLoaders: held.catalogueLoaders }));
  const language = require('@/global/language') as typeof import('@/global/language');
  return { ...held, language, shown: () => `${language.getAppLocale().lang} ${language.getAppLocale().messages.home}` };
}

afterEach(() => jest.dontMock('@/l10n/catalogueLoaders'));

test('English is there without a load; another language is shown only once its texts are in, right to left for Arabic', async () => {
  const { language, calls, settle, shown } = loadLanguage();
  await expect(language.setAppLocale('en')).resolves.toMatchObject({ lang: 'en' });
  expect(calls).toEqual([]);

  // Not awaited: the promise stays pending until `settle`, and the check in between must still see
  // English.
  const arabic = language.setAppLocale('ar');
  expect(shown()).toBe('en Home');
  await settle('ar');
  await expect(arabic).resolves.toMatchObject({ lang: 'ar', direction: 'rtl', messages: { home: 'الرئيسية' } });
  expect(shown()).toBe('ar الرئيسية');
});

test('a switch keeps the texts shown until the new ones are in; a language is loaded once, back to it is at once', async () => {
  const { language, calls, settle, shown } = loadLanguage();
  const told: string[] = [];
  language.subscribeAppLocale(() => told.push(language.getAppLocale().lang));
  void language.setAppLocale('fr');
  await Promise.resolve();
  expect(shown()).toBe('en Home');
  await settle('fr');
  expect(shown()).toBe('fr Accueil');

  // From here nothing is awaited between request and check: languages already in must be shown
  // within the call itself.
  void language.setAppLocale('en');
  expect(shown()).toBe('en Home');
  // `fr-CA` uses the French texts already loaded, so `calls` stays at one `fr` although the
  // listeners hear of French twice.
  void language.setAppLocale('fr-CA');
  expect(shown()).toBe('fr Accueil');
  expect(calls).toEqual(['fr']);
  expect(told).toEqual(['fr', 'en', 'fr']);
});

test('the latest request wins over one whose texts come later', async () => {
  const { language, settle, shown } = loadLanguage();
  const german = language.setAppLocale('de');
  const italian = language.setAppLocale('it');
  // The answers come in the reverse order of the requests: Italian is shown first, then the late
  // German texts must not replace it.
  await settle('it');
  expect(shown()).toBe('it Home');
  await settle('de');
  // The overtaken request is not rejected: it resolves to the language in effect, Italian.
  await expect(german).resolves.toMatchObject({ lang: 'it' });
  await expect(italian).resolves.toMatchObject({ lang: 'it' });
  // `home` is `Home` in Italian as in English, so it is the language code in front that tells them
  // apart here.
  expect(shown()).toBe('it Home');
});

test('texts that cannot be loaded keep the language shown, with a log line; the next request loads again', async () => {
  const warnings = expectWarning(/^The texts of the language "ar" could not be loaded/);
  const { language, calls, settle, shown } = loadLanguage();
  const arabic = language.setAppLocale('ar');
  await settle('ar', new Error('chunk failed'));
  // A failed load does not reject the switch either; the caller gets the locale that stayed.
  await expect(arabic).resolves.toMatchObject({ lang: 'en' });
  expect(shown()).toBe('en Home');
  expect(warnings).toEqual(['The texts of the language "ar" could not be loaded (chunk failed); keeping en']);

  const again = language.setAppLocale('ar');
  await settle('ar');
  await expect(again).resolves.toMatchObject({ lang: 'ar' });
  // Two loads: the failed one is not kept as the language's result, otherwise the second request
  // could never succeed.
  expect(calls).toEqual(['ar', 'ar']);
});

test('an unknown language falls back to English at once, without a load', async () => {
  const warnings = expectWarning(/^No interface texts for the language /);
  const { language, calls } = loadLanguage();
  await expect(language.setAppLocale('pt-BR')).resolves.toMatchObject({ lang: 'en', direction: 'ltr', messages: { home: 'Home' } });
  expect(calls).toEqual([]);
  expect(warnings).toHaveLength(1);
});

test('a language chosen while its texts are on the way is stored at once, and the stored-language follower asks for it no more', async () => {
  const { language, settle, shown } = loadLanguage();
  // Required after `loadLanguage`, so these modules come from the same fresh registry and share
  // the `language` instance under test; a static import would bring in another one.
  const { setPrefs } = require('@/global/preferencesHandle') as typeof import('@/global/preferencesHandle');
  const { chooseLanguage } = require('@/global/chooseLanguage') as typeof import('@/global/chooseLanguage');
  const { createMemoryPreferences } =
    require('@/platform/storage/memoryPreferences') as typeof import('@/platform/storage/memoryPreferences');
  const store = createMemoryPreferences({ lang: 'en' });
  setPrefs(store);
  const told: string[] = [];
  language.subscribeAppLocale(() => told.push(language.getAppLocale().lang));

  const arabic = chooseLanguage('ar');
  expect(store.getString('lang')).toBe('ar');
  // The language headed for is already Arabic while English is still shown. A follower comparing
  // the stored value with the shown one would ask for Arabic again.
  expect(language.languageHeadedFor()).toBe('ar');
  expect(shown()).toBe('en Home');
  await settle('ar');
  await expect(arabic).resolves.toMatchObject({ lang: 'ar' });
  // A single notification, although both the choice and the write to the store could have led to a
  // switch.
  expect(told).toEqual(['ar']);

  // A later write of the stored language (another tab's, say) wins: it is the latest request.
  const french = chooseLanguage('fr');
  // Written while French is still on its way, so the follower's request for Italian is now the
  // later one. Italian then settles first, and the French texts arriving after it change nothing.
  store.setString('lang', 'it');
  expect(language.languageHeadedFor()).toBe('it');
  await settle('it');
  await settle('fr');
  await expect(french).resolves.toMatchObject({ lang: 'it' });
  expect(shown()).toBe('it Home');
});
