/*
 * Feeds taps to the sequence and records its three callbacks in one log, so both what was called
 * and in which order can be compared. A lone tap stays undecided until the multi-tap window has
 * run out, while a further tap on the same side within it seeks at once. Fake timers move the
 * window forward; the last group passes explicit tap times instead.
 */
import { MULTI_TAP_WINDOW_MS, TapSequence, type TapSide } from '@/playback/player/tapSequence';

function taps() {
  const log: string[] = [];
  const sequence = new TapSequence({
    toggleControls: () => log.push('toggle'),
    seek: (side) => log.push(`seek ${side}`),
    sought: (side, seconds) => log.push(`hint ${side} ${seconds}`),
  });
  // Leaves half a window after each tap, so consecutive calls belong to one sequence.
  const tap = (side: TapSide, locked = false) => {
    sequence.tap(side, locked);
    jest.advanceTimersByTime(MULTI_TAP_WINDOW_MS / 2);
  };
  return { log, tap, sequence };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('taps on the picture', () => {
  it('a single tap shows or hides the controls once the double-tap window has passed', () => {
    const { log, sequence } = taps();
    sequence.tap('left', false);
    // One millisecond short of the window, where a second tap could still arrive.
    jest.advanceTimersByTime(MULTI_TAP_WINDOW_MS - 1);
    expect(log).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(log).toEqual(['toggle']);
  });

  it.each<[string, TapSide[], string[]]>([
    ['a double tap on the left seeks back 10 s', ['left', 'left'], ['seek left', 'hint left 10']],
    ['a double tap on the right seeks forward 10 s', ['right', 'right'], ['seek right', 'hint right 10']],
    ['a triple tap seeks 20 s', ['right', 'right', 'right'], ['seek right', 'hint right 10', 'seek right', 'hint right 20']],
    [
      'a tap on the other half starts its own count',
      ['left', 'left', 'right'],
      ['seek left', 'hint left 10', 'seek right', 'hint right 10'],
    ],
  ])('%s, without toggling the controls', (_label, sides, expected) => {
    const { log, tap } = taps();
    // For three taps on the right, the first logs nothing, the second seeks and hints 10, the
    // third seeks again and hints the running total of 20.
    sides.forEach((side) => tap(side));
    jest.advanceTimersByTime(MULTI_TAP_WINDOW_MS * 2);
    expect(log).toEqual(expected);
  });

  it('taps further apart than the window are single taps', () => {
    const { log, sequence } = taps();
    sequence.tap('right', false);
    // A gap of exactly one window already separates the taps.
    jest.advanceTimersByTime(MULTI_TAP_WINDOW_MS);
    sequence.tap('right', false);
    jest.advanceTimersByTime(MULTI_TAP_WINDOW_MS);
    expect(log).toEqual(['toggle', 'toggle']);
  });

  it('on the locked screen never seeks; each tap shows or hides the badge at once', () => {
    const { log, tap } = taps();
    tap('right', true);
    tap('right', true);
    jest.advanceTimersByTime(MULTI_TAP_WINDOW_MS * 2);
    expect(log).toEqual(['toggle', 'toggle']);
  });
});

describe('taps read by their own time, whenever they are handled', () => {
  it.each<[string, number[], string[]]>([
    ['two taps made 500 ms apart but handled together are two single taps', [1_000, 1_500], ['toggle', 'toggle']],
    ['two taps made 200 ms apart but handled late are a double tap', [1_000, 1_200], ['seek right', 'hint right 10']],
  ])('%s', (_label, times, expected) => {
    const { log, sequence } = taps();
    // Both handled at the same moment, as after a long task.
    times.forEach((at) => sequence.tap('right', false, at));
    jest.advanceTimersByTime(MULTI_TAP_WINDOW_MS * 2);
    expect(log).toEqual(expected);
  });
});
