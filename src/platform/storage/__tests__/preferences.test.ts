/*
 * Exercises the preference stores from the shared instance down to the two classes that write to
 * disk. The common rule is that a failed write never throws at the caller: the new value stays
 * readable in memory for this run, a warning names the keys, and the disk keeps a consistent older
 * state. The MMKV store writes at once and undoes a half-written batch, whereas the write-behind
 * store queues batches and persists them in order. Tests of the latter await `flushed()` before
 * looking at what was persisted.
 */
import { createMMKV } from 'react-native-mmkv';

import { expectWarning } from '../../../../jest/support/console';

import { MmkvPreferences, type KeyValueStore } from '@/platform/storage/mmkvPreferences';
import { openPreferences } from '@/platform/storage/preferences';
import { canSaveOnDevice, resetSavingOnDeviceForTests } from '@/platform/storage/savingOnDevice';
import { getSecureItem, setSecureItem } from '@/platform/storage/secureStore';
import { WriteBehindPreferences, type PersistBackend } from '@/platform/storage/writeBehindPreferences';

describe('preferences store', () => {
  it('is one instance that reads back what was written', async () => {
    const prefs = await openPreferences();
    prefs.setString('lang', 'fr');
    expect(await openPreferences()).toBe(prefs);
    expect(prefs.getString('lang')).toBe('fr');
    expect(prefs.getString('news')).toBeUndefined();
  });

  it('routes the video host account to secure storage', async () => {
    const prefs = await openPreferences();
    prefs.setString('st', '{"l":"me","k":"secret"}');
    // The key alone decides the route: callers use the same setString and getString as for any
    // other preference.
    expect(setSecureItem).toHaveBeenCalledWith('st', '{"l":"me","k":"secret"}');
    expect(getSecureItem('st')).toBe('{"l":"me","k":"secret"}');
    expect(prefs.getString('st')).toBe('{"l":"me","k":"secret"}');
  });

  it('keeps a value whose write failed readable for this run, without crashing', async () => {
    const prefs = await openPreferences();
    const warnings = expectWarning(/^Could not persist "st" /);
    // Fails one write only, so the tests after this one get the usual secure storage back.
    jest.mocked(setSecureItem).mockImplementationOnce(() => {
      throw new Error('storage full');
    });
    expect(() => prefs.setString('st', '{"l":"new","k":"k2"}')).not.toThrow();
    expect(prefs.getString('st')).toBe('{"l":"new","k":"k2"}');
    expect(warnings).toEqual(['Could not persist "st" (storage full); it is kept for this run only']);
    // The warning may name the key and the error, but must not carry any part of the secret value.
    expect(JSON.stringify(warnings)).not.toContain('k2');
  });
});

/** A disk that refuses to write one key, as a full quota refuses the largest value. */
function diskRefusing(refused: string, initial: Record<string, string>): KeyValueStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getString: (key) => values.get(key),
    set: (key: string, value: string | number | boolean | ArrayBuffer) => {
      if (key === refused) throw new Error('quota exceeded');
      values.set(key, String(value));
    },
    remove: (key) => values.delete(key),
  };
}

describe('a batch write on MMKV', () => {
  // Keeps console.log quiet during these tests.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    jest.restoreAllMocks();
    // Whether the device can save is state shared by the whole module, so a failed batch here
    // would otherwise carry over into the next test.
    resetSavingOnDeviceForTests();
  });

  it('puts back on disk the values written before the one that failed, absent ones removed; this run reads the batch', () => {
    const warnings = expectWarning(/^Could not persist "news" /);
    // 'unaired' is absent from the start, so undoing its write means removing it, not writing back
    // an old text.
    const disk = diskRefusing('news', { episodes: '[1]', seasons: '[]' });
    const prefs = new MmkvPreferences(disk);
    const ok = prefs.setStrings([
      { key: 'episodes', value: '[2]' },
      { key: 'unaired', value: '[3]' },
      { key: 'news', value: '[4]' },
      { key: 'seasons', value: '[5]' },
    ]);
    expect(ok).toBe(false);
    // Writes run in order: episodes becomes [2], unaired is added, then news throws. Episodes goes
    // back to [1], unaired is removed, and seasons still has its old [].
    expect(Object.fromEntries(disk.values)).toEqual({ episodes: '[1]', seasons: '[]' });
    // Memory takes the whole batch, including the key that failed, so this run never sees a mix of
    // old and new.
    expect(['episodes', 'unaired', 'news', 'seasons'].map((key) => prefs.getString(key))).toEqual(['[2]', '[3]', '[4]', '[5]']);
    expect(warnings).toEqual(['Could not persist "news" (quota exceeded); the batch is kept for this run only']);
    expect(canSaveOnDevice.get()).toBe(false);
  });

  it('stores the whole batch when every write succeeds', () => {
    const prefs = new MmkvPreferences(createMMKV({ id: 'batch' }));
    expect(
      prefs.setStrings([
        { key: 'episodes', value: '[2]', decoded: [2] },
        { key: 'seasons', value: '[5]' },
      ]),
    ).toBe(true);
    expect([prefs.getString('episodes'), prefs.getString('seasons')]).toEqual(['[2]', '[5]']);
  });
});

