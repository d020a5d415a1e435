/*
 * Draws the carousel cards inside an English language scope and checks their taps, progress, text
 * sides and fallback picture. Two small builders give the cards with start and end lines the same
 * signature, which lets one table run the same tests on both. Arabic cases switch the app's
 * language before drawing, and that choice wins over the scope's initial locale. The language
 * outlives a test, so it is set back to English before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { setAppLocale } from '@/global/language';
import { LanguageScope } from '@/l10n/languageScope';
import { ContinueWatchingItem, EpisodesItem, carouselItem } from '@/widgets/carousel';

/**
 * Compared by identity with the fallback's source, which works because a module required twice is
 * evaluated only once.
 */
const artwork = require('../../../assets/images/errorhimage.png');
const PICTURE = 'https://cdn.example/s1.jpg';
/**
 * No test fires a load error for this address; the cards are expected to show the artwork for it
 * right after the render.
 */
const BROKEN = 'https://cdn.example/broken.jpg';

const inScope = (node: ReactNode) => render(<LanguageScope initialLocale="en">{node}</LanguageScope>);
/**
 * A style prop may be a nested array, so it is flattened before single values are read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

/**
 * Null and a left-out field differ: a destructuring default replaces only undefined, so null
 * reaches the card as an absent line.
 */
type Overrides = { startLine?: string | null; endLine?: string | null; picture?: string; onPress?: () => void };

/**
 * Progress is a second parameter, so the first one matches the other builder and the shared tests
 * simply get the default of 0.5.
 */
const continueWatching = (
  { startLine = '12 Minutes', endLine = 'Season 1', picture = PICTURE, onPress = () => {} }: Overrides = {},
  progress = 0.5,
) => (
  <ContinueWatchingItem
    startLine={startLine}
    picture={picture}
    onPress={onPress}
    progress={progress}
    endLine={endLine}
    title="Ember Road"
  />
);
const episodes = ({ startLine = '10 Episodes', endLine = '2021', picture = PICTURE, onPress = () => {} }: Overrides = {}) => (
  <EpisodesItem picture={picture} endLine={endLine} onPress={onPress} startLine={startLine} title="Ember Road" />
);
const cardsWithLines: [string, (overrides?: Overrides) => ReactElement][] = [
  ['ContinueWatchingItem', continueWatching],
  ['EpisodesItem', episodes],
];

// Undoes the Arabic set by an earlier test, since the language is not tied to the rendered tree.
beforeEach(() => void setAppLocale('en'));

describe('carouselItem', () => {
  // A press goes to the nearest handler above the pressed element. On the button that is the play
  // action, so the counts are 1 and 0. The title has no handler of its own, so its press reaches
  // the surrounding page and the counts become 1 and 1.
  test('the play button runs only the play action, not the tap area the card is wrapped in', () => {
    const onPlay = jest.fn();
    const onCard = jest.fn();
    inScope(
      <Pressable onPress={onCard} testID="page">
        {carouselItem(PICTURE, onPlay, 'Ember Road')}
      </Pressable>,
    );
    fireEvent.press(screen.getByTestId('carousel-play'));
    expect([onPlay.mock.calls.length, onCard.mock.calls.length]).toEqual([1, 0]);

    fireEvent.press(screen.getByText('Ember Road'));
    expect([onPlay.mock.calls.length, onCard.mock.calls.length]).toEqual([1, 1]);
  });

  // The title stays at the right in both languages, while the row's direction follows the
  // language. The two must not be tied to each other.
  test.each([
    ['en', 'Play NOW', 'ltr'],
    ['ar', 'شاهد الآن', 'rtl'],
  ] as const)(
    'in %s the button reads %p, the title is aligned right and the row follows the %s reading order',
    (lang, label, direction) => {
      void setAppLocale(lang);
      inScope(carouselItem(PICTURE, () => {}, 'Ember Road'));
      expect(screen.getByTestId('carousel-play')).toHaveTextContent(label);
      expect(styleOf('card-title').textAlign).toBe('right');
      expect(styleOf('carousel-row')).toMatchObject({ direction, flexDirection: 'row', justifyContent: 'space-between' });
    },
  );
});

