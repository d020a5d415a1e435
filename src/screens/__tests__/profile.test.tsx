/**
 * The Profile tab: the language row and its menu, the social rows and the version row, and links
 * that cannot be opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text, View } from 'react-native';

import { expectWarning } from '../../../jest/support/console';

import * as language from '@/global/language';
import { langSelect } from '@/global/text';
import { appPrefs, setPrefs } from '@/global/preferencesHandle';
import { setAppVersion } from '@/global/appVersion';
import { LanguageScope } from '@/l10n/languageScope';
import { reportError } from '@/platform/telemetry/crashReporting';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { Profile } from '@/screens/profile';

/**
 * The mocked module that Profile imports; openedLinks collects the addresses that were really
 * opened.
 */
const links = jest.requireMock<typeof import('@/platform/device/__mocks__/links')>('@/platform/device/links');

// Jest's host views never measure themselves; the arrow is laid out near the top right of a phone.
const hostView = View as unknown as { prototype: { measureInWindow: jest.Mock } };
// Calls back at once with x 356, y 60 and a size of 48 by 48, so the menu can be open by the time
// the press returns. clearAllMocks in beforeEach keeps this implementation, which is why setting
// it once is enough.
hostView.prototype.measureInWindow.mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) =>
  callback(356, 60, 48, 48),
);

setPrefs(createMemoryPreferences());
setAppVersion('2.4.1');

/**
 * The empty Twitter name tests a row without a second text, and the Gmail address is a bare one
 * that the row has to turn into a mailto link.
 */
const SOCIAL = {
  website: 'https://vorlane.example/',
  instagram: { name: '@vorlane', url: 'https://instagram.example/vorlane' },
  twitter: { name: '', url: 'https://twitter.example/vorlaneshow' },
  gmail: { name: 'Write to us', url: 'contact@vorlane.example' },
  tiktok: { name: '@vorlane.official', url: 'https://tiktok.example/@vorlane.official' },
};

/**
 * The scope gets no initial locale, so the language a test sets beforehand is the one that is
 * drawn.
 */
const renderProfile = () =>
  render(
    <LanguageScope>
      <Profile />
    </LanguageScope>,
  );
const rows = () => screen.getAllByTestId('settings-item');
/**
 * Texts come in drawn order: the title first, then the detail if there is one. Several tests rely
 * on index 0 being the title.
 */
const textsOf = (row: ReactTestInstance) =>
  within(row)
    .UNSAFE_getAllByType(Text)
    .map((text) => text.props.children as string);
/**
 * Styles may be nested arrays, so they are flattened before the font is read.
 */
const fontOf = (text: ReactTestInstance) => StyleSheet.flatten(text.props.style).fontFamily as string;
/**
 * A closed menu gives an empty array instead of throwing, so the same helper checks both that it
 * is open and that it is closed.
 */
const options = () => screen.queryAllByRole('radio');
/**
 * The language row comes first, so the first arrow is the one that opens the menu.
 */
const openMenu = () => fireEvent.press(screen.getAllByTestId('settings-item-arrow')[0]!);
/**
 * Opening a link is asynchronous; the async act lets it finish, or fail, before the test goes on.
 */
const tapRow = (title: string) => act(async () => fireEvent.press(screen.getByText(title)));

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mock keeps adding to this same array.
  links.openedLinks.length = 0;
  void language.setAppLocale('en');
  // Written again for each test, since one of them stores a damaged record.
  appPrefs().setString('social', JSON.stringify(SOCIAL));
});
// Leaves the shared language at English, as the last language test ends in another one.
afterAll(() => void language.setAppLocale('en'));

test('seven rows: the language, the four accounts by name (an empty name leaves the title alone), the version and the downloads', () => {
  renderProfile();
  expect(rows().map(textsOf)).toEqual([
    ['Language', 'English'],
    ['Instagram', '@vorlane'],
    ['Twitter'],
    ['Gmail', 'Write to us'],
    ['TikTok', '@vorlane.official'],
    ['Version', '2.4.1'],
    ['Downloads', 'Episodes to watch offline'],
  ]);
});

test.each([
  ['Instagram', 'https://instagram.example/vorlane'],
  ['Gmail', 'mailto:contact@vorlane.example'],
  ['TikTok', 'https://tiktok.example/@vorlane.official'],
  ['Version', 'https://vorlane.example/'],
])('the %s row opens %s, and so does its arrow', async (title, url) => {
  renderProfile();
  await tapRow(title);
  // Finds the row by its title and not by its position, so the order of the rows is checked in one
  // test only.
  const row = rows().find((candidate) => textsOf(candidate)[0] === title)!;
  await act(async () => fireEvent.press(within(row).getByTestId('settings-item-arrow')));
  // Exactly two entries: one from the press on the title and one from the arrow. A press handled
  // by both the arrow and its row would add a third.
  expect(links.openedLinks).toEqual([url, url]);
});

