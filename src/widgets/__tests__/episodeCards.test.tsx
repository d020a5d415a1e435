/** The two episode cards, a Season row (`Episode`) and a search result (`EpisodeItem`): taps, pictures, reading direction and texts. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { setAppLocale } from '@/global/language';
import { LanguageScope } from '@/l10n/languageScope';
import { Episode } from '@/widgets/episode';
import { EpisodeItem } from '@/widgets/episodeItem';

const artwork = require('../../../assets/images/errorhimage.png');
const PICTURE = 'https://cdn.example/s2e3.jpg';

/**
 * Used as the key type of `cards`, so adding a name here forces an entry with a test id and a way
 * to draw it.
 */
type Card = 'Episode' | 'EpisodeItem';

interface Drawn {
  /**
   * Null stands for no picture, while leaving the field out gives the default one.
   */
  picture?: string | null;
  onPress?: () => void;
  /** A search result's two lines. */
  startLine?: string | null;
  /**
   * For both lines null means absent; an omitted line gets its default text.
   */
  endLine?: string | null;
}

/** Each card with the texts its screen gives it; its test id is the one a tap goes to. */
const cards: Record<Card, { testID: string; draw: (drawn?: Drawn) => ReactNode }> = {
  Episode: {
    testID: 'episode-card',
    // The trailing `= {}` allows `draw()` without an argument. The default `jest.fn()` is
    // evaluated on each call, so no two draws share a mock.
    draw: ({ picture = PICTURE, onPress = jest.fn() } = {}) => (
      <Episode subtitle="24 Minutes" onPress={onPress} picture={picture} title="The Glass Tide" />
    ),
  },
  EpisodeItem: {
    testID: 'episode-item',
    // `EpisodeItem` is given a string here in every case, so a null picture is turned into an
    // empty one.
    draw: ({ picture = PICTURE, onPress = jest.fn(), startLine = '24 Minutes', endLine = 'Season 2' } = {}) => (
      <EpisodeItem startLine={startLine} onPress={onPress} picture={picture ?? ''} endLine={endLine} title="The Glass Tide" />
    ),
  },
};

const inScope = (node: ReactNode) => render(<LanguageScope initialLocale="en">{node}</LanguageScope>);
/**
 * Flattening merges nested style arrays, with later entries winning, so the checks see the values
 * that apply.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

// The language is shared by all tests, so the Arabic rows must not decide the sides that later
// tests expect.
beforeEach(() => {
  void setAppLocale('en');
  jest.clearAllMocks();
});

describe('taps', () => {
  // The press is sent to the id stored beside each card's `draw`, which lets one test body serve
  // both cards.
  test.each(['Episode', 'EpisodeItem'] as const)('%s runs the action its screen gave it, once a tap', (card) => {
    const onPress = jest.fn();
    inScope(cards[card].draw({ onPress }));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(cards[card].testID));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('pictures', () => {
  // The last column says whether the artwork is expected. A broken address and a missing picture
  // must look the same to the viewer.
  test.each([
    ['Episode', 'a picture', PICTURE, false],
    ['Episode', 'a broken URL', 'https://cdn.example/broken.jpg', true],
    ['Episode', 'no picture', null, true],
    ['EpisodeItem', 'a picture', PICTURE, false],
    ['EpisodeItem', 'a broken URL', 'https://cdn.example/broken.jpg', true],
  ] as const)(
    '%s with %s: the artwork stands in only where needed, the title and the play mark are drawn',
    (card, _case, picture, fallback) => {
      inScope(cards[card].draw({ picture }));
      // An image that is not drawn reads as undefined, so these two lines also prove that the
      // picture and the artwork are never shown together in these cases.
      expect(screen.queryByTestId('card-picture-fallback')?.props.source).toBe(fallback ? artwork : undefined);
      expect(screen.queryByTestId('card-picture')?.props.source).toEqual(fallback ? undefined : { uri: PICTURE });
      expect(screen.getByText('The Glass Tide')).toBeTruthy();
      expect(screen.getByTestId('card-play-mark').props.name).toBe('play');
    },
  );
});

describe('reading direction', () => {
  /** Placed by the picture's own sides, never by the reading direction's. */
  const BADGE = { position: 'absolute', bottom: 7, right: 12 };
  // Sides that must stay unset: any of them could move or stretch a badge that is placed by
  // `right`.
  const BADGE_UNSET = { 'episode-badge': ['left', 'start', 'end'] };
  // With these values the row's direction alone decides the sides: the first line sits at the left
  // in `ltr` and at the right in `rtl`, the second at the opposite end.
  const LINES = { flexDirection: 'row', justifyContent: 'space-between' };
  test.each([
    [
      'Episode',
      'en',
      {
        'card-title': { textAlign: 'left' },
        'card-subtitle': { textAlign: 'left' },
        'episode-picture': { direction: 'ltr' },
        'episode-badge': BADGE,
      },
      BADGE_UNSET,
    ],
    [
      'Episode',
      'ar',
      {
        'card-title': { textAlign: 'right' },
        'card-subtitle': { textAlign: 'right' },
        'episode-picture': { direction: 'ltr' },
        'episode-badge': BADGE,
      },
      BADGE_UNSET,
    ],
    [
      'EpisodeItem',
      'en',
      {
        'card-title': { textAlign: 'left' },
        'card-start-line': { textAlign: 'left' },
        'card-end-line': { textAlign: 'right' },
        'card-lines': { direction: 'ltr', ...LINES },
      },
      {},
    ],
    [
      'EpisodeItem',
      'ar',
      {
        'card-title': { textAlign: 'right' },
        'card-start-line': { textAlign: 'right' },
        'card-end-line': { textAlign: 'left' },
        'card-lines': { direction: 'rtl', ...LINES },
      },
      {},
    ],
  ] as const)('%s in %s: each part takes its side, from the language or from the picture', (card, lang, styles, unset) => {
    // The language has to be set before the draw, as the scope's own initial locale is English in
    // every row.
    void setAppLocale(lang);
    inScope(cards[card].draw());
    // The test id is put on both sides of the comparison so that a failure names the part
    // concerned. `objectContaining` ignores styles that the table does not list.
    for (const [testID, style] of Object.entries(styles))
      expect({ testID, style: styleOf(testID) }).toEqual({ testID, style: expect.objectContaining(style) });
    // Reads each listed key and expects undefined for all of them. `EpisodeItem` passes an empty
    // object, so the loop does nothing there.
    for (const [testID, keys] of Object.entries(unset)) expect(keys.map((key) => styleOf(testID)[key])).toEqual(keys.map(() => undefined));
  });
});

