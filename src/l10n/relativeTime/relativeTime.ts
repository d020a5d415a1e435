/**
 * How long ago a news article was published ("5 minutes ago", "il y a environ 5 minutes"),
 * worked out from its publish text "yyyy-MM-dd HH:mm:ss" in UTC.
 */
import { parseUtcDateTime } from '@/api/dateTime';
import { relativeTimeMessages, type RelativeTimeMessages } from './messages';

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.floor(Math.abs(value) + 0.5);
}

function phraseFor(seconds: number, set: RelativeTimeMessages): string {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  // A time in the future is "less than a minute"; its count never goes below zero.
  if (seconds < 45) return set.lessThanAMinute(Math.max(0, roundHalfAway(seconds)));
  if (seconds < 90) return set.aboutAMinute;
  if (minutes < 45) return set.minutes(roundHalfAway(minutes));
  if (minutes < 90) return set.aboutAnHour;
  if (hours < 24) return set.hours(roundHalfAway(hours));
  if (hours < 48) return set.aDay;
  if (days < 30) return set.days(roundHalfAway(days));
  if (days < 60) return set.aboutAMonth;
  if (days < 365) return set.months(roundHalfAway(days / 30));
  if (days / 365 < 2) return set.aboutAYear;
  return set.years(roundHalfAway(days / 365));
}

/**
 * The display text of a publish time in `lang`, or '' when the text does not follow the
 * pattern (the card then shows no time).
 */
export function relativePublishTime(publish: unknown, lang: string, nowMs: number = Date.now()): string {
  const instant = parseUtcDateTime(publish);
  if (instant === undefined) return '';
  const set = relativeTimeMessages(lang);
  return [set.prefix, phraseFor((nowMs - instant) / 1000, set), set.suffix].filter((piece) => piece !== '').join(' ');
}