test('a link that cannot be opened goes to crash reporting; nothing is shown and the screen stays', async () => {
  // Refuses one question only, the one asked by the tap below.
  links.canOpenLink.mockResolvedValueOnce(false);
  expectWarning('Could not launch https://twitter.example/vorlaneshow');
  renderProfile();
  await tapRow('Twitter');
  expect(links.openedLinks).toEqual([]);
  // Errors are compared by message here, so a newly made one matches the one reported.
  expect(reportError).toHaveBeenCalledWith(new Error('Could not launch https://twitter.example/vorlaneshow'), 'profile link');
  expect(rows()).toHaveLength(7);
});

test('a missing or damaged social record still shows every row, whose links are refused', async () => {
  // Instagram is a string where an object is expected, and every other account is missing
  // altogether.
  appPrefs().setString('social', '{"instagram": "not an object"}');
  expectWarning(/^The "gmail" address of the social links is not one plain e-mail address/);
  // Nothing follows "launch " because a row without a usable record has an empty address.
  expectWarning('Could not launch ');
  renderProfile();
  expect(rows().map((row) => textsOf(row)[0])).toEqual(['Language', 'Instagram', 'Twitter', 'Gmail', 'TikTok', 'Version', 'Downloads']);
  await tapRow('Instagram');
  expect(links.openLink).not.toHaveBeenCalled();
  expect(reportError).toHaveBeenCalledWith(new Error('Could not launch '), 'profile link');
});

describe('the language row', () => {
  test('the whole row opens the menu, its title as its arrow: every language by its own name, in order, the current one marked', () => {
    renderProfile();
    // The press lands on the title text and has to reach the handler of the row around it.
    fireEvent.press(within(rows()[0]!).getByText('Language'));
    expect(options()).toHaveLength(Object.keys(langSelect).length);
    fireEvent.press(screen.getByTestId('language-picker-backdrop'));
    expect(options()).toHaveLength(0);

    openMenu();
    expect(options().map((option) => option.props.testID)).toEqual(Object.keys(langSelect).map((code) => `language-option-${code}`));
    expect(options().map((option) => within(option).UNSAFE_getByType(Text).props.children)).toEqual(Object.values(langSelect));
    // Seven languages with English first, so only the first option is marked as current.
    expect(options().map((option) => option.props.accessibilityState?.checked)).toEqual([true, false, false, false, false, false, false]);

    fireEvent.press(screen.getByTestId('language-picker-backdrop'));
    expect(options()).toHaveLength(0);
    // Leaving by the backdrop closes the menu without choosing anything.
    expect(language.getAppLocale().lang).toBe('en');
  });

  // The columns are the chosen code, the starting language, the title of the row afterwards, the
  // text direction and the bold font. Arabic is the one case that runs right to left with the Noto
  // fonts, and the German row chooses the language that is already set.
  test.each([
    ['fr', 'en', 'Langue', 'ltr', 'GothamBold'],
    ['ar', 'en', 'اللغة', 'rtl', 'NotoBold'],
    ['es', 'en', 'Idioma', 'ltr', 'GothamBold'],
    ['en', 'ar', 'Language', 'ltr', 'GothamBold'],
    ['la', 'en', 'Lingua', 'ltr', 'GothamBold'],
    ['de', 'de', 'Sprache', 'ltr', 'GothamBold'],
  ])('choosing %s (from %s) shows %s, %s, %s, and saves it', (code, from, title, direction, bold) => {
    void language.setAppLocale(from);
    // The spy is set after the starting language, so it records only what the choice itself
    // writes.
    const save = jest.spyOn(appPrefs(), 'setString');
    renderProfile();
    openMenu();
    act(() => fireEvent.press(screen.getByTestId(`language-option-${code}`)));

    expect(options()).toEqual([]);
    // One write and no more, under the key "lang". The German case shows that choosing the current
    // language is saved too.
    expect(save.mock.calls).toEqual([['lang', code]]);
    expect(appPrefs().getString('lang')).toBe(code);
    expect(language.getAppLocale()).toMatchObject({ lang: code, locale: code, direction });
    expect(language.getAppLocale()).toMatchObject({
      lang: code,
      isArabic: code === 'ar',
      boldFont: bold,
    });
    // The row is drawn again in the new language, in its fonts; the other titles stay as they are.
    const languageTexts = within(rows()[0]!).UNSAFE_getAllByType(Text);
    // Title and detail must change together: the title takes the bold font and the language's own
    // name the regular one of the same family, NotoBold with Noto and GothamBold with Gotham.
    expect(languageTexts.map((text) => [text.props.children, fontOf(text)])).toEqual([
      [title, bold],
      [langSelect[code], bold === 'NotoBold' ? 'Noto' : 'Gotham'],
    ]);
    // Row 5 is the version row, whose title stays English in every case.
    expect(textsOf(rows()[5]!)[0]).toBe('Version');
    // The store is shared by the whole file and beforeEach only clears mocks, so the spy has to be
    // taken off here.
    save.mockRestore();
  });
});