describe('ContinueWatchingItem progress', () => {
  // The fill is held between 0% and 100%: 1.8 gives 100% and -0.2 gives 0%. NaN needs its own
  // case, because it passes through `Math.min` and `Math.max` unchanged, and must end as 0%.
  test.each([
    [0, '0%'],
    [0.5, '50%'],
    [1, '100%'],
    [1.8, '100%'],
    [-0.2, '0%'],
    [Number.NaN, '0%'],
  ])('a progress of %p fills %s of the bar', (progress, width) => {
    inScope(continueWatching({}, progress));
    expect(styleOf('continue-watching-progress-fill').width).toBe(width);
    // `parseInt` stops at the percent sign, so '50%' gives 50 and the spoken value must agree with
    // the drawn width.
    expect(screen.getByTestId('continue-watching-progress').props.accessibilityValue.now).toBe(parseInt(width, 10));
  });
});

describe('ContinueWatchingItem for a screen reader', () => {
  test.each([
    ['en', 'Ember Road, 12 Minutes, Season 1, 50% watched', 'Continue Watching', '50% watched'],
    ['ar', 'Ember Road, 12 Minutes, Season 1, تمت مشاهدة 50%', 'متابعة المشاهدة', 'تمت مشاهدة 50%'],
  ])('in %s the card reads as one item ending with its progress, and the bar has a name and a value', (lang, card, bar, value) => {
    void setAppLocale(lang);
    inScope(continueWatching({}, 0.5));
    // Finding the button by its full name and comparing it with the card itself proves that the
    // joined text belongs to the card, not to an element inside it.
    expect(screen.getByRole('button', { name: card })).toBe(screen.getByTestId('continue-watching-card'));
    const progress = screen.getByTestId('continue-watching-progress');
    // The value is given both as `aria-*` props and as `accessibilityValue`; the two forms must
    // carry the same number and words.
    expect(progress.props).toMatchObject({ 'aria-label': bar, 'aria-valuenow': 50, 'aria-valuetext': value });
    expect(progress.props.accessibilityValue).toMatchObject({ min: 0, max: 100, now: 50, text: value });
  });
});

describe.each(cardsWithLines)('%s', (_name, build) => {
  test('a tap runs the given action', () => {
    const onPress = jest.fn();
    inScope(build({ onPress }));
    fireEvent.press(screen.getByText('Ember Road'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The sides are concrete values, swapped for Arabic: the title and the start line go from left
  // to right, the end line from right to left.
  test.each([
    ['en', 'left', 'right', 'ltr'],
    ['ar', 'right', 'left', 'rtl'],
  ] as const)('in %s the title and the start line sit at the %s, the end line at the %s', (lang, start, end, direction) => {
    void setAppLocale(lang);
    inScope(build());
    expect(styleOf('card-title').textAlign).toBe(start);
    expect([styleOf('card-start-line').textAlign, styleOf('card-end-line').textAlign]).toEqual([start, end]);
    expect(styleOf('card-lines').direction).toBe(direction);
  });

  test.each([
    [null, 'Season 1'],
    ['12 Minutes', null],
  ])('start line %p and end line %p: the absent one is empty, the other keeps its end', (startLine, endLine) => {
    inScope(build({ startLine, endLine }));
    // An absent line is still drawn with an empty text. If the card left it out, `getByTestId`
    // would throw here.
    expect([textOf('card-start-line'), textOf('card-end-line')]).toEqual([startLine ?? '', endLine ?? '']);
    expect([styleOf('card-start-line').textAlign, styleOf('card-end-line').textAlign]).toEqual(['left', 'right']);
  });
});

describe('a picture that cannot be loaded', () => {
  // Each row holds a function, so the card is built inside the test, after the language has been
  // set. The listed ids are the parts that must survive the failed picture.
  test.each([
    ['carouselItem', ['carousel-play'], () => carouselItem(BROKEN, () => {}, 'Ember Road')],
    ['ContinueWatchingItem', ['card-play-mark', 'card-lines'], () => continueWatching({ picture: BROKEN })],
    ['EpisodesItem', ['card-lines'], () => episodes({ picture: BROKEN })],
  ])('%s shows the artwork, its title and %j', (_name, drawn, build) => {
    inScope(build());
    expect(screen.getByTestId('card-picture-fallback').props.source).toBe(artwork);
    expect(screen.queryByTestId('card-picture')).toBeNull();
    expect(screen.getByText('Ember Road')).toBeTruthy();
    for (const testID of drawn) expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
