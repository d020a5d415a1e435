/*
 * Checks how storeSnapshot spreads a content snapshot over preference keys, and what the store
 * still holds when the text, a member or the disk is bad. Most cases wrap in-memory preferences in
 * recordingPrefs, which notes the key of each write, so both the order of writes and their absence
 * can be asserted. The last suite puts MmkvPreferences over a small disk that refuses one key,
 * then reads through the catalogue functions to compare this run with the next start.
 */
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { MmkvPreferences } from '@/platform/storage/mmkvPreferences';
import { cachedEpisodes, cachedSeasons } from '@/api/cachedCatalogue';
import { PrefKeys } from '@/api/prefKeys';
import { SNAPSHOT_MEMBERS, isComplete, storeSnapshot } from '@/api/snapshot';
import { expectWarning } from '../../../jest/support/console';

const account = { l: 'viewer', k: 'secret-key-value' };
/**
 * Nine known members plus "extra", which has no key of its own: the exact order check below fails
 * if it is ever written.
 */
const completeSnapshot = {
  episodes: [{ id: 1, Id_Season: 1, ep: 1 }],
  special_episodes: [],
  seasons: [{ id: 1, YP: 2024 }],
  unaired: [],
  news: [],
  version: '1.0.3',
  live: 'vorlane_live',
  st: account,
  social: { website: 'https://vorlane.example/' },
  extra: 'ignored',
};

/**
 * Seeding through `initial` bypasses the replaced setters, so an empty `order` means that nothing
 * was written after the set-up.
 */
function recordingPrefs(initial: Record<string, string> = {}) {
  const prefs = createMemoryPreferences(initial);
  const order: string[] = [];
  // The original is taken before the method is replaced, because a call to prefs.setString inside
  // the replacement would call itself without end.
  const setString = prefs.setString.bind(prefs);
  prefs.setString = (key, value) => {
    order.push(key);
    setString(key, value);
  };
  const setStrings = prefs.setStrings.bind(prefs);
  prefs.setStrings = (entries) => {
    order.push(...entries.map(({ key }) => key));
    return setStrings(entries);
  };
  return { prefs, order };
}

afterEach(() => jest.restoreAllMocks());

describe('storeSnapshot', () => {
  it("writes the nine members in order, texts plain and the rest as JSON, then Home's first-frame record", () => {
    const { prefs, order } = recordingPrefs();
    const result = storeSnapshot(prefs, JSON.stringify(completeSnapshot));

    expect(isComplete(result)).toBe(true);
    expect(result.stored).toEqual(SNAPSHOT_MEMBERS.map(({ key }) => key));
    expect(order).toEqual([...SNAPSHOT_MEMBERS.map(({ key }) => key), PrefKeys.homeFirstFrame]);
    // The check above follows SNAPSHOT_MEMBERS and would pass after a key was renamed or moved
    // there. These literal texts pin the keys under which devices already hold data.
    expect(order).toEqual([
      'episodes',
      'special_episodes',
      'seasons',
      'unaired',
      'news',
      'version',
      'live',
      'st',
      'social',
      'home_first_frame',
    ]);
    expect(prefs.getString(PrefKeys.version)).toBe('1.0.3');
    expect(prefs.getString(PrefKeys.live)).toBe('vorlane_live');
    expect(JSON.parse(prefs.getString(PrefKeys.videoHostAccount) ?? '')).toEqual(account);
    expect(JSON.parse(prefs.getString(PrefKeys.episodes) ?? '')).toEqual(completeSnapshot.episodes);
    expect(prefs.getString(PrefKeys.lang)).toBeUndefined();
    expect(prefs.getString(PrefKeys.continueWatching)).toBeUndefined();
  });

  // An empty object is judged member by member, while the other two texts are refused as a whole.
  // Both ways report all nine members as rejected and write nothing.
  it.each([
    ['the empty object of a failed fetch', '{}', /^Snapshot member "\w+" is missing or malformed \(absent\)/],
    ['a text that is not JSON', '<html>', /^Content snapshot is not a JSON object \(not JSON\)/],
    ['a JSON array', '[]', /^Content snapshot is not a JSON object \(array\)/],
  ])('keeps every cached key for %s', (_label, text, warning) => {
    expectWarning(warning);
    const cached = { episodes: '[{"id":7}]', version: '0.9', st: '{"l":"a","k":"b"}' };
    const { prefs, order } = recordingPrefs(cached);
    const result = storeSnapshot(prefs, text);

    expect(order).toEqual([]);
    expect(result.rejected).toHaveLength(9);
    Object.entries(cached).forEach(([key, value]) => expect(prefs.getString(key)).toBe(value));
  });

  it('stores the valid members and keeps the cached value of each malformed one', () => {
    const { prefs } = recordingPrefs({ version: '0.9', live: 'old', episodes: '[]', st: '{"l":"a","k":"b"}' });
    // Four members get a wrong shape here and "news" is removed next. The rejected list comes out
    // in member order, so "episodes" leads although it is overridden third.
    const snapshot = { ...completeSnapshot, version: 103, live: { name: 'x' }, episodes: 'nope', st: { l: 'only-login' } };
    delete (snapshot as Partial<typeof snapshot>).news;
    const warnings = expectWarning(/^Snapshot member "\w+" is missing or malformed/);
    const result = storeSnapshot(prefs, JSON.stringify(snapshot));

    expect(result.rejected).toEqual(['episodes', 'news', 'version', 'live', 'st']);
    expect(warnings).toHaveLength(5);
    expect(prefs.getString(PrefKeys.version)).toBe('0.9');
    expect(prefs.getString(PrefKeys.live)).toBe('old');
    expect(prefs.getString(PrefKeys.episodes)).toBe('[]');
    expect(prefs.getString(PrefKeys.videoHostAccount)).toBe('{"l":"a","k":"b"}');
    expect(prefs.getString(PrefKeys.seasons)).toBe(JSON.stringify(completeSnapshot.seasons));
  });

  it('never writes the account key into a log line', () => {
    const warnings = expectWarning(/^Snapshot member "st" is missing or malformed/);
    const { prefs } = recordingPrefs();
    // The numeric "k" gets the account rejected, and the extra property would show up if the
    // warning printed the record. The second call stores a valid account and must add no warning,
    // hence the count of one.
    storeSnapshot(prefs, JSON.stringify({ ...completeSnapshot, st: { l: 'viewer', k: 42, leaked: 'secret-key-value' } }));
    storeSnapshot(prefs, JSON.stringify(completeSnapshot));
    expect(JSON.stringify(warnings)).not.toContain('secret-key-value');
    expect(warnings).toHaveLength(1);
  });

  it('skips the keys a caller keeps', () => {
    const { prefs, order } = recordingPrefs({ social: '{"website":"old"}' });
    storeSnapshot(prefs, JSON.stringify(completeSnapshot), { skip: [PrefKeys.social] });
    expect(order).not.toContain('social');
    expect(prefs.getString(PrefKeys.social)).toBe('{"website":"old"}');
  });
});

