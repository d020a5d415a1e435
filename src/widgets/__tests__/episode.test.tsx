/*
 * Draws the `Episode` card in an English language scope and checks its tap, picture fallback, text
 * sides and handling of absent texts. One builder supplies the fixed texts and varies only the
 * picture, while small readers fetch a part's flattened style or its text by test id. The Arabic
 * case changes the app's language before drawing, so the language is reset ahead of each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { setAppLocale } from '@/global/language';
import { LanguageScope } from '@/l10n/languageScope';
import { Episode } from '@/widgets/episode';

const artwork = require('../../../assets/images/errorhimage.png');
const PICTURE = 'https://cdn.example/s2e3.jpg';

const inScope = (node: ReactNode) => render(<LanguageScope initialLocale="en">{node}</LanguageScope>);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

/**
 * Only a left-out argument takes the default picture; null is passed on and means that the episode
 * has none.
 */
const episode = (picture: string | null = PICTURE) => (
  <Episode subtitle="24 Minutes" onPress={jest.fn()} picture={picture} title="The Glass Tide" />
);

// The language set by the Arabic case would otherwise carry over to the tests after it.
beforeEach(() => {
  void setAppLocale('en');
  jest.clearAllMocks();
});

describe('taps', () => {
  test('Episode runs the action its screen gave it, once a tap', () => {
    const onPress = jest.fn();
    inScope(<Episode subtitle="24 Minutes" onPress={onPress} picture={PICTURE} title="The Glass Tide" />);
    // Checked before the press, so an action run during the render is not mistaken for the tap.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('episode-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('pictures', () => {
  test.each([
    ['a picture', () => episode(), false],
    ['a broken URL', () => episode('https://cdn.example/broken.jpg'), true],
    ['no picture', () => episode(null), true],
  ])('Episode with %s: the artwork stands in only where needed, the title and the play mark are drawn', (_case, build, fallback) => {
    inScope(build());
    // Optional chaining turns an image that is not drawn into undefined. One line per image
    // therefore covers both outcomes: exactly one of the two is present in each case.
    expect(screen.queryByTestId('card-picture-fallback')?.props.source).toBe(fallback ? artwork : undefined);
    expect(screen.queryByTestId('card-picture')?.props.source).toEqual(fallback ? undefined : { uri: PICTURE });
    expect(screen.getByText('The Glass Tide')).toBeTruthy();
    expect(screen.getByTestId('card-play-mark').props.name).toBe('play');
  });
});

describe('reading direction', () => {
  test.each([
    ['en', 'left'],
    ['ar', 'right'],
  ] as const)('Episode in %s: texts at the %s, the badge at the bottom right of a left-to-right picture', (lang, start) => {
    void setAppLocale(lang);
    inScope(episode());
    expect(styleOf('card-title').textAlign).toBe(start);
    expect(styleOf('card-subtitle').textAlign).toBe(start);
    // The picture keeps a left-to-right direction in Arabic too, so its contents are not mirrored
    // along with the texts.
    expect(styleOf('episode-picture').direction).toBe('ltr');
    const badge = styleOf('episode-badge');
    expect(badge).toMatchObject({ position: 'absolute', bottom: 7, right: 12 });
    // The badge is held by `right` alone. A `start` or `end` value would depend on the direction,
    // and a `left` value would compete with `right` for its place.
    expect([badge.left, badge.start, badge.end]).toEqual([undefined, undefined, undefined]);
  });
});

describe('texts', () => {
  test('Episode shows absent texts as empty ones', () => {
    // The casts let null and undefined past the types. Both must be drawn as empty strings, not
    // left out or shown as words.
    inScope(<Episode subtitle={null as unknown as string} onPress={jest.fn()} picture={null} title={undefined as unknown as string} />);
    expect([textOf('card-title'), textOf('card-subtitle')]).toEqual(['', '']);
  });
});
