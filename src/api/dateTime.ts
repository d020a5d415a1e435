/** Date and time texts of the content API: "yyyy-MM-dd HH:mm:ss", always in UTC. */
const DATE_TIME_PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The instant of such a text in milliseconds, or undefined when it does not follow the pattern. */
export function parseUtcDateTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DATE_TIME_PATTERN.exec(text);
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [number, number, number, number, number, number];
  const instant = Date.UTC(year, month - 1, day, hour, minute, second);
  // Date.UTC rolls 2026-02-31 over into March: such a text is not a real time.
  const check = new Date(instant);
  const real =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day &&
    check.getUTCHours() === hour &&
    check.getUTCMinutes() === minute &&
    check.getUTCSeconds() === second;
  return real ? instant : undefined;
}
