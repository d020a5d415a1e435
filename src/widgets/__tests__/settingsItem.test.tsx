/** A settings row: fonts and arrow per language, and its taps. */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text, View } from 'react-native';

import * as language from '@/global/language';
import { setPrefs } from '@/global/preferencesHandle';
import { LanguageScope } from '@/l10n/languageScope';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { SettingsItem } from '@/widgets/settingsItem';

// Jest's host views never measure themselves; the arrow is laid out near the top right of a phone.
const hostView = View as unknown as { prototype: { measureInWindow: jest.Mock } };
hostView.prototype.measureInWindow.mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) =>
  callback(356, 60, 48, 48),
);

// Runs as the module loads, before any hook or test, so all tests here share one in-memory
// preferences store.
setPrefs(createMemoryPreferences());

const inScope = (node: ReactNode) => render(<LanguageScope initialLocale="en">{node}</LanguageScope>);
/**
 * Finds the texts by component type in tree order, so the title comes before the subtitle in the
 * lists compared below.
 */
const rowTexts = () => within(screen.getByTestId('settings-item')).UNSAFE_getAllByType(Text);
const fontOf = (text: ReactTestInstance) => StyleSheet.flatten(text.props.style).fontFamily as string;
/**
 * The icon is recognised by its size of 17 within the arrow. If the widget's size changes, this
 * lookup throws instead of returning another icon's name.
 */
const arrowName = () => within(screen.getByTestId('settings-item-arrow')).UNSAFE_getByProps({ size: 17 }).props.name as string;
const options = () => screen.queryAllByRole('menuitem');

beforeEach(() => void language.setAppLocale('en'));
afterAll(() => void language.setAppLocale('en'));

describe('SettingsItem', () => {
  test('an empty subtitle leaves the second line out', () => {
    inScope(<SettingsItem title="Notifications" subtitle="" />);
    // The list must have one entry: a subtitle drawn as an empty text would add a second, and with
    // it an empty line.
    expect(rowTexts().map((text) => text.props.children)).toEqual(['Notifications']);
  });

  test.each([
    ['ar', false, ['GothamBold', 'Gotham'], 'chevron-back'],
    ['ar', true, ['NotoBold', 'Noto'], 'chevron-back'],
    ['fr', true, ['GothamBold', 'Gotham'], 'chevron-forward'],
  ])('in %s with isLang %s: fonts %j, arrow %s', (locale, isLang, fonts, arrow) => {
    // The locale goes in before the render and must win over the scope's "en". The three cases
    // show that the arrow follows the locale alone, while the Noto fonts need both Arabic and
    // isLang.
    void language.setAppLocale(locale);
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
    // The count runs on from the first tap: 1 for the row, then 2 after the arrow. A 3 would mean
    // that one tap on the arrow ran the action twice.
    expect(onTap).toHaveBeenCalledTimes(2);
    // A row without isLang must open no language menu, so no menu items may appear after the taps.
    expect(options()).toEqual([]);
  });
});

describe('SettingsItem for a screen reader', () => {
  test.each([
    ['en', 'Language, English'],
    ['ar', 'اللغة، العربية'],
  ])('in %s the whole language row is the menu button, named by the row: %s', (locale, name) => {
    void language.setAppLocale(locale);
    // Read after the locale is set, so that messages.lang is the title in the language under test.
    const { messages } = language.getAppLocale();
    inScope(<SettingsItem isLang title={messages.lang} subtitle={locale === 'ar' ? 'العربية' : 'English'} />);
    // Comparing with toBe demands that the button found by name is the row's own element, not
    // something nested in it. The name joins title and subtitle, with the Arabic comma in Arabic.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('settings-item'));
    expect(screen.queryByRole('link')).toBeNull();
  });

  test('a link row is one link named by its title and subtitle; a row without a subtitle by its title', () => {
    inScope(
      <>
        <SettingsItem title="Instagram" subtitle="@vorlane" onTap={() => {}} />
        <SettingsItem title="Twitter" subtitle="" onTap={() => {}} />
      </>,
    );
    // The empty subtitle must leave no trailing separator: "Twitter", not "Twitter, ".
    expect(screen.getAllByRole('link').map((row) => row.props.accessibilityLabel)).toEqual(['Instagram, @vorlane', 'Twitter']);
    // The arrow can be tapped too, but it must not show up as a second control beside the link.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
