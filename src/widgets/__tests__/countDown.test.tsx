/** The countdown: boxes at creation and after each tick, the stop after zero, and the episode card. */
import { act, render, screen, within } from '@testing-library/react-native';
import { AppState, StyleSheet, Text } from 'react-native';

import { setAppLocale } from '@/global/language';
import { LanguageScope } from '@/l10n/languageScope';
import { CountDown, CountDownCounter } from '@/widgets/countDown';

/**
 * Durations are in milliseconds, the unit the counter and the fake clock share.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const inScope = (node: React.ReactNode) => render(<LanguageScope initialLocale="en">{node}</LanguageScope>);
/**
 * The four boxes use the same id for their value, so each value is looked up inside its own box.
 * The result always runs from days to seconds, which makes index 3 the seconds.
 */
const boxes = () =>
  ['days', 'hours', 'minutes', 'seconds'].map(
    (unit) => within(screen.getByTestId(`time-case-${unit}`)).getByTestId('time-case-value').props.children,
  );
/**
 * Fake timers move `Date` along with the timers, so one tick both fires the counter and takes a
 * second off the time left. `act` applies the resulting state before the boxes are read.
 */
const tick = () => act(() => jest.advanceTimersByTime(SECOND));

// The fake clock has to be in place before a counter is drawn, or its timer and its start time
// would come from the real one.
beforeEach(() => {
  jest.useFakeTimers();
  void setAppLocale('en');
});
afterEach(() => jest.useRealTimers());

// Part seconds are cut off, not rounded: 4.6 s shows 04, and after a tick 3.6 s shows 03. Likewise
// 59.9 s stays at 59 and never reads 60. Days have no upper limit of two digits, and a full hour
// borrows down to 59:59.
test.each([
  ['1 d 2 h 3 m 4.6 s', DAY + 2 * HOUR + 3 * MINUTE + 4.6 * SECOND, ['01', '02', '03', '04'], ['01', '02', '03', '03']],
  ['150 days', 150 * DAY, ['150', '00', '00', '00'], ['149', '23', '59', '59']],
  ['59.9 s', 59.9 * SECOND, ['00', '00', '00', '59'], ['00', '00', '00', '58']],
  ['exactly one hour', HOUR, ['00', '01', '00', '00'], ['00', '00', '59', '59']],
])('%s shows %j, then %j after the first tick', (_name, start, atCreation, afterTick) => {
  inScope(<CountDownCounter startDurationMs={start} />);
  expect(boxes()).toEqual(atCreation);
  tick();
  expect(boxes()).toEqual(afterTick);
});

// Starting from 02, two ticks give 01 and 00 with the timer still pending. The third tick finds
// the time below zero, keeps the zeros and cancels the timer.
test('2 seconds count to zero, zero shows for one more tick, then the timer is cancelled', () => {
  inScope(<CountDownCounter startDurationMs={2 * SECOND} />);
  const seconds: string[] = [boxes()[3]];
  for (let i = 0; i < 2; i++) {
    tick();
    seconds.push(boxes()[3]);
  }
  expect(seconds).toEqual(['02', '01', '00']);
  expect(jest.getTimerCount()).toBe(1);
  tick();
  expect(boxes()).toEqual(['00', '00', '00', '00']);
  expect(jest.getTimerCount()).toBe(0);
});

// Half a second ago is the edge case: rounding -0.5 down would give -1, yet the boxes must show
// zeros. The timer is started even so and ends at its first tick.
test.each([
  ['three hours ago', -3 * HOUR],
  ['half a second ago', -0.5 * SECOND],
])('a moment %s shows zeros; the first tick cancels the timer', (_name, start) => {
  inScope(<CountDownCounter startDurationMs={start} />);
  expect(boxes()).toEqual(['00', '00', '00', '00']);
  tick();
  expect(boxes()).toEqual(['00', '00', '00', '00']);
  expect(jest.getTimerCount()).toBe(0);
});

