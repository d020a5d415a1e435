/*
 * Exercises the watched marks against an in-memory preferences store. The tests write through
 * storeWatchedMark, then compare both the raw stored text and the parsed map, so they pin the
 * stored format as well as the merging of changes.
 */
import { PrefKeys } from '@/api/prefKeys';
import { parseWatchedMarks, serializeWatchedMarks, storeWatchedMark, watchedMarks, withWatchedMark } from '@/api/watchedMarks';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';

import { expectWarning } from '../../../jest/support/console';

describe('watched marks', () => {
  it('are written through one function that changes only what it is given', () => {
    const prefs = createMemoryPreferences();
    storeWatchedMark(prefs, 12, { duration: 1325.4 });
    storeWatchedMark(prefs, 3, { watched: true });
    storeWatchedMark(prefs, 12, { watched: true });
    // Episode 3 precedes 12 although 12 was stored first. The second write to 12 adds its watched
    // flag without losing the duration, which is kept in whole seconds: 1325.4 became 1325.
    expect(prefs.getString(PrefKeys.watchedMarks)).toBe('{"3":{"watched":true},"12":{"watched":true,"duration":1325}}');
    storeWatchedMark(prefs, 12, { watched: false });
    expect(watchedMarks(prefs).get(12)).toEqual({ watched: false, duration: 1325 });
    // The continue-watching map is not theirs.
    expect(prefs.getString(PrefKeys.continueWatching)).toBeUndefined();
  });

  it('never replace a stored text they cannot read', () => {
    const prefs = createMemoryPreferences({ [PrefKeys.watchedMarks]: '[1,2]' });
    expectWarning('Not saving the watched mark: the stored marks are not a JSON object');
    storeWatchedMark(prefs, 1, { watched: true });
    expect(prefs.getString(PrefKeys.watchedMarks)).toBe('[1,2]');
    // Reading falls back to an empty map, whereas parseWatchedMarks returns undefined for text
    // that is not a JSON object.
    expect(watchedMarks(prefs).size).toBe(0);
  });

  it.each<[string, string | undefined, Record<number, unknown> | undefined]>([
    ['absent', undefined, {}],
    ['not JSON', '{', undefined],
    ['not an object', '"x"', undefined],
    [
      'a mark and members that are not marks',
      '{"4":{"watched":true},"x":{"watched":true},"5":true,"6":{"duration":-3}}',
      { 4: { watched: true }, 6: { watched: false } },
    ],
  ])('read a stored text that is %s', (_case, text, expected) => {
    const marks = parseWatchedMarks(text);
    // Object.fromEntries throws on undefined, so an unreadable text is passed through and stays
    // distinct from an absent one, which gives {}.
    expect(marks === undefined ? undefined : Object.fromEntries(marks)).toEqual(expected);
  });

  it('round-trip and keep the same map for a change that changes nothing', () => {
    const marks = parseWatchedMarks('{"7":{"watched":true,"duration":30}}')!;
    expect(serializeWatchedMarks(marks)).toBe('{"7":{"watched":true,"duration":30}}');
    // toBe checks identity: 30.2 counts as the stored 30, so the very same map must come back.
    expect(withWatchedMark(marks, 7, { watched: true, duration: 30.2 })).toBe(marks);
  });
});
