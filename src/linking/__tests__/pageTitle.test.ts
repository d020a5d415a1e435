/** The page's title of each screen, in the interface language, from the route the navigator shows. */
import { setPrefs } from '@/global/preferencesHandle';
import { AppLocalizationsAr } from '@/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { pageTitle } from '@/linking/pageTitle';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';

// The records are chosen for their edge cases: an empty French title, a title with a line break
// and one of 300 characters. Special episodes and news have no id and are found by position,
// counted from 1. No seasons are stored.
setPrefs(
  createMemoryPreferences({
    episodes: JSON.stringify([
      { id: 12, Id_Season: 2, ep: 1, title_en: 'The Map That Moved', title_ar: 'الخريطة التي تحرّكت', title_fr: '' },
    ]),
    special_episodes: JSON.stringify([{ title_en: 'Behind the Clouds' }]),
    news: JSON.stringify([{ title_en: 'Season 4\nbegins', title_ar: 'الموسم الرابع يبدأ' }, { title_en: 'x'.repeat(300) }]),
  }),
);

/**
 * Fixes the catalogue and the language, so that the rows differ only in the route.
 */
const english = (route: Parameters<typeof pageTitle>[0]) => pageTitle(route, AppLocalizationsEn, 'en');

// With no route, or Main without a tab, the app's name stands alone. The season's title needs no
// cached record: its number comes from the route's id, 2.
test.each([
  [undefined, 'Vorlane'],
  [{ name: 'Main' }, 'Vorlane'],
  [{ name: 'Main', params: { tab: 'search' } }, 'Search · Vorlane'],
  [{ name: 'Main', params: { tab: 'unaired' } }, 'Coming Episodes · Vorlane'],
  [{ name: 'LiveStream' }, 'Live Stream · Vorlane'],
  [{ name: 'Downloads' }, 'Downloads · Vorlane'],
  [{ name: 'Season', params: { id: 2 } }, 'Season 2 · Vorlane'],
  // On one line.
  [{ name: 'NewsDetails', params: { id: 1 } }, 'Season 4 begins · Vorlane'],
  [{ name: 'Watch', params: { id: 12, special: false } }, 'The Map That Moved · Vorlane'],
  [{ name: 'Watch', params: { id: 1, special: true } }, 'Behind the Clouds · Vorlane'],
  // What the cache does not have leaves the app's name alone.
  [{ name: 'NewsDetails', params: { id: 9 } }, 'Vorlane'],
  [{ name: 'Watch', params: { id: 99, special: false } }, 'Vorlane'],
])('%j: %s', (route, title) => {
  expect(english(route)).toBe(title);
});

test('a very long title is cut short', () => {
  // The limit counts the title only: 100 of the 300 characters stay, then three dots, and the
  // app's name follows uncut.
  expect(english({ name: 'NewsDetails', params: { id: 2 } })).toBe(`${'x'.repeat(100)}... · Vorlane`);
});

test('the titles are in the interface language, an episode without a title in it in English', () => {
  // The word for the season comes from the catalogue passed in, while the article and episode
  // titles below come from the cached record's field for the language code.
  expect(pageTitle({ name: 'Season', params: { id: 2 } }, AppLocalizationsAr, 'ar')).toBe('الموسم 2 · Vorlane');
  expect(pageTitle({ name: 'NewsDetails', params: { id: 1 } }, AppLocalizationsAr, 'ar')).toBe('الموسم الرابع يبدأ · Vorlane');
  expect(pageTitle({ name: 'Watch', params: { id: 12, special: false } }, AppLocalizationsAr, 'ar')).toBe('الخريطة التي تحرّكت · Vorlane');
  // title_fr is there but empty, which counts as having no French title, so title_en is shown.
  expect(pageTitle({ name: 'Watch', params: { id: 12, special: false } }, AppLocalizationsEn, 'fr')).toBe('The Map That Moved · Vorlane');
});
