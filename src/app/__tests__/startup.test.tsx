/**
 * Start-up against a fake content API: what is cached and whether the app is shown, for a
 * complete snapshot, an incomplete one, and a failed fetch with and without an earlier cache.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each test loads start-up in a fresh module registry */
import { FIRST_FRAME_WAIT_MS } from '@/app/startupState';
import { expectWarning, logWords } from '../../../jest/support/console';
import type { Preferences } from '@/platform/storage/preferences';

/**
 * A snapshot with every member start-up looks for. Its version, 1.0.3, differs from the 1.0.2 the
 * tests put in an earlier cache, so reading the stored version tells which of the two catalogues
 * is in place.
 */
const snapshot = {
  episodes: [{ id: 1, Id_Season: 1, ep: 1, title_en: 'Pilot' }],
  special_episodes: [{ title_en: 'Special' }],
  seasons: [{ id: 1, YP: 2025 }],
  unaired: [],
  news: [{ title_en: 'News' }],
  version: '1.0.3',
  live: 'vorlane_live',
  st: { l: 'viewer', k: 'key' },
  social: { website: 'https://vorlane.example/' },
};

/**
 * An Error makes the request reject as a transport failure does, a status and body make it answer,
 * and 'never' leaves it pending until start-up aborts it.
 */
type Answer = { status: number; body: string } | Error | 'never';

/**
 * What a test can look at once main has finished: the app's own preferences, the language in use,
 * whether the app was shown, and the logged lines after logWords.
 */
interface Started {
  prefs: Preferences;
  initialLang: string;
  shown: boolean;
  logs: string[];
}

