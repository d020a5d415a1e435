// Dates in the catalogue are written the way the app's back end writes them:
// "yyyy-MM-dd HH:mm:ss", always UTC, always zero-padded.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

export function formatUtc(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** An offset from "now"; negative parts point to the past. */
export interface Offset {
  months?: number;
  days?: number;
  hours?: number;
  minutes?: number;
}

/**
 * `now` moved by `offset`. Months are calendar months; when the target month is shorter
 * the day is clamped to its last day (31 March minus one month is 28/29 February), so a
 * date "5 months ago" never slides into the wrong month.
 */
export function shift(now: Date, offset: Offset): Date {
  let t = now.getTime();
  if (offset.months) {
    const y = now.getUTCFullYear();
    const m = now.getUTCMonth() + offset.months;
    const lastDay = new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
    const d = Math.min(now.getUTCDate(), lastDay);
    t = Date.UTC(y, m, d, now.getUTCHours(), now.getUTCMinutes(), now.getUTCSeconds(), now.getUTCMilliseconds());
  }
  t += (offset.days ?? 0) * DAY + (offset.hours ?? 0) * HOUR + (offset.minutes ?? 0) * MINUTE;
  return new Date(t);
}

/** formatUtc(shift(now, offset)). */
export function relativeUtc(now: Date, offset: Offset): string {
  return formatUtc(shift(now, offset));
}
