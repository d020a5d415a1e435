/** What a screen reader says for each shared widget: its role and its name, in English and in Arabic. */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setAppLocale } from '@/global/language';
import { LanguageScope } from '@/l10n/languageScope';
import { PrimaryButton, PureButton, Titles } from '@/widgets/buttons';
import { CountDownCounter } from '@/widgets/countDown';
import { FadingDots } from '@/widgets/fadingDots';
import { Episode } from '@/widgets/episode';
import { EpisodeItem } from '@/widgets/episodeItem';
import { NewsItem } from '@/widgets/newsItem';
import { SettingsItem } from '@/widgets/settingsItem';

// Jest lifts this call above the imports, so the widgets load with these two empty functions in
// place of the launch module. The factory replaces the whole module: a widget that comes to need
// another export of it finds undefined until the name is added here.
jest.mock('@/playback/launch/launchEpisode', () => ({ searchResultLaunch: jest.fn(), seasonCardLaunch: jest.fn() }));

/** A publish text of a minute ago: the article is new. */
const JUST_NOW = new Date(Date.now() - 60_000).toISOString().replace('T', ' ').slice(0, 19);
/**
 * 1 day and 2 hours make 26 hours, with 3 minutes 1,563 minutes, with 4 seconds 93,784 seconds:
 * 93,784,000 ms. The four amounts differ, so swapped units show up in the spoken text, and in
 * Arabic they call for the singular, the dual and the counted plural.
 */
const TIME_LEFT = ((((1 * 24 + 2) * 60 + 3) * 60 + 4) * 1000) as number;

type Role = 'button' | 'link' | 'heading' | 'timer' | 'progressbar';

/**
 * A row holds the test's name, the language, a function that builds the widget, the role and the
 * spoken name. A string must match as a whole, so the order of the parts and the comma (the Arabic
 * one in Arabic) are checked too. The spoiler row uses a pattern because the time's wording
 * depends on the clock: its optional group accepts a time or none between badge and title.
 */
const cases: readonly [string, 'en' | 'ar', () => ReactElement, Role, string | RegExp][] = [
  ['PrimaryButton', 'en', () => <PrimaryButton onPress={() => {}} label="Play NOW" />, 'button', 'Play NOW'],
  ['PureButton', 'en', () => <PureButton onPress={() => {}} label="Link 1" />, 'button', 'Link 1'],
  ['Titles', 'en', () => <Titles title="Seasons" more />, 'heading', 'Seasons'],
  [
    'EpisodeItem, read in the order it is laid out',
    'en',
    () => <EpisodeItem startLine="21 Minutes" onPress={jest.fn()} picture="kite.jpg" endLine="Season 2" title="The Paper Kite" />,
    'button',
    'The Paper Kite, 21 Minutes, Season 2',
  ],
  [
    'Episode',
    'en',
    () => <Episode subtitle="21 Minutes" onPress={jest.fn()} picture={null} title="The Paper Kite" />,
    'button',
    'The Paper Kite, 21 Minutes',
  ],
  [
    'Episode in Arabic',
    'ar',
    () => <Episode subtitle="21 الدقائق" onPress={jest.fn()} picture={null} title="الطائرة الورقية" />,
    'button',
    'الطائرة الورقية، 21 الدقائق',
  ],
  [
    'NewsItem with a spoiler: the cover first, then the badge, the time, the title, and "Tap to see" for the text',
    'en',
    () => <NewsItem title="Season 3" description="It is coming." image="n.jpg" publish={JUST_NOW} spoiler onTap={() => {}} />,
    'button',
    /^Spoiler, tap to reveal, New, (.*, )?Season 3, Tap to see$/,
  ],
  [
    'a plain NewsItem has no cover, and without a publish time neither the badge nor a time',
    'en',
    () => <NewsItem title="Season 3" description="" image="n.jpg" publish="" spoiler={false} onTap={() => {}} />,
    'button',
    'Season 3',
  ],
  ['SettingsItem', 'en', () => <SettingsItem title="Instagram" subtitle="vorlane" onTap={() => {}} />, 'link', 'Instagram, vorlane'],
  ['the language row', 'en', () => <SettingsItem isLang title="Language" subtitle="English" />, 'button', 'Language, English'],
  [
    'CountDownCounter',
    'en',
    () => <CountDownCounter startDurationMs={TIME_LEFT} />,
    'timer',
    'Time left: 1 Day, 2 Hours, 3 Minutes, 4 Seconds',
  ],
  [
    'CountDownCounter in Arabic',
    'ar',
    () => <CountDownCounter startDurationMs={TIME_LEFT} />,
    'timer',
    'الوقت المتبقي: يوم واحد، ساعتان، 3 دقائق، 4 ثوانٍ',
  ],
  ['the loading spinner', 'en', () => <FadingDots />, 'progressbar', 'Loading'],
  ['the loading spinner in Arabic', 'ar', () => <FadingDots />, 'progressbar', 'جارٍ التحميل'],
];

// The language is given twice, to the app-wide setting and to the scope around the widget, so that
// text taken from either comes out in the row's language.
test.each(cases)('%s (%s) reads as a %s named %s', (_name, lang, widget, role, name) => {
  void setAppLocale(lang);
  render(<LanguageScope initialLocale={lang}>{widget()}</LanguageScope>);
  // Exactly one match: a missing name makes the query itself throw, and a nested element repeating
  // both role and name would make two.
  expect(screen.getAllByRole(role, { name })).toHaveLength(1);
});

// `more` is what asks for the arrow. The check uses queryAll because getAll throws when it finds
// nothing, which is the result wanted here.
test('the drawn-only heading arrow is not a control', () => {
  void setAppLocale('en');
  render(<LanguageScope initialLocale="en">{<Titles title="Continue Watching" more />}</LanguageScope>);
  expect(screen.queryAllByRole('button')).toEqual([]);
});

// Here the link is counted without a name, so a second link inside the row would fail the test
// whatever it was called.
test('a settings row is one control: its arrow is not a second one inside it', () => {
  void setAppLocale('en');
  render(<LanguageScope initialLocale="en">{<SettingsItem title="Instagram" subtitle="vorlane" onTap={() => {}} />}</LanguageScope>);
  expect(screen.getAllByRole('link')).toHaveLength(1);
  expect(screen.queryAllByRole('button')).toEqual([]);
});
