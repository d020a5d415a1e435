/** The rules that keep reminders in step with the announced episodes, and the stored form. */
import { expectWarning } from '../../../jest/support/console';

import { unairedEpisodeOf } from '@/api/unaired';
import type { JsonValue } from '@/lib/json';
import {
  announcedOf as announcedOfRecord,
  reconcileReminders,
  readReminders,
  reminderKeyOf as reminderKeyOfRecord,
  type Announced,
  type Reminder,
} from '@/reminders/reminderRules';

/**
 * Date.UTC counts months from zero, so 11 is December and NOW is 12:00 UTC on 20 December 2026.
 */
const NOW = Date.UTC(2026, 11, 20, 12, 0, 0);
const HOUR = 3_600_000;
const reminder = (key: string, airsAtMs: number): Reminder => ({ key, airsAtMs, title: `T ${key}` });
/**
 * The default title matches the one `reminder` builds for the same key, so a kept reminder
 * compares equal unless a case passes its own title.
 */
const announced = (key: string, airsAtMs: number | undefined, title = `T ${key}`): Announced => ({ key, airsAtMs, title });
// The rules read the typed records of the cache.
const announcedOf = (record: JsonValue, lang: string) => announcedOfRecord(unairedEpisodeOf(record, 'unaired[0]'), lang);
const reminderKeyOf = (record: JsonValue) => reminderKeyOfRecord(unairedEpisodeOf(record, 'unaired[0]'));

describe('reconciling reminders with the announced episodes', () => {
  // Each row meets one stored reminder, 4/2/C at NOW + HOUR; an undefined last column means it is
  // dropped. An air time equal to NOW already counts as aired, while NOW + 1000 is still ahead. An
  // undefined time is sorted out before any comparison with NOW, hence gone and not aired.
  test.each([
    ['same air time: kept', announced('4/2/C', NOW + HOUR), 'kept', NOW + HOUR],
    ['a new air time: moved to it', announced('4/2/C', NOW + 3 * HOUR), 'moved', NOW + 3 * HOUR],
    ['moved earlier, still ahead: moved', announced('4/2/C', NOW + 1000), 'moved', NOW + 1000],
    ['the air time has come: aired, dropped', announced('4/2/C', NOW), 'aired', undefined],
    ['moved into the past: aired, dropped', announced('4/2/C', NOW - HOUR), 'aired', undefined],
    ['no longer announced: gone, dropped', announced('4/9/C', NOW + HOUR), 'gone', undefined],
    ['an unreadable air time: gone, dropped', announced('4/2/C', undefined), 'gone', undefined],
  ])('%s', (_case, episode, outcome, airsAtMs) => {
    const result = reconcileReminders([reminder('4/2/C', NOW + HOUR)], [episode], NOW);
    // Dropped reminders are still reported, under the stored key even when the list holds only
    // 4/9/C: `syncReminders` cancels notifications from these outcomes.
    expect(result.outcomes).toEqual([{ key: '4/2/C', outcome }]);
    expect(result.reminders.map((r) => r.airsAtMs)).toEqual(airsAtMs === undefined ? [] : [airsAtMs]);
  });

  test('each reminder follows its own episode, in stored order', () => {
    // The announced list runs c, a and lacks b, so pairing by position instead of by key would
    // give wrong outcomes.
    const result = reconcileReminders(
      [reminder('a', NOW + HOUR), reminder('b', NOW + HOUR), reminder('c', NOW + HOUR)],
      [announced('c', NOW + 2 * HOUR, 'New title'), announced('a', NOW + HOUR)],
      NOW,
    );
    expect(result.outcomes.map((o) => o.outcome)).toEqual(['kept', 'gone', 'moved']);
    // A moved reminder takes the announced title along with the time; an empty announced title
    // would have left the stored one.
    expect(result.reminders).toEqual([reminder('a', NOW + HOUR), { key: 'c', airsAtMs: NOW + 2 * HOUR, title: 'New title' }]);
  });
});

describe('announced episodes', () => {
  test('are known by season, episode and channel, with the air time read as UTC', () => {
    const record = { season: 4, episode: 2, channel: 'Canal Lanterne', dateview: '2026-12-20 13:00:00', title_fr: 'La Forme' };
    expect(announcedOf(record, 'fr')).toEqual({ key: '4/2/Canal Lanterne', airsAtMs: NOW + HOUR, title: 'La Forme' });
    // A missing channel leaves an empty last part, and the slash before it stays.
    expect(reminderKeyOf({ season: '4', episode: '2' })).toBe('4/2/');
    expect(announcedOf({ season: 4, episode: 2, dateview: 'soon' }, 'en')).toMatchObject({ airsAtMs: undefined, title: '' });
  });
});

describe('the stored reminders', () => {
  // Both texts must equal the warnings of `remindersIn` word for word, as the pattern below checks
  // only their beginnings.
  const notAnArray = 'The stored reminders are not a JSON array; starting with none';
  const leftOut = 'Leaving out a stored reminder that is not {key, airsAtMs, title}';

  // The three bad entries fail on a missing time, on null and on a text as time; the empty title
  // is itself acceptable.
  test.each([
    ['nothing stored', undefined, [], []],
    ['not JSON', '{', [], [notAnArray]],
    ['not an array', '{"key":"a"}', [], [notAnArray]],
    [
      'bad entries left out',
      JSON.stringify([reminder('a', NOW), { key: 'b' }, null, { key: 'c', airsAtMs: 'x', title: '' }]),
      [reminder('a', NOW)],
      [leftOut, leftOut, leftOut],
    ],
  ])('%s', (_case, text, expected, warnings) => {
    // The expectation is set up before the read, which is what prints the warnings.
    const printed = warnings.length > 0 ? expectWarning(/^(The stored reminders are not|Leaving out a stored reminder)/) : [];
    expect(readReminders(text)).toEqual(expected);
    expect(printed).toEqual(warnings);
  });
});