/** Runs start-up in a fresh module registry; `earlier` is what an earlier launch left in the store. */
async function start(answer: Answer, earlier: Record<string, string> = {}): Promise<Started> {
  // Start-up keeps its state in modules, such as the preferences handle and whether the app is
  // shown. With the registry emptied, each run begins with none of it, provided the modules are
  // required after this line.
  jest.resetModules();
  const logs: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(logWords(line)));
  global.fetch = jest.fn(async (_url: string, init?: RequestInit) => {
    if (answer === 'never') {
      // Rejecting on abort matters: without it the pending request would never end, and neither
      // would a start-up that waits for it.
      return new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    return answer instanceof Error ? Promise.reject(answer) : new Response(answer.body, { status: answer.status });
  }) as typeof fetch;

  const { openPreferences } = require('@/platform/storage/preferences') as typeof import('@/platform/storage/preferences');
  const store = await openPreferences();
  // The earlier launch's values are written before main runs, so that start-up finds them when it
  // opens the store.
  Object.entries(earlier).forEach(([key, value]) => store.setString(key, value));

  const { main } = require('@/app/main') as typeof import('@/app/main');
  const running = main();
  // main is started but not awaited until the clock has moved: with fake timers the request's
  // 15-second limit would otherwise never pass and the await would hang.
  if (answer === 'never') await jest.advanceTimersByTimeAsync(15_000);
  await running;
  // Required only now, and from the same registry main ran in; an import at the top of the file
  // would give another instance, without the state main has set.
  const { appPrefs } = require('@/global/preferencesHandle') as typeof import('@/global/preferencesHandle');
  const { getAppLocale } = require('@/global/language') as typeof import('@/global/language');
  const { isAppShown } = require('@/app/startupState') as typeof import('@/app/startupState');
  return { prefs: appPrefs(), initialLang: getAppLocale().lang, shown: isAppShown(), logs };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('caches a complete snapshot and shows the app', async () => {
    const { prefs, shown, initialLang, logs } = await start({ status: 200, body: JSON.stringify(snapshot) });

    expect(shown).toBe(true);
    expect(prefs.getString('version')).toBe('1.0.3');
    // Objects and lists are stored as JSON text, while a text member such as the version is stored
    // as it is, without quotes.
    expect(prefs.getString('st')).toBe('{"l":"viewer","k":"key"}');
    expect(JSON.parse(prefs.getString('episodes') ?? 'null')).toEqual(snapshot.episodes);
    expect(initialLang).toBe('en');
    // English here is the fallback, not a choice of the viewer, so it must not be saved as one.
    expect(prefs.getString('lang')).toBeUndefined();
    // The ads service has not finished starting yet: the app is shown anyway.
    expect(logs).toContain('false');
  });

  it('preloads both ad placements once the ads service is ready and the first frame is drawn', async () => {
    const { logs } = await start({ status: 200, body: JSON.stringify(snapshot) });
    // When main returns no ad has loaded yet; the loads come only as the clock is moved past the
    // first frame's wait.
    expect(logs.filter((line) => line.includes('Load Complete'))).toEqual([]);
    // No root paints here: the first frame's wait ends at its bound.
    await jest.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_MS + 1000);
    expect(logs).toEqual(expect.arrayContaining(['Load Complete Interstitial_Android', 'Load Complete Ep_Inter']));
  });

  it('with a store that cannot open, shows the app from memory and marks the run as saving nothing', async () => {
    // This test cannot use start(), which opens the store itself: the failing opening has to be
    // put in place after the registry is emptied and before main runs.
    jest.resetModules();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    global.fetch = jest.fn(async () => new Response(JSON.stringify(snapshot), { status: 200 })) as typeof fetch;
    const preferences = require('@/platform/storage/preferences') as typeof import('@/platform/storage/preferences');
    jest.spyOn(preferences, 'openPreferences').mockRejectedValue(new Error('the database is locked'));
    const { main } = require('@/app/main') as typeof import('@/app/main');
    await main();
    const { isAppShown } = require('@/app/startupState') as typeof import('@/app/startupState');
    const { canSaveOnDevice } = require('@/platform/storage/savingOnDevice') as typeof import('@/platform/storage/savingOnDevice');
    const { appPrefs } = require('@/global/preferencesHandle') as typeof import('@/global/preferencesHandle');
    expect(isAppShown()).toBe(true);
    expect(canSaveOnDevice.get()).toBe(false);
    // The fetched snapshot still reaches the preferences, which here live in memory, so the
    // screens have content although nothing will outlast the run.
    expect(appPrefs().getString('version')).toBe('1.0.3');
  });

  it('sends the snapshot request before the store has opened, and waits for both', async () => {
    jest.resetModules();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    global.fetch = jest.fn(async () => new Response(JSON.stringify(snapshot), { status: 200 })) as typeof fetch;
    const preferences = require('@/platform/storage/preferences') as typeof import('@/platform/storage/preferences');
    const store = await preferences.openPreferences();
    let openStore: () => void = () => undefined;
    // The opening stays pending until openStore is called, and then gives the store that was
    // really opened above.
    jest.spyOn(preferences, 'openPreferences').mockReturnValue(new Promise((resolve) => (openStore = () => resolve(store))));
    const running = (require('@/app/main') as typeof import('@/app/main')).main();
    // Moving the clock by zero lets the queued promise work run without reaching any later timer.
    // The request has gone out by then although the store is still closed, which shows that
    // neither waits for the other to begin.
    await jest.advanceTimersByTimeAsync(0);
    expect(global.fetch).toHaveBeenCalledTimes(1);
    const { isAppShown } = require('@/app/startupState') as typeof import('@/app/startupState');
    expect(isAppShown()).toBe(false);

    openStore();
    await running;
    expect(isAppShown()).toBe(true);
    expect(store.getString('version')).toBe('1.0.3');
  });

  it('uses the request and the opening that the entry began before the app was evaluated', async () => {
    jest.resetModules();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    global.fetch = jest.fn(async () => new Response(JSON.stringify(snapshot), { status: 200 })) as typeof fetch;
    const preferences = require('@/platform/storage/preferences') as typeof import('@/platform/storage/preferences');
    const opening = jest.spyOn(preferences, 'openPreferences');
    // Requiring the module is enough: it sends the request and opens the store while it is being
    // evaluated.
    require('@/app/earlyStartNow');
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect(opening).toHaveBeenCalledTimes(1);

    await (require('@/app/main') as typeof import('@/app/main')).main();
    // The count is still 1, so main took over the request already under way. It does ask for the
    // store again, but the second opening resolves to the same store as the first; two separate
    // ones could disagree on what is saved.
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect(await opening.mock.results[0]!.value).toBe(await opening.mock.results[1]!.value);
    expect((require('@/global/preferencesHandle') as typeof import('@/global/preferencesHandle')).appPrefs().getString('version')).toBe(
      '1.0.3',
    );
  });

  it('reads the saved language without writing it back', async () => {
    const { initialLang, prefs } = await start({ status: 200, body: JSON.stringify(snapshot) }, { lang: 'ar' });
    expect(initialLang).toBe('ar');
    expect(prefs.getString('lang')).toBe('ar');
  });

  it.each([
    ['a transport failure', new TypeError('Network request failed'), undefined],
    // An answer other than 200 reads as the empty snapshot: every member is missing.
    ['a server error', { status: 500, body: 'down' }, /^Snapshot member "\w+" is missing or malformed \(absent\)/],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>' },
      'Content snapshot is not a JSON object (not JSON); keeping the cached catalogue',
    ],
    ['a server that never answers', 'never', undefined],
  ] as const)('shows the cached catalogue after %s', async (_label, answer, warning) => {
    if (warning !== undefined) expectWarning(warning);
    const earlier = { episodes: '[{"id":9,"Id_Season":1,"ep":1}]', version: '1.0.2', live: 'old_channel' };
    const { prefs, shown } = await start(answer, earlier);

    expect(shown).toBe(true);
    // Each earlier value must be left exactly as it was, also after the 500 answer, where every
    // member counts as missing and so none may overwrite its cached one.
    Object.entries(earlier).forEach(([key, value]) => expect(prefs.getString(key)).toBe(value));
  });

  it('shows the app with nothing cached on a first launch without network', async () => {
    const { prefs, shown } = await start(new TypeError('Network request failed'));
    expect(shown).toBe(true);
    expect(prefs.getString('episodes')).toBeUndefined();
  });

  it('keeps the cached "version" and "live" when the snapshot has them as non-texts', async () => {
    expectWarning(/^Snapshot member "(version|live)" is missing or malformed /);
    // Members are judged one by one: the number 103 and the null are refused and their cached
    // values stay, while the well-formed social member of the same snapshot is stored.
    const body = JSON.stringify({ ...snapshot, version: 103, live: null });
    const { prefs, shown } = await start({ status: 200, body }, { version: '1.0.2', live: 'old_channel' });

    expect(shown).toBe(true);
    expect(prefs.getString('version')).toBe('1.0.2');
    expect(prefs.getString('live')).toBe('old_channel');
    expect(prefs.getString('social')).toBe(JSON.stringify(snapshot.social));
  });
});

