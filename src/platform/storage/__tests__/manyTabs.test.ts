/**
 * Two tabs of one browser: two stores over one local storage (the journal) and one database.
 * A read-modify-write starts from the newest stored value, and a tab takes up the other's writes.
 */
import { continueWatchingMap } from '@/api/continueWatching';
import { updateStoredMap } from '@/api/storedMap';
import { journalKeyOf, journalledValue, journalWrite, type JournalStorage } from '@/platform/storage/pageLeaveJournal';
import { WriteBehindPreferences } from '@/platform/storage/writeBehindPreferences';
import { storeWatchingPosition } from '@/playback/position/storeWatchingPosition';
import { storeWatchedMark, watchedMarks } from '@/api/watchedMarks';

/** One browser: its local storage tells every other tab of a change, as `storage` events do. */
function browser() {
  // All tabs of one browser() share these two maps: the local storage, and the database that a
  // later tab starts from.
  const items = new Map<string, string>();
  const database = new Map<string, string>();
  const tabs: { store: WriteBehindPreferences; asleep?: boolean }[] = [];
  // Skips the writing tab, because browsers send `storage` events to other documents only, and
  // skips any tab marked asleep. A name that is no journal key, or that has no stored value, is
  // passed over in silence.
  const changed = (writer: WriteBehindPreferences, name: string) => {
    const key = journalKeyOf(name);
    const value = items.get(name);
    if (key === undefined || value === undefined) return;
    for (const tab of tabs) if (tab.store !== writer && tab.asleep !== true) tab.store.writtenElsewhere(key, value);
  };
  const openTab = () => {
    // The tab object has to exist before its store, because each needs the other: setItem passes
    // `tab.store` as the writer, and the store is built over that storage. The field is read only
    // when setItem runs, so nothing may write before it is assigned.
    const tab = {} as { store: WriteBehindPreferences; asleep?: boolean };
    const storage: JournalStorage = {
      get length() {
        return items.size;
      },
      key: (index) => [...items.keys()][index] ?? null,
      getItem: (name) => items.get(name) ?? null,
      setItem: (name, value) => {
        items.set(name, value);
        changed(tab.store, name);
      },
      removeItem: (name) => void items.delete(name),
    };
    // Each tab copies the database as it stands at opening. Later writes to that map do not show
    // in an open tab, which learns of them through events or through `latest`.
    tab.store = new WriteBehindPreferences(new Map(database), {
      // Nothing is awaited inside, so the journal entry, the events to the other tabs and the
      // database write are all done by the time persist returns its promise.
      persist: async (values) => {
        journalWrite(storage, values);
        for (const [key, value] of values) database.set(key, value);
      },
      latest: (key) => journalledValue(storage, key),
    });
    tabs.push(tab);
    return tab.store;
  };
  return { openTab, items, database, tabs };
}

const played = (position: number) => ({ position, videoReady: true });

test('two tabs saving positions of different episodes keep both, whatever their copies in memory held', async () => {
  const { openTab, database } = browser();
  const a = openTab();
  const b = openTab();
  storeWatchingPosition(a, 1, played(120));
  // B has taken up episode 1 by now, so its write holds both entries. The fraction is dropped on
  // the way: 300.5 is stored as "300".
  storeWatchingPosition(b, 9, played(300.5));
  storeWatchingPosition(a, 1, played(130));
  await Promise.all([a.flushed(), b.flushed()]);
  const expected = '{"1":"130","9":"300"}';
  expect(database.get('continue_watching')).toBe(expected);
  expect([a.getString('continue_watching'), b.getString('continue_watching')]).toEqual([expected, expected]);
  // A tab opened afterwards (a reload) reads both too.
  expect(openTab().getString('continue_watching')).toBe(expected);
});

test('two tabs marking different episodes watched keep both marks, even when one tab hears nothing of the other', async () => {
  const { openTab, tabs, database } = browser();
  const a = openTab();
  const b = openTab();
  // From here A's mark can reach B's write only through the journal. A stays awake and still hears
  // B.
  tabs[1]!.asleep = true;
  storeWatchedMark(a, 1, { watched: true, duration: 1300 });
  storeWatchedMark(b, 9, { watched: true });
  await Promise.all([a.flushed(), b.flushed()]);
  expect([...watchedMarks(openTab()).keys()]).toEqual([1, 9]);
  // B wrote last, and its map already included A's mark, so the database ends with exactly B's
  // text.
  expect(database.get('watched_marks')).toBe(b.getString('watched_marks'));
});

test('without the events (a tab asleep), the write still starts from the journal, the newest value', () => {
  const { openTab, tabs } = browser();
  const a = openTab();
  const b = openTab();
  // B hears nothing of A: its copy in memory stays empty.
  tabs[1]!.asleep = true;
  storeWatchingPosition(a, 1, played(60));
  expect(b.getString('continue_watching')).toBeUndefined();
  // The write reads {"1":"60"} from the journal instead of B's empty copy, then adds episode 9 to
  // it.
  storeWatchingPosition(b, 9, played(90));
  expect(b.getString('continue_watching')).toBe('{"1":"60","9":"90"}');
});

test("the other tab hears of each write: its value, its decoded copy and its key's followers move", () => {
  const { openTab } = browser();
  const a = openTab();
  const b = openTab();
  // Hands back the stored state untouched, so the test sees how the store classed the text: 'ar'
  // is not valid JSON and comes out as unreadable.
  const decode = (stored: { state: string }) => stored;
  expect(b.decoded('lang', decode)).toEqual({ state: 'absent' });
  // Reads the value inside the call, which proves it is already new when the follower is told.
  const heard = jest.fn(() => b.watch('lang').get());
  b.watch('lang').subscribe(heard);
  a.setString('lang', 'ar');
  expect(b.getString('lang')).toBe('ar');
  expect(b.decoded('lang', decode)).toEqual({ state: 'unreadable' });
  expect(heard.mock.results.map(({ value }) => value)).toEqual(['ar']);
  // The same value again, or a value the tab already holds, is no change.
  b.update('lang', () => 'ar');
  expect(heard).toHaveBeenCalledTimes(1);
});

test('a removed entry (a reminder cancelled in one tab) is gone in the other, and the other entries stay', () => {
  const { openTab } = browser();
  const a = openTab();
  const b = openTab();
  updateStoredMap(a, 'continue_watching', continueWatchingMap, '3', () => '10');
  updateStoredMap(b, 'continue_watching', continueWatchingMap, '4', () => '20');
  // Returning undefined drops the entry. The map goes from {"3":"10"} to both entries, then to
  // {"4":"20"}; starting from a stale copy would have lost entry 4.
  updateStoredMap(a, 'continue_watching', continueWatchingMap, '3', () => undefined);
  expect(b.getString('continue_watching')).toBe('{"4":"20"}');
});
