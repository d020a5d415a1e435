/*
 * Checks the seven-day limit of isNewArticle, and that a text it cannot read as a date counts as
 * not new. The current time is passed in as NOW, so the results do not depend on when the tests
 * run.
 */
import { isNewArticle } from '@/api/isNewArticle';

/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 20, 12, 0, 0);
const SECOND = 1000;
const DAY = 24 * 60 * 60 * SECOND;

/** The publish text of the instant `ms` milliseconds before NOW. */
const publishedAgo = (ms: number) => new Date(NOW - ms).toISOString().replace('T', ' ').slice(0, 19);

describe('a news article is new', () => {
  // The limit itself is excluded: an age of 604,799 seconds is new, 604,800 is not. A publish time
  // 3,600 seconds in the future is new too.
  it.each<[string, string, boolean]>([
    ['just published', publishedAgo(0), true],
    ['an hour ahead of the device clock', publishedAgo(-3600 * SECOND), true],
    ['a day ago', publishedAgo(DAY), true],
    ['a second short of 7 days ago', publishedAgo(7 * DAY - SECOND), true],
    ['exactly 7 days ago', publishedAgo(7 * DAY), false],
    ['a second past 7 days ago', publishedAgo(7 * DAY + SECOND), false],
    ['a year ago', publishedAgo(365 * DAY), false],
    ['with a publish text out of pattern', '2026-12-20T12:00:00Z', false],
    ['with no publish text', '', false],
    ['with a date that does not exist', '2026-02-31 10:00:00', false],
  ])('%s (%j): %s', (_case, publish, isNew) => {
    expect(isNewArticle(publish, NOW)).toBe(isNew);
  });
});
