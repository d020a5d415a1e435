/**
 * `Preferences.watch`: a key's followers hear of every write of it, whoever made it, in every
 * implementation of the store, and a failing follower stops nobody.
 */
import { expectWarning } from '../../../../jest/support/console';

import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { MmkvPreferences, type KeyValueStore } from '@/platform/storage/mmkvPreferences';
import type { Preferences } from '@/platform/storage/preferences';
import { resetSavingOnDeviceForTests } from '@/platform/storage/savingOnDevice';
import { WriteBehindPreferences } from '@/platform/storage/writeBehindPreferences';

/** An MMKV instance in memory, which refuses to write the keys in `refused`. */
function disk(initial: Record<string, string>, refused: ReadonlySet<string> = new Set()): KeyValueStore {
  // Each call gets its own map, so two stores share values only when they are given the same disk.
  const values = new Map(Object.entries(initial));
  return {
    getString: (key) => values.get(key),
    set: (key: string, value: string | number | boolean | ArrayBuffer) => {
      // Throws before storing, so a refused key keeps whatever it held.
      if (refused.has(key)) throw new Error('quota exceeded');
      values.set(key, String(value));
    },
    remove: (key) => values.delete(key),
  };
}

interface Opened {
  prefs: Preferences;
  /** Another tab's write, as the store takes it up; absent where no other tab can write. */
  elsewhere?: (key: string, value: string) => void;
}

/**
 * Each entry opens a fresh store with the given texts, and the suite below runs once for each. A
 * new implementation added here is held to the same rules.
 */
const stores: [string, (initial: Record<string, string>) => Opened][] = [
  ['in memory', (initial) => ({ prefs: createMemoryPreferences(initial) })],
  [
    'on MMKV',
    (initial) => {
      const shared = disk(initial);
      const prefs = new MmkvPreferences(shared);
      // The web's fallback: the other tab wrote the shared local storage, then its event comes.
      return { prefs, elsewhere: (key, value) => (shared.set(key, value), prefs.writtenElsewhere(key)) };
    },
  ],
  [
    'written behind (IndexedDB)',
    (initial) => {
      const prefs = new WriteBehindPreferences(new Map(Object.entries(initial)), { persist: async () => undefined });
      // This store gets the value along with the key, as it has no shared storage to read it from.
      return { prefs, elsewhere: (key, value) => prefs.writtenElsewhere(key, value) };
    },
  ],
];

/** A follower that notes what it reads of `keys` each time it is told. */
function follower(prefs: Preferences, ...keys: string[]) {
  const heard: (string | undefined)[][] = [];
  const stop = prefs.watch(keys[0]!).subscribe(() => heard.push(keys.map((key) => prefs.watch(key).get())));
  return { heard, stop };
}

describe.each(stores)('a store %s', (_name, open) => {
  it('hands out one store per key, which reads the stored text', () => {
    const { prefs } = open({ lang: 'fr' });
    // The same object must come back on each call, so that code comparing stores by identity does
    // not subscribe again.
    expect(prefs.watch('lang')).toBe(prefs.watch('lang'));
    expect(prefs.watch('lang').get()).toBe('fr');
    expect(prefs.watch('news').get()).toBeUndefined();
  });

  it("tells a key's followers of each of this run's writes of it, and only of it", () => {
    const { prefs } = open({ lang: 'fr' });
    const lang = follower(prefs, 'lang');
    const news = follower(prefs, 'news');
    prefs.setString('lang', 'ar');
    prefs.setString('lang', 'ar');
    prefs.setString('lang', 'de');
    // A plain setString tells its followers even when the text is unchanged, hence 'ar' twice;
    // `update` differs in this.
    expect(lang.heard).toEqual([['ar'], ['ar'], ['de']]);
    expect(news.heard).toEqual([]);
    expect(prefs.getString('lang')).toBe('de');
  });

  it('tells of a batch once it is whole: a follower of one key reads every key of it new', () => {
    const { prefs } = open({ episodes: '[1]', seasons: '[1]' });
    const episodes = follower(prefs, 'episodes', 'seasons');
    const seasons = follower(prefs, 'seasons', 'episodes');
    const decodedOnTelling: unknown[] = [];
    // Reads the other key's decoded value while being told, so a decoded copy left over from [1]
    // would be caught. 'episodes' comes without `decoded`, so [2] has to be parsed from its text.
    prefs.watch('seasons').subscribe(() => decodedOnTelling.push(prefs.decoded('episodes', (stored) => stored)));
    expect(
      prefs.setStrings([
        { key: 'episodes', value: '[2]' },
        { key: 'seasons', value: '[3]', decoded: [3] },
      ]),
    ).toBe(true);
    // One telling per follower, although the batch has two keys, and each already sees both new
    // values.
    expect(episodes.heard).toEqual([['[2]', '[3]']]);
    expect(seasons.heard).toEqual([['[3]', '[2]']]);
    expect(decodedOnTelling).toEqual([{ state: 'value', value: [2] }]);
  });

  it('tells of an update that writes, and of none that changes nothing', () => {
    const { prefs } = open({ continue_watching: '{"1":"10"}' });
    const positions = follower(prefs, 'continue_watching');
    // Both returning undefined and returning the same text count as no change, so neither is
    // announced.
    prefs.update('continue_watching', () => undefined);
    prefs.update('continue_watching', (latest) => latest);
    expect(positions.heard).toEqual([]);
    prefs.update('continue_watching', (latest) => latest?.replace('10', '20'));
    expect(positions.heard).toEqual([['{"1":"20"}']]);
  });

  it('tells no follower that has unsubscribed; the others still hear', () => {
    const { prefs } = open({});
    const first = follower(prefs, 'lang');
    const second = follower(prefs, 'lang');
    prefs.setString('lang', 'ar');
    first.stop();
    prefs.setString('lang', 'fr');
    expect(first.heard).toEqual([['ar']]);
    expect(second.heard).toEqual([['ar'], ['fr']]);
  });

  it('logs a follower that throws; the write stands and the followers after it still hear', () => {
    const warnings = expectWarning(/^A follower of "lang" failed/);
    const { prefs } = open({});
    prefs.watch('lang').subscribe(() => {
      throw new Error('broken');
    });
    // Subscribed after the one that throws, so it hears something only if the store catches the
    // error and goes on.
    const after = follower(prefs, 'lang');
    expect(() => prefs.setString('lang', 'ar')).not.toThrow();
    expect(() => prefs.setStrings([{ key: 'lang', value: 'fr' }])).not.toThrow();
    expect(after.heard).toEqual([['ar'], ['fr']]);
    expect(prefs.getString('lang')).toBe('fr');
    // One warning for each write: a follower that failed stays subscribed and is told again.
    expect(warnings).toEqual(['A follower of "lang" failed: broken', 'A follower of "lang" failed: broken']);
  });

  it("keeps a follower's own write, made while it is told, as the newest value", () => {
    const { prefs } = open({});
    prefs.watch('lang').subscribe(() => {
      // The check for 'xx' ends the recursion: the nested write of 'en' tells this follower again,
      // and that time it writes nothing.
      if (prefs.getString('lang') === 'xx') prefs.setString('lang', 'en');
    });
    const after = follower(prefs, 'lang');
    prefs.setString('lang', 'xx');
    expect(prefs.getString('lang')).toBe('en');
    expect(prefs.watch('lang').get()).toBe('en');
    // Only the last telling is fixed. How often the follower is told during the nested write is
    // left open, as long as it ends on 'en'.
    expect(after.heard.at(-1)).toEqual(['en']);
  });

  it("tells of another tab's write taken up", () => {
    const { prefs, elsewhere } = open({ reminders: '[]' });
    // The store in memory has no other tab to hear from, so the case passes there without checking
    // anything.
    if (elsewhere === undefined) return;
    const reminders = follower(prefs, 'reminders');
    elsewhere('reminders', '[{"key":"4/3"}]');
    expect(reminders.heard).toEqual([['[{"key":"4/3"}]']]);
    expect(prefs.getString('reminders')).toBe('[{"key":"4/3"}]');
  });
});