describe('the written-behind store', () => {
  /** A backend that persists each batch whole, or (failing) not at all. */
  function backend(failing: (batch: ReadonlyMap<string, string>) => boolean) {
    const persisted = new Map<string, string>();
    const store: PersistBackend = {
      persist: async (batch) => {
        // Throws before anything is stored, so a refused batch leaves no part of itself behind.
        if (failing(batch)) throw new Error('quota exceeded');
        batch.forEach((value, key) => persisted.set(key, value));
      },
    };
    return { persisted, store };
  }

  it('persists writes in the order they were made, each batch in one go', async () => {
    const batches: string[][] = [];
    // Notes only the keys of each batch, one list per call, which shows how writes are grouped as
    // well as their order.
    const prefs = new WriteBehindPreferences(new Map(), { persist: async (batch) => void batches.push([...batch.keys()]) });
    prefs.setStrings([
      { key: 'episodes', value: '[]' },
      { key: 'seasons', value: '[]' },
    ]);
    prefs.setString('continue_watching', '{}');
    await prefs.flushed();
    expect(batches).toEqual([['episodes', 'seasons'], ['continue_watching']]);
  });

  /** A hold to release by hand: settling, or failing as a first frame that never comes. */
  function hold() {
    const release = { settle: () => undefined, fail: () => undefined } as { settle: () => void; fail: () => void };
    // The promise's executor runs synchronously, so both functions in `release` are the real ones
    // before hold() returns.
    const until = new Promise<void>((resolve, reject) =>
      Object.assign(release, { settle: resolve, fail: () => reject(new Error('no frame')) }),
    );
    return { until, release };
  }

  /** A backend that tells what it journalled at once and what it persisted, in order. */
  function recordingBackend() {
    const journalled: string[] = [];
    const batches: string[][] = [];
    const store: PersistBackend = {
      // The journal notes keys one by one and persist notes them per batch, so the two can be
      // compared while a hold is pending.
      journal: (batch) => void journalled.push(...batch.keys()),
      persist: async (batch) => void batches.push([...batch.keys()]),
    };
    return { journalled, batches, store };
  }

  // A hold that fails must release the queue just as one that settles does; otherwise the writes
  // behind it would never be persisted.
  it.each(['settle', 'fail'] as const)(
    'holds a batch and the writes after it until its hold comes to %s, journals them at once, then persists them in order',
    async (ending) => {
      const { journalled, batches, store } = recordingBackend();
      const prefs = new WriteBehindPreferences(new Map(), store);
      const first = hold();
      prefs.setStrings([{ key: 'episodes', value: '[1]' }], { persistAfter: first.until });
      // This write has no hold of its own, yet it waits behind the batch; overtaking it would
      // break the order.
      prefs.setString('continue_watching', '{}');
      // Gives pending promise callbacks a turn, so a store that did not wait would show its batch
      // below.
      await Promise.resolve();
      expect([prefs.getString('episodes'), prefs.getString('continue_watching')]).toEqual(['[1]', '{}']);
      expect(journalled).toEqual(['episodes', 'continue_watching']);
      expect(batches).toEqual([]);

      first.release[ending]();
      await prefs.flushed();
      expect(batches).toEqual([['episodes'], ['continue_watching']]);
      // Once it is over, writes persist at once again.
      prefs.setString('lang', 'ar');
      // Checked without awaiting anything: with no hold left, persist is called within setString
      // itself.
      expect(batches).toEqual([['episodes'], ['continue_watching'], ['lang']]);
    },
  );

  it('keeps the order of the writes over two holds, whichever is released first', async () => {
    const { batches, store } = recordingBackend();
    const prefs = new WriteBehindPreferences(new Map(), store);
    const [first, second] = [hold(), hold()];
    prefs.setStrings([{ key: 'episodes', value: '[1]' }], { persistAfter: first.until });
    prefs.setString('lang', 'fr');
    prefs.setStrings([{ key: 'seasons', value: '[1]' }], { persistAfter: second.until });
    prefs.setString('continue_watching', '{}');
    // The second hold ends first, but its batch still sits behind the first one.
    second.release.settle();
    // A timer runs after all queued promise callbacks, so the empty list below means that the
    // queue is truly waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(batches).toEqual([]);

    first.release.settle();
    await prefs.flushed();
    prefs.setString('lang', 'de');
    // Both writes of 'lang' appear, each in its own place: the later one is not merged into the
    // earlier.
    expect(batches).toEqual([['episodes'], ['lang'], ['seasons'], ['continue_watching'], ['lang']]);
  });

  it('keeps one whole catalogue when a batch cannot be persisted: the new one for this run, the old one on disk', async () => {
    const warnings = expectWarning(/^Could not persist "episodes", "seasons" /);
    // Refuses any batch that contains 'episodes', so 'seasons' fails along with it though nothing
    // is wrong with that key.
    const { persisted, store } = backend((batch) => batch.has('episodes'));
    const prefs = new WriteBehindPreferences(
      new Map([
        ['episodes', '[1]'],
        ['seasons', '[1]'],
      ]),
      store,
    );
    prefs.setStrings([
      { key: 'episodes', value: '[2]' },
      { key: 'seasons', value: '[2]' },
    ]);
    // A write made after the failing batch must still get through: one failure does not stop the
    // queue.
    prefs.setString('continue_watching', '{"2":"30"}');
    await prefs.flushed();

    expect([prefs.getString('episodes'), prefs.getString('seasons')]).toEqual(['[2]', '[2]']);
    // `persisted` starts empty and records new writes only, so the absence of both catalogue keys
    // means that their old texts were not overwritten.
    expect(Object.fromEntries(persisted)).toEqual({ continue_watching: '{"2":"30"}' });
    expect(warnings).toEqual(['Could not persist "episodes", "seasons" (quota exceeded); they are kept for this run only']);
  });
});