// The timer count is the number of pending fake timers, so a timer left behind by the removed
// counter would keep it at 1.
test('a removed counter cancels its timer', () => {
  const { unmount } = inScope(<CountDownCounter startDurationMs={DAY} />);
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

// The order rests on two things checked here: the row's direction is fixed as left to right, and
// the boxes stand in the tree from days to seconds. The anchored pattern keeps the inner
// `time-case-value` elements out of the list.
test('in Arabic the boxes still read days to seconds from left to right, with Arabic labels', () => {
  void setAppLocale('ar');
  render(
    <LanguageScope initialLocale="ar">
      <CountDownCounter startDurationMs={DAY + 2 * HOUR} />
    </LanguageScope>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('count-down-counter').props.style).direction).toBe('ltr');
  expect(
    within(screen.getByTestId('count-down-counter'))
      .getAllByTestId(/^time-case-(days|hours|minutes|seconds)$/)
      .map((box) => box.props.testID),
  ).toEqual(['time-case-days', 'time-case-hours', 'time-case-minutes', 'time-case-seconds']);
  expect(screen.getByText('الأيام')).toBeTruthy();
});

describe('the episode card', () => {
  // Language and channel are left out, so each test has to state them, even when they are
  // undefined.
  const card = { title: 'The Forgotten Current', season: '4', episode: '2', timeLeftMs: HOUR };

  test('shows the title, season and episode, language and channel, and the counter', () => {
    inScope(<CountDown {...card} language="English" channel="Vorlane Channel" />);
    expect(screen.getByTestId('count-down-title').props.children).toBe('The Forgotten Current');
    expect(screen.getByTestId('count-down-numbers').props.children).toBe('Season 4 Episode 2');
    expect(screen.getByTestId('count-down-language').props.children).toBe('Language English');
    expect(screen.getByTestId('count-down-channel').props.children).toBe('Channel Vorlane Channel');
    expect(boxes()).toEqual(['00', '01', '00', '00']);
  });

  // An absent word leaves the label and its trailing space, as in 'Language '. An undefined time
  // left is different from zero: it removes the whole counter.
  test('without a channel or a language the message stands with its blank; without an air time there is no counter', () => {
    inScope(<CountDown {...card} language={undefined} channel={undefined} timeLeftMs={undefined} />);
    expect(screen.getByTestId('count-down-language').props.children).toBe('Language ');
    expect(screen.getByTestId('count-down-channel').props.children).toBe('Channel ');
    expect(screen.queryByTestId('count-down-counter')).toBeNull();
  });
});

describe('the time left follows the clock', () => {
  // The counter starts at 1 day 02:01:02, and the tick itself takes a second, leaving 1 day
  // 02:01:01. A clock moved a day forward leaves 00 days 02:01:01, an hour back gives 1 day
  // 03:01:01, and two days forward is past the end, so zeros. A counter that merely subtracted a
  // second per tick would fail all three.
  test.each([
    ['forward past the air time', 2 * DAY, ['00', '00', '00', '00']],
    ['forward by a day', DAY, ['00', '02', '01', '01']],
    ['back by an hour', -HOUR, ['01', '03', '01', '01']],
  ])('a clock moved %s shows the true time left at the next tick', (_name, jumpMs, expected) => {
    inScope(<CountDownCounter startDurationMs={DAY + 2 * HOUR + MINUTE + 2 * SECOND} />);
    // Setting the system time fires no timers, so the jump shows only when the next tick reads the
    // clock.
    jest.setSystemTime(Date.now() + jumpMs);
    tick();
    expect(boxes()).toEqual(expected);
  });

  test('a page woken from sleep shows the true time left at once, without waiting for a tick', () => {
    // The spy must be in place before the render, because it collects the listeners the counter
    // adds while mounting. The returned `remove` lets them be released on unmount.
    const wakes: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      wakes.push(listener as (state: string) => void);
      return { remove: () => undefined };
    });
    inScope(<CountDownCounter startDurationMs={DAY + 2 * HOUR} />);
    jest.setSystemTime(Date.now() + 2 * HOUR);
    // No timer is advanced here, so only the wake can update the boxes: 1 day 2 hours less the 2
    // hours slept is exactly 1 day.
    act(() => wakes.forEach((wake) => wake('active')));
    expect(boxes()).toEqual(['01', '00', '00', '00']);
    jest.restoreAllMocks();
  });

  test('once the air time is reached the card shows zeros and its bell goes', () => {
    inScope(
      <CountDown
        title="Soon"
        season="1"
        episode="2"
        language={undefined}
        channel={undefined}
        timeLeftMs={HOUR}
        reminder={<Text>bell</Text>}
      />,
    );
    expect(screen.getByText('bell')).toBeTruthy();
    // A day's jump goes far past the hour that was left, so a single tick is enough to reach the
    // end, drop the reminder and cancel the timer.
    jest.setSystemTime(Date.now() + DAY);
    tick();
    expect(boxes()).toEqual(['00', '00', '00', '00']);
    expect(screen.queryByText('bell')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
