/**
 * The arithmetic of the countdown: durations in milliseconds (fractions allowed). The time left
 * is always the air time minus the clock's now, read again at every tick, so a clock moved
 * forward or back, or a device woken after a night asleep, shows the true time left at once.
 */
export const TICK_MS = 1000;

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/** The remaining time a counter starts from: a moment passed by a second or more shows zero. */
export function initialRemaining(startDurationMs: number): number {
  return wholeSeconds(startDurationMs) < 0 ? 0 : startDurationMs;
}

/**
 * One tick at `nowMs`: the time left until `airsAtMs`. Undefined once the moment is a second or
 * more behind (zero has been shown): the timer is then cancelled and the display stays at zero.
 */
export function remainingAt(airsAtMs: number, nowMs: number): number | undefined {
  const remainingMs = airsAtMs - nowMs;
  return wholeSeconds(remainingMs) < 0 ? undefined : Math.max(0, remainingMs);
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