describe('a snapshot that cannot be persisted whole', () => {
  it('leaves every member at its earlier value on the device, and this run reads the whole new catalogue from memory', () => {
    const earlier = { episodes: '[{"id":7,"Id_Season":1,"ep":1}]', seasons: '[{"id":1,"YP":2020,"eps":1}]', version: '0.9' };
    const values = new Map(Object.entries(earlier));
    // The disk takes the seasons and the specials, then refuses the large unaired list.
    const disk = {
      getString: (key: string) => values.get(key),
      set: (key: string, value: string | number | boolean | ArrayBuffer) => {
        // "unaired" is fourth in the order, so episodes, special episodes and seasons have already
        // reached the disk when this throws.
        if (key === PrefKeys.unaired) throw new Error('quota exceeded');
        values.set(key, String(value));
      },
      remove: (key: string) => values.delete(key),
    };
    const prefs = new MmkvPreferences(disk);
    // Reading the seasons before the store means a list parsed earlier must not be served again
    // once the new catalogue is in.
    expect(cachedSeasons(prefs)).toHaveLength(1);
    const warnings = expectWarning(/^Could not persist "unaired" \(quota exceeded\); the batch is kept for this run only/);

    const result = storeSnapshot(prefs, JSON.stringify({ ...completeSnapshot, seasons: [{ id: 1, YP: 2024, eps: 250 }] }));

    expect(result).toMatchObject({ unpersisted: true });
    expect(result.stored).toContain(PrefKeys.unaired);
    // Undoing the batch includes removal: "special_episodes" had no earlier value, so its key must
    // be gone, not left as an empty list.
    expect(Object.fromEntries(values)).toEqual(earlier);
    expect(cachedSeasons(prefs)).toEqual([{ id: 1, YP: 2024, eps: 250 }]);
    expect(cachedEpisodes(prefs).map(({ id }) => id)).toEqual(completeSnapshot.episodes.map(({ id }) => id));
    // The next start reads the earlier catalogue, whole.
    const nextRun = new MmkvPreferences(disk);
    expect(cachedSeasons(nextRun)).toEqual([{ id: 1, YP: 2020, eps: 1 }]);
    expect(warnings).toHaveLength(1);
  });
});
