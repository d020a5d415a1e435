/** The episode cards' library parts: the watched tick, the progress bar and the menu a long press opens. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { setAppLocale } from '@/global/language';
import { LanguageScope } from '@/l10n/languageScope';
import { DialogLayerHost } from '@/widgets/dialogLayer';
import { Episode } from '@/widgets/episode';
import { EpisodeItem } from '@/widgets/episodeItem';

/**
 * The layer host follows the card inside the same scope, so whatever is drawn through the dialog
 * layer has a place in the tree and can be found on `screen`.
 */
const inScope = (node: ReactNode) =>
  render(
    <LanguageScope initialLocale="en">
      {node}
      <DialogLayerHost />
    </LanguageScope>,
  );

/**
 * Both mocks are shared by every test of both cards, so their call counts add up until they are
 * cleared.
 */
const markWatched = jest.fn();
const share = jest.fn();
const items = [
  { label: 'Mark as watched', icon: 'checkmark-circle-outline', onPress: markWatched, testID: 'menu-mark-watched' },
  { label: 'Share', icon: 'share-social-outline', onPress: share, testID: 'menu-share' },
] as const;

// Without the clearing, `share` would count 2 calls when the second card of the table runs the
// menu test, which expects exactly 1.
beforeEach(() => {
  void setAppLocale('en');
  jest.clearAllMocks();
});

// The same tests run on both cards. Each builder spreads the given props last, so a test can add
// to or replace the defaults written before them.
describe.each([
  [
    'the Season card',
    (props: object) => <Episode subtitle="22 Minutes" onPress={jest.fn()} picture={null} title="The Glass Tide" {...props} />,
  ],
  [
    'the search result',
    (props: object) => (
      <EpisodeItem startLine="22 Minutes" endLine="Season 1" onPress={jest.fn()} picture="" title="The Glass Tide" {...props} />
    ),
  ],
])('%s', (_card, card) => {
  test('shows the Watched tick only for a watched episode', () => {
    const view = inScope(card({ watched: false }));
    expect(screen.queryByTestId('watched-tick')).toBeNull();
    // A rerender replaces the root element, so the scope and the host are repeated in the same
    // shape. The mounted card then gets a new `watched` prop and is not mounted afresh.
    view.rerender(
      <LanguageScope initialLocale="en">
        {card({ watched: true })}
        <DialogLayerHost />
      </LanguageScope>,
    );
    expect(screen.getByTestId('watched-tick').props['aria-label']).toBe('Watched');
  });

  test('opens its menu with a long press (no button on a device); an item closes it and runs', () => {
    inScope(card({ menuItems: items }));
    expect(screen.queryByTestId('card-menu-button')).toBeNull();
    // The two cards carry different test ids. `queryByTestId` gives null where `getByTestId` would
    // throw, so a missing `episode-card` selects `episode-item`.
    fireEvent(screen.getByTestId(screen.queryByTestId('episode-card') === null ? 'episode-item' : 'episode-card'), 'longPress');
    expect(screen.getByTestId('card-menu').props['aria-label']).toBe('The Glass Tide');
    fireEvent.press(screen.getByTestId('menu-share'));
    expect(share).toHaveBeenCalledTimes(1);
    expect(markWatched).not.toHaveBeenCalled();
    // One press has to do both things: run the item's action once and take the menu off the
    // screen.
    expect(screen.queryByTestId('card-menu')).toBeNull();
  });

  test('without items a long press opens nothing', () => {
    inScope(card({}));
    fireEvent(screen.getByTestId(screen.queryByTestId('episode-card') === null ? 'episode-item' : 'episode-card'), 'longPress');
    expect(screen.queryByTestId('card-menu')).toBeNull();
  });
});

// A fraction becomes a whole percentage: 0.234 gives 23%. A value over 1 is held at the full bar,
// so 1.7 gives 100% in both the width and the words.
test.each<[number, string, string]>([
  [0, '0%', '0% watched'],
  [0.234, '23%', '23% watched'],
  [1.7, '100%', '100% watched'],
])('the Season card draws a progress of %s as a bar of %s and says it', (progress, width, words) => {
  inScope(<Episode subtitle="22 Minutes" onPress={jest.fn()} picture={null} title="The Glass Tide" progress={progress} />);
  // The fill is reached as the bar's only child element, so its style comes from that element's
  // props and not from a test id.
  const bar = screen.getByTestId('card-progress').props.children as { props: { style: unknown } };
  expect(StyleSheet.flatten(bar.props.style as never)).toMatchObject({ width });
  expect(screen.getByTestId('card-progress-text')).toHaveTextContent(words);
});
