/**
 * A settings row and the language menu of the Profile tab: fonts and arrow per language, the
 * taps, and a choice of language that switches the app in place and is saved for the next start.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text, View } from 'react-native';

import * as language from '../../global/language';
import { langSelect } from '../../global/text';
import { prefs, setPrefs } from '../../global/variables';
import { LanguageScope } from '../../l10n/languageScope';
import { createMemoryPreferences } from '../../platform/memoryPreferences';
import { Profile } from '../../screens/tabPlaceholders';
import { SettingsItem } from '../items';

// Jest's host views never measure themselves; the arrow is laid out near the top right of a phone.
const hostView = View as unknown as { prototype: { measureInWindow: jest.Mock } };
hostView.prototype.measureInWindow.mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) =>
  callback(356, 60, 48, 48),
);

setPrefs(createMemoryPreferences());

const inScope = (node: ReactNode) => render(<LanguageScope initialLocale="en">{node}</LanguageScope>);
const rowTexts = () => within(screen.getByTestId('settings-item')).UNSAFE_getAllByType(Text);
const fontOf = (text: ReactTestInstance) => StyleSheet.flatten(text.props.style).fontFamily as string;
const arrowName = () => within(screen.getByTestId('settings-item-arrow')).UNSAFE_getByProps({ size: 17 }).props.name as string;
const options = () => screen.queryAllByRole('menuitem');

beforeEach(() => void language.setAppLocale('en'));
afterAll(() => void language.setAppLocale('en'));

describe('SettingsItem', () => {
  test('an empty subtitle leaves the second line out', () => {
    inScope(<SettingsItem title="Notifications" subtitle="" />);
    expect(rowTexts().map((text) => text.props.children)).toEqual(['Notifications']);
  });

  test.each([
    ['ar', false, ['GothamBold', 'Gotham'], 'chevron-back'],
    ['ar', true, ['NotoBold', 'Noto'], 'chevron-back'],
    ['fr', true, ['GothamBold', 'Gotham'], 'chevron-forward'],
  ])('in %s with isLang %s: fonts %j, arrow %s', (locale, isLang, fonts, arrow) => {
    language.setAppLocale(locale);
    inScope(<SettingsItem title="Title" subtitle="Subtitle" isLang={isLang} />);
    expect(rowTexts().map(fontOf)).toEqual(fonts);
    expect(arrowName()).toBe(arrow);
  });

  test('a tap on the row and a tap on its arrow each run onTap once', () => {
    const onTap = jest.fn();
    inScope(<SettingsItem title="About" subtitle="Version" onTap={onTap} />);
    fireEvent.press(screen.getByText('About'));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('settings-item-arrow'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(options()).toEqual([]);
  });
});

describe('the language row of the Profile tab', () => {
  const openMenu = () => fireEvent.press(screen.getByTestId('settings-item-arrow'));

  test('only its arrow opens the menu: every language by its own name, in order, the current one marked', () => {
    inScope(<Profile />);
    fireEvent.press(screen.getByTestId('settings-item'));
    expect(options()).toEqual([]);

    openMenu();
    expect(options().map((option) => option.props.testID)).toEqual(Object.keys(langSelect).map((code) => `language-option-${code}`));
    expect(options().map((option) => within(option).UNSAFE_getByType(Text).props.children)).toEqual(Object.values(langSelect));
    expect(options().map((option) => option.props.accessibilityState?.selected)).toEqual([true, false, false, false, false, false, false]);

    fireEvent.press(screen.getByTestId('language-picker-backdrop'));
    expect(options()).toEqual([]);
    expect(language.currentLang).toBe('en');
  });

  test.each([
    ['fr', 'en', 'Langue', 'ltr', 'GothamBold'],
    ['ar', 'en', 'اللغة', 'rtl', 'NotoBold'],
    ['en', 'ar', 'Language', 'ltr', 'GothamBold'],
    ['la', 'en', 'Lingua', 'ltr', 'GothamBold'],
    ['de', 'de', 'Sprache', 'ltr', 'GothamBold'],
  ])('choosing %s (from %s) shows %s, %s, %s, and saves it', (code, from, heading, direction, bold) => {
    language.setAppLocale(from);
    const save = jest.spyOn(prefs, 'setString');
    inScope(<Profile />);
    openMenu();
    act(() => fireEvent.press(screen.getByTestId(`language-option-${code}`)));

    expect(options()).toEqual([]);
    expect(save.mock.calls).toEqual([['lang', code]]);
    expect(prefs.getString('lang')).toBe(code);
    expect(language.getAppLocale()).toMatchObject({ lang: code, locale: code, direction });
    expect({ lang: language.currentLang, isArabic: language.isArabic, boldFont: language.boldFont }).toEqual({
      lang: code,
      isArabic: code === 'ar',
      boldFont: bold,
    });
    // The screen is drawn again in the new language: the heading, the row's title and its subtitle.
    expect(screen.getAllByText(heading)).toHaveLength(2);
    expect(rowTexts().map((text) => [text.props.children, fontOf(text)])).toEqual([
      [heading, bold],
      [langSelect[code], bold === 'NotoBold' ? 'Noto' : 'Gotham'],
    ]);
    save.mockRestore();
  });
});
