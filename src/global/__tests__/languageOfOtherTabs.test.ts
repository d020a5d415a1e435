/** The app's language follows the stored one: a language chosen in another tab becomes this tab's, without a reload. */
import { chooseLanguage } from '@/global/chooseLanguage';
import * as language from '@/global/language';
import { setPrefs } from '@/global/preferencesHandle';
import { WriteBehindPreferences } from '@/platform/storage/writeBehindPreferences';

/** This tab's store; the other tab's writes come to it as the `storage` events hand them over. */
const store = new WriteBehindPreferences(new Map([['lang', 'en']]), { persist: async () => undefined });
void language.setAppLocale('en');
setPrefs(store);

afterEach(() => jest.restoreAllMocks());

test('the other tab writes "ar", then "fr": this tab follows each; writes of other keys change nothing', () => {
  store.writtenElsewhere('lang', 'ar');
  expect(language.getAppLocale()).toMatchObject({ lang: 'ar', direction: 'rtl' });
  store.writtenElsewhere('continue_watching', '{"1":"10"}');
  expect(language.getAppLocale().lang).toBe('ar');
  store.writtenElsewhere('lang', 'fr');
  expect(language.getAppLocale()).toMatchObject({ lang: 'fr', direction: 'ltr' });
});

test("this tab's own choice is switched to once: the store's follower finds it on its way", async () => {
  const switches = jest.spyOn(language, 'setAppLocale');
  await expect(chooseLanguage('de')).resolves.toMatchObject({ lang: 'de' });
  expect(store.getString('lang')).toBe('de');
  expect(switches.mock.calls).toEqual([['de']]);
});
