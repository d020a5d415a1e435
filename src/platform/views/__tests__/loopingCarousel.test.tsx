/*
 * Drives the real carousel through the events a scroll view fires and judges it by three outcomes:
 * the pages drawn, the pages reported to onPageChange and the scrollTo calls. Nothing really
 * scrolls here, because scrollTo is replaced by a spy, so a test supplies each resting offset
 * itself. Fake timers hold back the drawing of the remaining slots, which lets a test look at the
 * first render or, through the show helper, at the idle state. With three pages of 360 pixels the
 * viewer starts on slot 3, at offset 1080 left to right and 1800 right to left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import type { LoopingCarouselHandle, LoopingCarouselProps } from '@/platform/views/loopingCarousel';

const { LoopingCarousel } = jest.requireActual<typeof import('@/platform/views/loopingCarousel')>('@/platform/views/loopingCarousel');

const PAGES = ['one', 'two', 'three'];

/** The carousel as it is once idle: every slot drawn (see 'the first render' below). */
function show(overrides: Partial<LoopingCarouselProps<string>> = {}) {
  const shown = showFirstRender(overrides);
  // Running the timers inside act lets the state update they cause reach the tree before a test
  // queries it.
  act(() => jest.runOnlyPendingTimers());
  return shown;
}

function showFirstRender(overrides: Partial<LoopingCarouselProps<string>> = {}) {
  const onPageChange = jest.fn();
  // The spy has to be in place before render so that it also catches scrolls made while mounting.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  render(
    <LoopingCarousel
      data={PAGES}
      width={400}
      height={190}
      pageWidth={360}
      rtl={false}
      label="Latest Episodes"
      renderPage={(item) => <Text>{item}</Text>}
      onPageChange={onPageChange}
      testID="carousel"
      {...overrides}
    />,
  );
  return { onPageChange, scrollTo };
}

/** A swipe that comes to rest at `x` (the device reports the end of the scroll's momentum). */
const restAt = (x: number) =>
  fireEvent(screen.getByTestId('carousel'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });

// Needed before each render: with real timers the remaining slots could not be held back and
// released at a chosen moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts the real scrollTo back on the shared prototype, so that no spy leaks into the next test.
  jest.restoreAllMocks();
});

describe('the first render', () => {
  const drawnPages = () => screen.queryAllByText(/one|two|three/, { includeHiddenElements: true }).map((page) => page.props.children);

  test('draws only the page shown and its neighbours, then every slot once the app is idle', () => {
    showFirstRender();
    // The middle copy's first page, with the last page of the first copy and the second page beside it.
    expect(drawnPages()).toEqual(['three', 'one', 'two']);
    act(() => jest.runOnlyPendingTimers());
    expect(drawnPages()).toHaveLength(9);
  });

  test('draws every slot at once when a touch begins', () => {
    showFirstRender({ rtl: true });
    // No timers are run here, so the nine pages can come only from the touch.
    fireEvent(screen.getByTestId('carousel'), 'touchStart');
    expect(drawnPages()).toHaveLength(9);
  });
});

describe('the carousel', () => {
  test('lays the pages out three times, reads each once, and starts on the first page of the middle copy', () => {
    const { scrollTo } = show();
    expect(screen.getAllByText('one', { includeHiddenElements: true })).toHaveLength(3);
    // Without includeHiddenElements the query skips what is hidden from assistive technology, so
    // one match out of three copies means that a screen reader meets the page once.
    expect(screen.getAllByText('two')).toHaveLength(1);
    expect(screen.getByTestId('carousel').props.contentOffset).toEqual({ x: 3 * 360, y: 0 });
    // 3240 is nine slots of 360 pixels; once the content has that size, the start position is
    // expected to be set again without animation.
    fireEvent(screen.getByTestId('carousel'), 'contentSizeChange', 3240, 190);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * 360, animated: false });
  });

  // An undefined page means no report and an undefined jump means no scroll. Offset 2 × 360 is
  // slot 2, the last page in the first copy, so the viewer jumps to slot 5. Slot 6 shows page 0,
  // which was already the page shown, so only the jump to slot 3 follows.
  test.each([
    ['forwards', 4 * 360, 1, undefined],
    ['backwards past the first page, to the last, from the middle copy', 2 * 360, 2, 5 * 360],
    ['forwards past the last page, to the first', 6 * 360, undefined, 3 * 360],
  ])('a swipe %s reports the new page and keeps the viewer in the middle copy', (_name, x, page, jump) => {
    const { onPageChange, scrollTo } = show();
    // Drops the scrolls made while mounting, so the calls compared below come from the swipe
    // alone.
    scrollTo.mockClear();
    restAt(x);
    expect(onPageChange.mock.calls).toEqual(page === undefined ? [] : [[page]]);
    expect(scrollTo.mock.calls).toEqual(jump === undefined ? [] : [[{ x: jump, animated: false }]]);
  });

  test('a swipe that springs back to its page reports nothing', () => {
    const { onPageChange } = show();
    restAt(3 * 360);
    // 1200 is a third of a page past slot 3, so it still rounds to the page already shown.
    restAt(3 * 360 + 120);
    expect(onPageChange).not.toHaveBeenCalled();
  });

  test('right to left, the next page lies to the left: a lower offset', () => {
    const { onPageChange } = show({ rtl: true });
    // Slot 3 of nine lies 8 − 3 = 5 places from the left, and the next slot lies at place 4.
    expect(screen.getByTestId('carousel').props.contentOffset).toEqual({ x: 5 * 360, y: 0 });
    restAt(4 * 360);
    expect(onPageChange).toHaveBeenCalledWith(1);
  });

  test('is named for assistive technology, and a single page does not scroll', () => {
    show({ data: ['one'] });
    expect(screen.getByTestId('carousel').props).toMatchObject({
      accessibilityLabel: 'Latest Episodes',
      role: 'region',
      scrollEnabled: false,
    });
    expect(screen.getAllByText('one', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('its handle and the page shown', () => {
  test('only the page in view is drawn as shown (its controls alone take the focus), and it follows a swipe', () => {
    show({ renderPage: (item, _index, shown) => <Text>{`${item}${shown ? ' shown' : ''}`}</Text> });
    const shownPages = () => screen.queryAllByText(/shown/, { includeHiddenElements: true }).map((page) => page.props.children);
    // Page one is drawn in three slots, yet a single match is expected: the flag belongs to the
    // slot in view, not to the page number.
    expect(shownPages()).toEqual(['one shown']);
    restAt(4 * 360);
    expect(shownPages()).toEqual(['two shown']);
  });

  // A step back from the first page glides to slot 2, in the first copy, and not across the pages
  // to slot 5. Right to left, page 2 is slot 5, at place 8 − 5 = 3.
  test.each([
    // direction, the move, where the pages glide to
    ['left to right', (handle: LoopingCarouselHandle) => handle.goTo(2), 5 * 360],
    ['left to right', (handle: LoopingCarouselHandle) => handle.step(1), 4 * 360],
    ['left to right', (handle: LoopingCarouselHandle) => handle.step(-1), 2 * 360],
    ['right to left', (handle: LoopingCarouselHandle) => handle.goTo(2), 3 * 360],
    ['right to left', (handle: LoopingCarouselHandle) => handle.step(1), 4 * 360],
  ])('%s, a move of the handle glides to its page', (direction, move, x) => {
    const handle = createRef<LoopingCarouselHandle>();
    const { scrollTo } = show({ ref: handle, rtl: direction === 'right to left' });
    scrollTo.mockClear();
    act(() => move(handle.current!));
    expect(scrollTo).toHaveBeenLastCalledWith({ x, animated: true });
  });
});
