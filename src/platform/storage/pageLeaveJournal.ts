/**
 * IndexedDB writes are asynchronous: one started as the page goes away (a reload, a closed tab,
 * the back button after a pasted link) may never land. So each write of a single key, the
 * viewer's own state (the watching position, the language, the reminders...), is also kept at
 * once in local storage, which writes synchronously, and is laid over IndexedDB's copy when the
 * store opens. A write of several keys together (a catalogue) goes to IndexedDB alone, all or
 * nothing, and takes the same keys out of the journal, so an older journal entry never wins over
 * a newer catalogue.
 *
 * The journal is shared by the tabs of the browser: its entry of a key is the newest value any
 * tab wrote, which a read-modify-write starts from, and its changes reach the other tabs as
 * `storage` events, so they take the value up without a reload.
 */
export const JOURNAL_PREFIX = 'vorlane.journal\\';
/** Larger values (a whole list) are left to IndexedDB: local storage holds about 5 M characters in all. */
export const MOST_JOURNALLED_CHARACTERS = 100_000;

export interface JournalStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(name: string): string | null;
  setItem(name: string, value: string): void;
  removeItem(name: string): void;
}

/** What the journal holds: these values are newer than IndexedDB's. */
export function journalledValues(storage: JournalStorage): Map<string, string> {
  const values = new Map<string, string>();
  for (let index = 0; index < storage.length; index++) {
    const name = storage.key(index);
    if (name?.startsWith(JOURNAL_PREFIX)) values.set(name.slice(JOURNAL_PREFIX.length), storage.getItem(name) ?? '');
  }
  return values;
}

/** The journal's value of `key`: the newest that any tab wrote, when the journal has it. */
export function journalledValue(storage: Pick<JournalStorage, 'getItem'>, key: string): string | undefined {
  try {
    return storage.getItem(JOURNAL_PREFIX + key) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The key of a journal entry that another tab changed (a `storage` event's key), when it holds a
 * value; undefined for any other name.
 */
export function journalKeyOf(name: string | null): string | undefined {
  return name?.startsWith(JOURNAL_PREFIX) ? name.slice(JOURNAL_PREFIX.length) : undefined;
}

/** Notes a write before it is persisted; never throws (a full local storage only loses the shortcut). */
export function journalWrite(storage: JournalStorage, changed: ReadonlyMap<string, string>): void {
  const single = changed.size === 1;
  for (const [key, value] of changed) {
    try {
      if (single && value.length <= MOST_JOURNALLED_CHARACTERS) storage.setItem(JOURNAL_PREFIX + key, value);
      else storage.removeItem(JOURNAL_PREFIX + key);
    } catch {
      storage.removeItem(JOURNAL_PREFIX + key);
    }
  }
}
