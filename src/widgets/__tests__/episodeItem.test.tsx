import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { setAppLocale } from '@/global/language';
import { LanguageScope } from '@/l10n/languageScope';
import { EpisodeItem } from '@/widgets/episodeItem';

const artwork = require('../../../assets/images/errorhimage.png');
const PICTURE = 'https://cdn.example/s2e3.jpg';

const inScope = (node: ReactNode) => render(<LanguageScope initialLocale="en">{node}</LanguageScope>);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

/**
 * Defaults replace undefined only: a null line passed in reaches the widget as null and does not
 * turn back into "24 Minutes" or "Season 2".
 */
const episodeItem = (picture = PICTURE, startLine: string | null = '24 Minutes', endLine: string | null = 'Season 2') => (
  <EpisodeItem startLine={startLine} onPress={jest.fn()} picture={picture} endLine={endLine} title="The Glass Tide" />
);

beforeEach(() => {
  void setAppLocale('en');
  jest.clearAllMocks();
});

describe('taps', () => {
  test('EpisodeItem runs the action its screen gave it, once a tap', () => {
    const onPress = jest.fn();
    inScope(<EpisodeItem startLine="24 Minutes" onPress={onPress} picture={PICTURE} endLine="Season 2" title="The Glass Tide" />);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('episode-item'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('pictures', () => {
  test.each([
    ['a picture', () => episodeItem(), false],
    ['a broken URL', () => episodeItem('https://cdn.example/broken.jpg'), true],
  ])('EpisodeItem with %s: the artwork stands in only where needed, the title and the play mark are drawn', (_case, build, fallback) => {
    inScope(build());
    // An element that is not drawn gives null, which `?.` turns into undefined, so the same two
    // expectations serve both cases: exactly one of artwork and picture may be found.
    expect(screen.queryByTestId('card-picture-fallback')?.props.source).toBe(fallback ? artwork : undefined);
    expect(screen.queryByTestId('card-picture')?.props.source).toEqual(fallback ? undefined : { uri: PICTURE });
    expect(screen.getByText('The Glass Tide')).toBeTruthy();
    expect(screen.getByTestId('card-play-mark').props.name).toBe('play');
  });
});

describe('reading direction', () => {
  test.each([
    ['en', 'left', 'right', 'ltr'],
    ['ar', 'right', 'left', 'rtl'],
  ] as const)('EpisodeItem in %s: title and start line at the %s, end line at the %s', (lang, start, end, direction) => {
    // Set before the render. The Arabic case passes only when this locale wins over the scope's
    // initialLocale of "en".
    void setAppLocale(lang);
    inScope(episodeItem());
    expect(styleOf('card-title').textAlign).toBe(start);
    expect(styleOf('card-start-line').textAlign).toBe(start);
    expect(styleOf('card-end-line').textAlign).toBe(end);
    expect(styleOf('card-lines')).toMatchObject({ direction, flexDirection: 'row', justifyContent: 'space-between' });
  });
});

describe('texts', () => {
  test.each([
    [null, 'Season 2'],
    ['24 Minutes', null],
    [null, null],
  ])('start line %p and end line %p: an absent line is empty and the other keeps its end', (startLine, endLine) => {
    inScope(episodeItem(PICTURE, startLine, endLine));
    expect([textOf('card-start-line'), textOf('card-end-line')]).toEqual([startLine ?? '', endLine ?? '']);
    // Both elements must stay even when empty: in a space-between row a lone child moves to the
    // start, so "Season 2" without its empty neighbour would lose its place at the end.
    expect(screen.getByTestId('card-lines').children.map((child) => (typeof child === 'string' ? child : child.props.testID))).toEqual([
      'card-start-line',
      'card-end-line',
    ]);
    expect([styleOf('card-start-line').textAlign, styleOf('card-end-line').textAlign]).toEqual(['left', 'right']);
  });
});
