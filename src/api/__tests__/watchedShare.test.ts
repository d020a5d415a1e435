/*
 * Checks the percentage obtained by passing the result of watchedShare through watchedPercent,
 * including its fallbacks and its limits of 0 and 100.
 */
import { watchedPercent, watchedShare } from '@/api/watchedShare';

describe('the watched share', () => {
  // Learnt lengths are seconds, record durations minutes: 13 of 40 s is 32.5%, shown as 33, and
  // 660 s of 23 minutes (1380 s) is 47.8%, shown as 48.
  it.each<[string, number, string, number | undefined, number]>([
    ['a learnt length over the record', 13, '22', 40, 33],
    ['the record before a player learnt the length', 660, '23', undefined, 48],
    ['22 minutes for a record without a duration', 660, '', undefined, 50],
    ['22 minutes for a duration that is not a number', 660, 'soon', undefined, 50],
    ['22 minutes for a zero duration', 660, '0', undefined, 50],
    ['at most the whole', 5000, '22', 40, 100],
    ['never below nothing', -5, '22', undefined, 0],
    ['nothing for a position that is not a number', Number.NaN, '22', 40, 0],
  ])('%s: %s s of %j minutes (learnt %s s) is %s%%', (_case, seconds, duration, learnt, percent) => {
    const mark = learnt === undefined ? undefined : { watched: false, duration: learnt };
    expect(watchedPercent(watchedShare(seconds, duration, mark))).toBe(percent);
  });
});
