/*
 * Checks the path from a publish text to its how-long-ago phrase: parsing as UTC, choosing a span
 * by its thresholds, and wording it in the given language. Passing a fixed NOW keeps the results
 * independent of the clock. Ages are turned into publish texts first, so every case also goes
 * through the parser.
 */
import { parseUtcDateTime } from '@/api/dateTime';
import { relativePublishTime } from '@/l10n/relativeTime/relativeTime';

/**
 * Date.UTC counts months from zero, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 20, 12, 0, 0);
const SECOND = 1000;
const DAY = 24 * 3600 * SECOND;

/** The publish text of the instant `ms` milliseconds before NOW. */
function publishedAgo(ms: number): string {
  // Cuts the milliseconds and the Z: 44 seconds before NOW becomes "2026-12-20 11:59:16".
  return new Date(NOW - ms).toISOString().slice(0, 19).replace('T', ' ');
}

describe('relativePublishTime', () => {
  // The values sit around the thresholds: 89 seconds is still under 90, while 91 is 1.52 minutes
  // and rounds to 2. 29.5 days is under 30, yet rounds up to "30 days".
  test.each([
    [44 * SECOND, 'a moment ago'],
    [46 * SECOND, 'a minute ago'],
    [89 * SECOND, 'a minute ago'],
    [91 * SECOND, '2 minutes ago'],
    [44 * 60 * SECOND, '44 minutes ago'],
    [60 * 60 * SECOND, 'about an hour ago'],
    [23 * 3600 * SECOND, '23 hours ago'],
    [30 * 3600 * SECOND, 'a day ago'],
    [29.5 * DAY, '30 days ago'],
    [45 * DAY, 'about a month ago'],
    [300 * DAY, '10 months ago'],
    [400 * DAY, 'about a year ago'],
    [800 * DAY, '2 years ago'],
    [-3 * DAY, 'a moment ago'],
  ])('%d ms ago reads "%s" in English', (ago, expected) => {
    expect(relativePublishTime(publishedAgo(ago), 'en', NOW)).toBe(expected);
  });

  // Latin has interface texts but no relative-time set, so it reads as English.
  test.each([
    ['fr', 5 * 60 * SECOND, 'il y a environ 5 minutes'],
    ['it', 5 * 60 * SECOND, '5 minuti fa'],
    ['es', 3 * DAY, 'hace 3 días'],
    ['de', 400 * DAY, 'vor ~1 Jahr'],
    ['la', 5 * 60 * SECOND, '5 minutes ago'],
  ])('%s: %d ms ago reads "%s"', (lang, ago, expected) => {
    expect(relativePublishTime(publishedAgo(ago), lang, NOW)).toBe(expected);
  });

  // Covers the number forms: 70 days / 30 rounds to 2, the dual; 330 days gives 11, past the 3 to
  // 10 plural. A future time is clamped to 0.
  test.each([
    [2 * 3600 * SECOND, 'منذ ساعتين'],
    [5 * 3600 * SECOND, 'منذ 5 ساعات'],
    [12 * 3600 * SECOND, 'منذ 12 ساعة'],
    [1 * SECOND, 'منذ ثانية واحدة'],
    [2 * SECOND, 'منذ ثانيتين'],
    [30 * SECOND, 'منذ 30 ثانية'],
    [2 * 60 * SECOND, 'منذ دقيقتين'],
    [70 * DAY, 'منذ شهرين'],
    [330 * DAY, 'منذ 11 شهر'],
    [4 * DAY, 'منذ 4 ايام'],
    [-60 * SECOND, 'منذ 0 ثانية'],
  ])('Arabic: %d ms ago reads "%s"', (ago, expected) => {
    expect(relativePublishTime(publishedAgo(ago), 'ar', NOW)).toBe(expected);
  });

  test.each(['', '2026-12-20', '2026-12-20T11:00:00', '2026-02-30 10:00:00', '2026-12-20 24:00:00', ' 2026-12-20 11:00:00', null, 5])(
    'a publish value that does not follow the pattern (%p) gives no time',
    (publish) => {
      expect(relativePublishTime(publish, 'en', NOW)).toBe('');
    },
  );

  test('the fields are read as UTC, whatever the time zone', () => {
    const zone = process.env.TZ;
    // Tokyo is nine hours ahead of UTC, so 11:59 read as local time would come out as "9 hours
    // ago".
    process.env.TZ = 'Asia/Tokyo';
    try {
      expect(parseUtcDateTime('2026-12-20 11:59:00')).toBe(Date.UTC(2026, 11, 20, 11, 59, 0));
      expect(relativePublishTime('2026-12-20 11:59:00', 'en', NOW)).toBe('a minute ago');
    } finally {
      process.env.TZ = zone;
    }
  });
});