test("the write-behind store tells nothing of another tab's write of the value it holds already", () => {
  const prefs = new WriteBehindPreferences(new Map([['lang', 'ar']]), { persist: async () => undefined });
  const lang = follower(prefs, 'lang');
  // The same text as the one held is dropped, unlike a setString of the same text, which is told.
  prefs.writtenElsewhere('lang', 'ar');
  expect(lang.heard).toEqual([]);
});

test("an update on the web starts from the newest value any tab wrote: the other tab's value is told, then this one's", () => {
  // The journal is ahead of this store's memory: it holds episode 9, which another tab added.
  const journal = new Map([['continue_watching', '{"1":"10","9":"90"}']]);
  const prefs = new WriteBehindPreferences(new Map([['continue_watching', '{"1":"10"}']]), {
    persist: async () => undefined,
    latest: (key) => journal.get(key),
  });
  const positions = follower(prefs, 'continue_watching');
  prefs.update('continue_watching', (latest) => latest?.replace('"10"', '"20"'));
  // The store first takes up the journal's text and tells of it, then applies the change from "10"
  // to "20" and tells again. Starting from its own memory would have lost episode 9.
  expect(positions.heard).toEqual([['{"1":"10","9":"90"}'], ['{"1":"20","9":"90"}']]);
});

test('a follower of the write-behind store writing while told is persisted after the write it heard of', async () => {
  const persisted: string[] = [];
  const prefs = new WriteBehindPreferences(new Map(), {
    persist: async (values) => void persisted.push(...values.values()),
    // Journal and persist write to one list, with a prefix to tell them apart, so the order
    // between them can be checked too.
    journal: (values) => void persisted.push(...[...values.values()].map((value) => `journal ${value}`)),
  });
  prefs.watch('lang').subscribe(() => {
    if (prefs.getString('lang') === 'xx') prefs.setString('lang', 'en');
  });
  prefs.setString('lang', 'xx');
  await prefs.flushed();
  // The write of 'xx' is both journalled and persisted before its followers hear of it. Telling
  // them any sooner would put 'en' first and leave the older 'xx' as the last value on disk.
  expect(persisted).toEqual(['journal xx', 'xx', 'journal en', 'en']);
});

test('an MMKV batch that cannot be persisted is told as this run reads it, from memory', () => {
  const warnings = expectWarning(/^Could not persist "news"/);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const prefs = new MmkvPreferences(disk({ episodes: '[1]' }, new Set(['news'])));
  const episodes = follower(prefs, 'episodes', 'news');
  expect(
    prefs.setStrings([
      { key: 'episodes', value: '[2]' },
      { key: 'news', value: '[3]' },
    ]),
  ).toBe(false);
  // Told once, after the failure has been dealt with: both values are the new ones from memory,
  // although the disk refused 'news'.
  expect(episodes.heard).toEqual([['[2]', '[3]']]);
  expect(warnings).toHaveLength(1);
  // The failed batch changed the shared saving state and console.log was replaced, so both are put
  // back for whatever runs next.
  resetSavingOnDeviceForTests();
  jest.restoreAllMocks();
});
