/**
 * A Home row on each class of window: how wide a card's place is, how many cards its first pass
 * draws (those on screen and one more, not the whole row), and whether it offers previous and
 * next buttons; then where those buttons and the keyboard's focus take it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import { windowSizeOf } from '@/global/windowClass';
import { LanguageScope } from '@/l10n/languageScope';
import { CardRow, FIRST_PASS_CARDS } from '@/screens/home/cardRow';
import { pagedOffset, revealedOffset, type RowMeasure } from '@/screens/home/rowPaging';

const CARD = 210;
const cards = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

function showRow(width: number, height: number, count: number) {
  render(
    <LanguageScope initialLocale="en">
      <CardRow
        title="Seasons"
        data={cards(count)}
        height={170}
        cardWidth={CARD}
        window={windowSizeOf(width, height)}
        keyOf={String}
        renderCard={(item) => <Text testID="card">{item}</Text>}
        testID="row"
      />
    </LanguageScope>,
  );
}

/** The width of the view that holds the first card: its place in the row. */
function placeWidth(): number | undefined {
  for (let node = screen.getAllByTestId('card')[0]!.parent; node !== null; node = node.parent) {
    const width = (StyleSheet.flatten(node.props.style as object | undefined) as { width?: unknown } | undefined)?.width;
    if (typeof width === 'number') return width;
  }
  return undefined;
}

test.each([
  // window, cards, a card's place, first pass, buttons
  ['a phone upright', 412, 915, 12, 412 * 0.55, FIRST_PASS_CARDS, false],
  ['a phone sideways', 844, 390, 12, CARD + 16, Math.ceil(844 / 226) + 1, true],
  ['a tablet upright', 1024, 1366, 12, CARD + 16, Math.ceil((1024 - 112) / 226) + 1, true],
  ['a desktop', 1920, 1080, 12, CARD + 16, Math.ceil((1920 - 112) / 226) + 1, true],
  ['a desktop, with every card in view', 1920, 1080, 3, CARD + 16, 3, false],
])('on %s: places of %d, the first pass and the buttons', (_window, width, height, count, place, firstPass, buttons) => {
  showRow(width, height, count);
  expect(FIRST_PASS_CARDS).toBe(3);
  expect(placeWidth()).toBeCloseTo(place);
  expect(screen.getAllByTestId('card')).toHaveLength(firstPass);
  expect(screen.queryAllByRole('button', { name: /^Show (previous|next): Seasons$/ })).toHaveLength(buttons ? 2 : 0);
});

test('the buttons page the row a screenful at a time, each dimmed at its end', () => {
  const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  showRow(1440, 900, 12);
  expect(screen.getByRole('button', { name: 'Show previous: Seasons' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Show next: Seasons' }));
  // 1328 wide: five whole places of 226.
  expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 5 * 226, animated: true });
  fireEvent.scroll(screen.getByTestId('row'), {
    nativeEvent: {
      contentOffset: { x: 5 * 226, y: 0 },
      contentSize: { width: 10 + 12 * 226, height: 170 },
      layoutMeasurement: { width: 1328, height: 170 },
    },
  });
  expect(screen.getByRole('button', { name: 'Show previous: Seasons' })).toBeEnabled();
  scrollToOffset.mockRestore();
});

const measure: RowMeasure = { slot: 226, viewport: 1000, content: 10 + 12 * 226 };

test.each([
  ['on from the start', 0, 1, 4 * 226],
  ['on from half a card in', 100, 1, 4 * 226],
  ['back to the start', 4 * 226, -1, 0],
  ['on, stopping at the end', 8 * 226, 1, measure.content - measure.viewport],
  ['back from the start stays there', 0, -1, 0],
])('paging %s', (_case, from, direction, to) => {
  expect(pagedOffset(from, measure, direction as 1 | -1)).toBe(to);
});

test.each([
  ['a card in view stays put', 0, 2, 0],
  ['a card out past the end comes in at the end', 0, 5, 10 + 6 * 226 - 1000],
  ['a card out before the start comes in at the start', 6 * 226, 3, 3 * 226],
])('a focused card: %s', (_case, from, index, to) => {
  expect(revealedOffset(from, index, measure, 10)).toBe(to);
});
