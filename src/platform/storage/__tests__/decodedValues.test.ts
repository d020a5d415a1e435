/** Stored texts are decoded once until their key is written again, and shared only frozen. */
import { expectWarning } from '../../../../jest/support/console';

import type { StoredJson } from '@/platform/storage/decodedValues';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { createMMKV } from 'react-native-mmkv';

import { MmkvPreferences } from '@/platform/storage/mmkvPreferences';
import { setSecureItem } from '@/platform/storage/secureStore';
import { WriteBehindPreferences } from '@/platform/storage/writeBehindPreferences';

/**
 * One entry per run of the derivation, so its length tells remembered values from fresh ones.
 */
const decodes: StoredJson[] = [];
/**
 * The same function is passed on every read. It returns the value itself, or the state's name
 * where there is no value, so absent and unreadable keys can be told apart.
 */
const recordDecoding = (stored: StoredJson) => {
  decodes.push(stored);
  return stored.state === 'value' ? stored.value : stored.state;
};

beforeEach(() => (decodes.length = 0));

/**
 * Swallows the TypeError a frozen object may throw; the assertions afterwards check that nothing
 * changed.
 */
function attempt(change: () => unknown): void {
  try {
    change();
  } catch {
    // refused: frozen
  }
}

// The three stores must behave alike, so each test runs against all of them. The rows hold
// functions rather than stores, so that every test constructs its own.
describe.each([
  ['the memory store', () => createMemoryPreferences()],
  ['the MMKV store', () => new MmkvPreferences(createMMKV({ id: 'decoded-values' }))],
  ['the written-behind store', () => new WriteBehindPreferences(new Map(), { persist: async () => undefined })],
])('%s', (_name, open) => {
  it('decodes an unchanged key once and again after every write of it, other keys untouched', () => {
    const prefs = open();
    prefs.setString('list', '[{"id":1}]');
    prefs.setString('other', '[]');
    const first = prefs.decoded('list', recordDecoding);
    // Identity, not equality: a second decoding would give an equal but different array.
    expect(prefs.decoded('list', recordDecoding)).toBe(first);
    prefs.decoded('other', recordDecoding);
    // One for 'list' and one for 'other'; the repeated read of 'list' added none.
    expect(decodes).toHaveLength(2);

    prefs.setString('other', '[1]');
    expect(prefs.decoded('list', recordDecoding)).toBe(first);
    prefs.setString('list', '[{"id":2}]');
    expect(prefs.decoded('list', recordDecoding)).toEqual([{ id: 2 }]);
    // The third is the rewritten 'list'. The new text of 'other' is not decoded, because nobody
    // has read it since.
    expect(decodes).toHaveLength(3);
  });

  it('shares the decoded value frozen all the way down, so no reader can change it for another', () => {
    const prefs = open();
    prefs.setString('list', '[{"id":1,"nested":{"a":[1]}}]');
    const [record] = prefs.decoded('list', recordDecoding) as [{ id: number; nested: { a: number[] } }];
    // Outside strict mode a write to a frozen object is ignored rather than refused.
    attempt(() => (record.id = 2));
    // Pushing to the inner array checks that freezing goes below the top level; push on a frozen
    // array throws even outside strict mode.
    attempt(() => record.nested.a.push(2));
    expect(Object.isFrozen(record)).toBe(true);
    expect(prefs.decoded('list', recordDecoding)).toEqual([{ id: 1, nested: { a: [1] } }]);
  });

  it('takes the decoded value a writer hands over with the text, instead of parsing the text again', () => {
    const prefs = open();
    // Spied on before the write, so parsing during either the write or the reads would be caught.
    const parse = jest.spyOn(JSON, 'parse');
    prefs.setString('list', '[{"id":3}]', [{ id: 3 }]);
    expect(prefs.decoded('list', recordDecoding)).toEqual([{ id: 3 }]);
    // A value handed over by the writer gets shared too, so it must be frozen just like a parsed
    // one.
    expect(Object.isFrozen((prefs.decoded('list', recordDecoding) as object[])[0])).toBe(true);
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });

  it('keeps what was made of a text when the same text is written again, as a refresh with an unchanged catalogue does', () => {
    const prefs = open();
    prefs.setString('list', '[{"id":1}]');
    const first = prefs.decoded('list', recordDecoding);
    // The text is the same but `decoded` is a new object. The earlier result must win, or readers
    // comparing by identity would see a change where there is none.
    prefs.setStrings([{ key: 'list', value: '[{"id":1}]', decoded: [{ id: 1 }] }]);
    expect(prefs.decoded('list', recordDecoding)).toBe(first);
    expect(decodes).toHaveLength(1);
    // A different text ends the reuse: the next read derives again and brings the count to two.
    prefs.setString('list', '[{"id":4}]');
    expect(prefs.decoded('list', recordDecoding)).toEqual([{ id: 4 }]);
    expect(decodes).toHaveLength(2);
  });

  it('tells an absent key from a text that is not JSON', () => {
    const prefs = open();
    expect(prefs.decoded('never-written', recordDecoding)).toBe('absent');
    // Cut off in the middle of a record, so the key has a text but JSON parsing fails.
    prefs.setString('broken', '[{"id":');
    expect(prefs.decoded('broken', recordDecoding)).toBe('unreadable');
  });
});

it('forgets a decoded value also when the write could not be persisted', () => {
  expectWarning('Could not persist "st" (storage full); it is kept for this run only');
  const prefs = new MmkvPreferences(createMMKV({ id: 'decoded-values' }));
  prefs.setString('st', '{"l":"old"}');
  expect(prefs.decoded('st', recordDecoding)).toEqual({ l: 'old' });
  // Fails the next secure write only; the "old" text above has already been stored normally.
  jest.mocked(setSecureItem).mockImplementationOnce(() => {
    throw new Error('storage full');
  });
  prefs.setString('st', '{"l":"new"}');
  // The failed write must still replace what readers see: keeping the remembered value would
  // return "old" although the store holds "new" for this run.
  expect(prefs.decoded('st', recordDecoding)).toEqual({ l: 'new' });
});
