/*
 * Checks which writes the journal keeps and which it drops, over a small local storage held in
 * memory. A write of one key is readable again at once, while a write of several keys, or one that
 * cannot be stored, must leave no entry for its keys. An older entry left behind would otherwise
 * be read back as the newest value.
 */
import { JOURNAL_PREFIX, journalledValues, journalWrite, MOST_JOURNALLED_CHARACTERS } from '../pageLeaveJournal';

function memoryStorage(full = false) {
  const items = new Map<string, string>();
  return {
    items,
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (name: string) => items.get(name) ?? null,
    // When full, only writing fails; reading and removing still work, so an old entry can be taken
    // out.
    setItem: (name: string, value: string) => {
      if (full) throw new Error('QuotaExceededError');
      items.set(name, value);
    },
    removeItem: (name: string) => void items.delete(name),
  };
}

describe('the journal of single writes', () => {
  test('a single write is kept at once and read back at the next open; other local storage is left out', () => {
    const storage = memoryStorage();
    // This name lacks the journal's prefix, so the read must pass over it.
    storage.setItem('vorlane.prefs\\lang', 'fr');
    journalWrite(storage, new Map([['continue_watching', '{"12":"42"}']]));
    expect(journalledValues(storage)).toEqual(new Map([['continue_watching', '{"12":"42"}']]));
  });

  test('a write of several keys (a catalogue) takes them out of the journal, so an older entry never wins', () => {
    const storage = memoryStorage();
    journalWrite(storage, new Map([['unaired', '["old"]']]));
    journalWrite(
      storage,
      new Map([
        ['unaired', '["new"]'],
        ['episodes', '[]'],
      ]),
    );
    expect(journalledValues(storage)).toEqual(new Map());
  });

  test.each([
    ['a value too large for local storage', false, 'x'.repeat(MOST_JOURNALLED_CHARACTERS + 1)],
    ['a full local storage', true, '{"12":"42"}'],
  ])('%s: the key leaves the journal, IndexedDB alone keeps it', (_case, full, value) => {
    const storage = memoryStorage(full);
    // Put straight into the map, since setItem throws in the full case. The old "7" must be gone
    // afterwards, or the next open would prefer it to the newer value.
    storage.items.set(`${JOURNAL_PREFIX}continue_watching`, '{"12":"7"}');
    expect(() => journalWrite(storage, new Map([['continue_watching', value]]))).not.toThrow();
    expect(journalledValues(storage).has('continue_watching')).toBe(false);
  });
});
