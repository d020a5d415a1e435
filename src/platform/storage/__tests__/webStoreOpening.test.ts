/**
 * The web store's opening when IndexedDB never answers: after a bounded wait the app goes on
 * with local storage, and a late answer changes nothing.
 */
import { expectWarning } from '../../../../jest/support/console';

import { OPEN_TIMEOUT_MS } from '@/platform/storage/indexedDb';

/**
 * The handlers are optional because the code under test assigns them after `open` returns; a test
 * then calls one by hand to play the browser's answer.
 */
interface StuckRequest {
  result: { close: jest.Mock; objectStoreNames: { contains: () => boolean } };
  onsuccess?: () => void;
  onerror?: () => void;
  onupgradeneeded?: () => void;
}

/**
 * Emptied in place before each test, since the fake `open` pushes into this same array.
 */
const requests: StuckRequest[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  // preferences.web remembers its opening promise at module level, so each test needs a fresh copy
  // of the module.
  jest.resetModules();
  requests.length = 0;
  const local = new Map<string, string>();
  Object.assign(globalThis, {
    localStorage: {
      get length() {
        return local.size;
      },
      // A Map keeps insertion order, so an index walks the names as local storage would; past the
      // end it gives null.
      key: (index: number) => [...local.keys()][index] ?? null,
      getItem: (name: string) => local.get(name) ?? null,
      setItem: (name: string, value: string) => void local.set(name, value),
      removeItem: (name: string) => void local.delete(name),
    },
  });
  // An IndexedDB whose openings are never answered (until a test answers them itself).
  Object.assign(globalThis, {
    indexedDB: {
      open: () => {
        const request: StuckRequest = { result: { close: jest.fn(), objectStoreNames: { contains: () => true } } };
        requests.push(request);
        return request;
      },
    },
  });
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

test('an opening that never answers counts as failed after the bounded wait; the store falls back to local storage', async () => {
  const warnings = expectWarning(/^IndexedDB cannot be used \(IndexedDB did not answer within \d+ ms\)/);
  const { openPreferences } = jest.requireActual<typeof import('@/platform/storage/preferences.web')>('@/platform/storage/preferences.web');
  const opened = openPreferences();
  const settled = jest.fn();
  void opened.then(settled);
  // With a wait of 1500 ms this stops at 1499, still pending; the next single millisecond fires
  // the timer.
  await jest.advanceTimersByTimeAsync(OPEN_TIMEOUT_MS - 1);
  expect(settled).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  const prefs = await opened;
  // Compared by name because the module reset makes a new class object, which `instanceof` on an
  // earlier import would not match.
  expect(prefs.constructor.name).toBe('MmkvPreferences');
  prefs.setString('lang', 'fr');
  expect(prefs.getString('lang')).toBe('fr');
  expect(warnings).toHaveLength(1);
});

test('a database that answers after the wait is closed again and the fallback stays', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { openDatabase } = jest.requireActual<typeof import('@/platform/storage/indexedDb')>('@/platform/storage/indexedDb');
  const opening = openDatabase('vorlane', ['prefs']);
  // Attached before the clock moves: the rejection comes while the timers advance and would
  // otherwise have no handler yet.
  const failure = expect(opening).rejects.toThrow(`IndexedDB did not answer within ${OPEN_TIMEOUT_MS} ms`);
  await jest.advanceTimersByTimeAsync(OPEN_TIMEOUT_MS);
  await failure;
  const [late] = requests;
  late!.onsuccess?.();
  // `onsuccess` resolves the inner promise, whose callback closes the database one microtask
  // later; this await lets it run first.
  await Promise.resolve();
  expect(late!.result.close).toHaveBeenCalled();
  jest.restoreAllMocks();
});
