/**
 * The arithmetic of the countdown: durations in milliseconds (fractions allowed), counted down
 * by whole seconds from the value given at creation, never re-synchronised with the clock.
 */
export const TICK_MS = 1000;

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/** The remaining time a counter starts from: a moment passed by a second or more shows zero. */
export function initialRemaining(startDurationMs: number): number {
  return wholeSeconds(startDurationMs) < 0 ? 0 : startDurationMs;
}

/**
 * One tick: one whole second less, dropping any fraction of the start. Undefined once the count
 * has already shown zero: the timer is then cancelled and the display stays as it is.
 */
export function tickRemaining(remainingMs: number): number | undefined {
  const seconds = wholeSeconds(remainingMs) - 1;
  return seconds < 0 ? undefined : seconds * 1000;
}

export interface CountDownFields {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The four boxes: days unbounded, the others within their unit, each at least two digits. */
export function countDownFields(remainingMs: number): CountDownFields {
  const totalSeconds = wholeSeconds(remainingMs);
  const totalMinutes = Math.trunc(totalSeconds / 60);
  const totalHours = Math.trunc(totalMinutes / 60);
  const days = Math.trunc(totalHours / 24);
  return {
    days: twoDigits(days),
    hours: twoDigits(totalHours - 24 * days),
    minutes: twoDigits(totalMinutes - 60 * totalHours),
    seconds: twoDigits(totalSeconds - 60 * totalMinutes),
  };
}