describe('texts', () => {
  // The children each row must have, in this order, whether or not their texts are absent.
  const SEARCH_LINES = { 'card-lines': ['card-start-line', 'card-end-line'] };
  // These elements are created when the table is built, before the language is set. That does no
  // harm, because an element only holds its props and the card reads the language when it is
  // rendered.
  test.each([
    [
      'Episode',
      'an absent title and subtitle',
      <Episode key="row" subtitle={null as unknown as string} onPress={jest.fn()} picture={null} title={undefined as unknown as string} />,
      { 'card-title': ['', 'left'], 'card-subtitle': ['', 'left'] },
      {},
    ],
    [
      'EpisodeItem',
      'an absent start line',
      cards.EpisodeItem.draw({ startLine: null }),
      { 'card-start-line': ['', 'left'], 'card-end-line': ['Season 2', 'right'] },
      SEARCH_LINES,
    ],
    [
      'EpisodeItem',
      'an absent end line',
      cards.EpisodeItem.draw({ endLine: null }),
      { 'card-start-line': ['24 Minutes', 'left'], 'card-end-line': ['', 'right'] },
      SEARCH_LINES,
    ],
    [
      'EpisodeItem',
      'no lines',
      cards.EpisodeItem.draw({ startLine: null, endLine: null }),
      { 'card-start-line': ['', 'left'], 'card-end-line': ['', 'right'] },
      SEARCH_LINES,
    ],
  ] as const)('%s with %s: an absent text is empty, and every text keeps its place and its end', (_card, _case, element, texts, rows) => {
    inScope(element);
    // Gathers each part's text and side into the table's own form. With no start line that is ''
    // at the left and 'Season 2' at the right, so one comparison checks both.
    const shown = Object.keys(texts).map((testID) => [testID, [textOf(testID), styleOf(testID).textAlign]]);
    expect(Object.fromEntries(shown)).toEqual(texts);
    const childIds = (testID: string) =>
      screen.getByTestId(testID).children.map((child) => (typeof child === 'string' ? child : child.props.testID));
    // An empty text must remain as a child. Under `space-between` a lone child sits at the start,
    // so dropping an empty start line would move the end line to the wrong side.
    for (const [testID, children] of Object.entries(rows)) expect(childIds(testID)).toEqual(children);
  });
});
