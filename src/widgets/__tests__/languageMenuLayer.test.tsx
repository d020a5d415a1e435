/**
 * The language menu is drawn in the root's dialog layer: over the screens, under a banner that a
 * tap sends away, a named dialog that a tap beside it, the system back and Escape close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { setAppLocale } from '@/global/language';
import { LanguageScope } from '@/l10n/languageScope';
import { AlertBannerHost } from '@/widgets/alertBanner/alertBannerHost';
import { createBannerQueue } from '@/widgets/alertBanner/bannerQueue';
import { DialogLayerHost } from '@/widgets/dialogLayer';
import { LanguageMenuButton } from '@/widgets/languageMenuButton';

const { pressKey } = jest.requireMock<typeof import('@/platform/device/__mocks__/hardwareKeys')>('@/platform/device/hardwareKeys');

/** The system back's listeners, the latest first, as the platform asks them. */
const backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Stops at the first listener that returns true, so a newer listener that handles the press hides
 * it from older ones. Null, undefined and false pass it on; with no listener left the result is
 * false.
 */
const pressBack = () => backListeners.some((listener) => listener() === true);

// Jest's host views never measure themselves; the button sits near the top right of a phone.
const hostView = View as unknown as { prototype: { measureInWindow: jest.Mock } };
// The callback gets x 356, y 60, width 48 and height 48, so the button ends at 404 across and 108
// down. The placement test at the end counts from these numbers.
hostView.prototype.measureInWindow.mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) =>
  callback(356, 60, 48, 48),
);

/** Whether `inner` lies inside `outer` in the rendered tree. */
function isWithin(inner: ReactTestInstance, outer: ReactTestInstance): boolean {
  // The walk starts at `inner` itself, so a node counts as lying within itself, and it compares
  // instances, not test ids.
  for (let node: ReactTestInstance | null = inner; node !== null; node = node.parent) if (node === outer) return true;
  return false;
}

/** Test ids in drawing order: a later one is drawn over an earlier one. */
const drawingOrder = (ids: string[]) =>
  [...ids].sort((a, b) => {
    // Only host elements, those with a string type, are kept; a component that passes its testID
    // down would otherwise be found as well. findAll lists them in tree order, which is the
    // drawing order for siblings without a zIndex.
    const all = screen.UNSAFE_root.findAll((node) => typeof node.props.testID === 'string' && typeof node.type === 'string');
    return all.findIndex((node) => node.props.testID === a) - all.findIndex((node) => node.props.testID === b);
  });

async function renderApp(lang = 'en') {
  void setAppLocale(lang);
  // Without an argument the queue uses a fixed room at the bottom edge, so a banner enters at once
  // and never waits for a screen to make room.
  const queue = createBannerQueue();
  render(
    <LanguageScope initialLocale={lang}>
      <View testID="root">
        <View testID="screens">
          <LanguageMenuButton accessibilityLabel="Language" testID="language-button">
            <Text>›</Text>
          </LanguageMenuButton>
        </View>
        <DialogLayerHost />
        <AlertBannerHost queue={queue} />
      </View>
    </LanguageScope>,
  );
  // The empty async act lets effects and promises begun by the first render settle before a test
  // presses anything.
  await act(async () => {});
  return queue;
}

/**
 * The async act also flushes promise work that the press starts, so the menu can be looked up as
 * soon as this resolves.
 */
const open = () => act(async () => fireEvent.press(screen.getByTestId('language-button')));
const menuShown = () => screen.queryByTestId('language-picker') !== null;

beforeEach(() => {
  // The banner's slide and display steps run on setTimeout. Under fake timers no step comes due
  // unless a test advances the clock, so a banner's phase holds still while it is checked.
  jest.useFakeTimers();
  // Emptied in place, because pressBack and the spy below both hold this same array.
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.unshift(listener);
    // Removal has to be real here: the test of the closed menu counts the listeners that remain.
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  void setAppLocale('en');
});

test('the open menu lies in the dialog layer, over the screens and under a banner that a tap sends away', async () => {
  const queue = await renderApp();
  await open();
  // The queue is empty, so show() puts the banner in its entering phase at once, and its type
  // gives the test id "alert-banner-error".
  act(() => queue.show({ title: 'Network Error', message: 'Please Check Your Internet Connection', type: 'error' }));

  const layer = screen.getByTestId('language-menu-layer');
  expect(layer.props).toMatchObject({ role: 'dialog', 'aria-label': 'Language' });
  expect(isWithin(screen.getByTestId('language-picker'), layer)).toBe(true);
  expect(isWithin(layer, screen.getByTestId('screens'))).toBe(false);
  // The ids go in with the topmost first, so the expected order comes out only if the sort really
  // follows the tree.
  expect(drawingOrder(['alert-banner-error', 'language-picker', 'screens'])).toEqual(['screens', 'language-picker', 'alert-banner-error']);

  fireEvent.press(screen.getByTestId('alert-banner-texts'));
  // Dismissing sets the phase to leaving straight away, but the banner is removed only after the
  // 300 ms slide. The clock stands still, so current() still returns it.
  expect(queue.current()?.phase).toBe('leaving');
  expect(menuShown()).toBe(true);
});

test.each([
  ['a tap beside it', () => fireEvent.press(screen.getByTestId('language-picker-backdrop'))],
  ['the system back', () => expect(pressBack()).toBe(true)],
  ['Escape', () => void pressKey('Escape')],
])('%s closes the menu without a change', async (_how, close) => {
  await renderApp();
  await open();
  expect(menuShown()).toBe(true);
  expect(screen.getByTestId('language-button').props.accessibilityState?.expanded).toBe(true);
  // The case's action is a function called only now: the backdrop and the back listener do not
  // exist until the menu is open.
  await act(async () => close());
  expect(menuShown()).toBe(false);
  expect(screen.queryByTestId('language-menu-layer')).toBeNull();
});

test('closed, the menu leaves the system back to the screens', async () => {
  await renderApp();
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('language-picker-backdrop')));
  // An empty list proves that closing took the menu's listener away. One left behind could swallow
  // the next back press meant for a screen.
  expect(backListeners).toHaveLength(0);
});

// In English the menu's right edge meets the button's: 750 - 356 - 48 = 346 from the right of a
// 750 wide window. In Arabic its left edge meets the button's, at 356.
test.each([
  ['en', { right: 750 - 356 - 48 }],
  ['ar', { left: 356 }],
])('in %s the menu is placed by its button, from its reading end', async (lang, side) => {
  await renderApp(lang);
  await open();
  // The top is the button's lower edge, 60 + 48 = 108, in both languages.
  expect(StyleSheet.flatten(screen.getByTestId('language-picker').props.style)).toMatchObject({ top: 108, ...side });
});
