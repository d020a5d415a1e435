/** A language chosen in another tab becomes this tab's language, without a reload. */
import { getAppLocale, setAppLocale } from '@/global/language';
import { setPrefs } from '@/global/preferencesHandle';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import type { ChangesElsewhere } from '@/platform/storage/preferences';
import { createStore } from '@/lib/store';

test('the other tab writes "ar", then "fr": this tab follows each; writes of other keys change nothing', () => {
  const changedElsewhere = createStore<ChangesElsewhere>({});
  const store = { ...createMemoryPreferences({ lang: 'en' }), changedElsewhere };
  void setAppLocale('en');
  setPrefs(store);

  // What the store does when it takes up another tab's write: the value, then the count.
  const writeElsewhere = (key: string, value: string) => {
    store.setString(key, value);
    changedElsewhere.update((counts) => ({ ...counts, [key]: (counts[key] ?? 0) + 1 }));
  };
  writeElsewhere('lang', 'ar');
  expect(getAppLocale()).toMatchObject({ lang: 'ar', direction: 'rtl' });
  writeElsewhere('continue_watching', '{"1":"10"}');
  expect(getAppLocale().lang).toBe('ar');
  writeElsewhere('lang', 'fr');
  expect(getAppLocale()).toMatchObject({ lang: 'fr', direction: 'ltr' });
});