describe('start-up over a cached catalogue', () => {
  // Enough of a catalogue for start-up to show the app without waiting for the network; a store
  // holding only a language is not.
  const cachedCatalogue = {
    episodes: '[{"id":9,"Id_Season":1,"ep":1,"title_en":"Old"}]',
    seasons: '[{"id":1,"YP":2020}]',
    special_episodes: '[]',
    version: '1.0.2',
  };

  /** Starts with the snapshot request held until `answer` is called. */
  async function startHeld(earlier: Record<string, string>) {
    jest.resetModules();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let answer: (body: string) => void = () => undefined;
    global.fetch = jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // Until the request is made, answer does nothing. That is why the returned object wraps
          // it in a function, which reads the variable when called and not when the object is
          // built.
          answer = (body) => resolve(new Response(body, { status: 200 }));
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as typeof fetch;
    const { openPreferences } = require('@/platform/storage/preferences') as typeof import('@/platform/storage/preferences');
    const store = await openPreferences();
    Object.entries(earlier).forEach(([key, value]) => store.setString(key, value));

    let finished = false;
    const running = (require('@/app/main') as typeof import('@/app/main')).main().then(() => (finished = true));
    // Lets main run as far as it can without an answer, so the request is out, and answer usable,
    // before the test goes on.
    await jest.advanceTimersByTimeAsync(0);
    const updates = require('@/api/catalogueUpdates') as typeof import('@/api/catalogueUpdates');
    const { isAppShown } = require('@/app/startupState') as typeof import('@/app/startupState');
    // What a screen on show hears of the catalogue: the writes of its keys.
    const catalogueWrites = jest.fn();
    // Subscribed after the seeding above, so the earlier values written by the test itself are not
    // counted.
    store.watch('episodes').subscribe(catalogueWrites);
    return { store, running, updates, catalogueWrites, isAppShown, answer: (body: string) => answer(body), finished: () => finished };
  }

  it('shows the app before the snapshot answers, then stores it behind and tells the screens', async () => {
    const start = await startHeld(cachedCatalogue);
    // main finishes although the request is unanswered: with a catalogue in the store it does not
    // wait for the network.
    await start.running;
    expect(start.isAppShown()).toBe(true);
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect(start.updates.catalogueUpdates()).toEqual({ pending: true });
    expect(start.store.getString('version')).toBe('1.0.2');

    start.answer(JSON.stringify(snapshot));
    await jest.advanceTimersByTimeAsync(0);
    // Stored only once the first frame is drawn (here: at the latest after the bound).
    expect(start.store.getString('version')).toBe('1.0.2');
    expect(start.catalogueWrites).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(start.updates.catalogueUpdates()).toEqual({ pending: false });
    // The screens hear of the new episodes once, not once for each stored member, since just the
    // one key is watched.
    expect(start.catalogueWrites).toHaveBeenCalledTimes(1);
    expect(start.store.getString('version')).toBe('1.0.3');
    expect(JSON.parse(start.store.getString('episodes') ?? '')).toEqual(snapshot.episodes);
  });

  it.each([
    ['a body that is not JSON', '<html>', /^Content snapshot is not a JSON object \(not JSON\); keeping the cached catalogue$/],
    ['a snapshot without members', '{}', /^Snapshot member "\w+" is missing or malformed \(absent\); keeping the cached "\w+"$/],
  ])('keeps the cached catalogue and tells of no new one after %s', async (_label, body, warning) => {
    expectWarning(warning);
    const start = await startHeld(cachedCatalogue);
    start.answer(body);
    await start.running;
    await jest.advanceTimersByTimeAsync(1000);
    // A refused snapshot still ends the pending state, so nothing keeps waiting for an update that
    // will not come; with no write to the episodes, the watching screens are not disturbed either.
    expect(start.updates.catalogueUpdates()).toEqual({ pending: false });
    expect(start.catalogueWrites).not.toHaveBeenCalled();
    Object.entries(cachedCatalogue).forEach(([key, value]) => expect(start.store.getString(key)).toBe(value));
  });

  it('stores the snapshot right after the first frame once the root has rendered', async () => {
    const start = await startHeld(cachedCatalogue);
    await start.running;
    start.answer(JSON.stringify(snapshot));
    // Reports the first render by hand, as no root is mounted here. The snapshot is then stored
    // within 50 ms instead of at the end of the first frame's wait.
    (require('@/app/startupState') as typeof import('@/app/startupState')).appRendered();
    await jest.advanceTimersByTimeAsync(50);
    expect(start.store.getString('version')).toBe('1.0.3');
  });

  it('waits for the snapshot on a first launch with nothing cached', async () => {
    // A saved language alone does not count as a catalogue, so main has to hold the app back until
    // the answer is in.
    const start = await startHeld({ lang: 'fr' });
    expect(start.finished()).toBe(false);
    expect(start.isAppShown()).toBe(false);

    start.answer(JSON.stringify(snapshot));
    await start.running;
    expect(start.isAppShown()).toBe(true);
    expect(start.store.getString('version')).toBe('1.0.3');
    // The snapshot was stored before the app was shown, so no update is left pending for the
    // screens.
    expect(start.updates.catalogueUpdates()).toEqual({ pending: false });
  });

  it("bounds the first launch's wait by the request timeout", async () => {
    const start = await startHeld({});
    // The request is never answered: at 14,999 ms the app is still held back, and one millisecond
    // more reaches the 15,000 ms limit. The abort then rejects the request, and the app is shown
    // with an empty catalogue.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(start.isAppShown()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await start.running;
    expect(start.isAppShown()).toBe(true);
  });
});
