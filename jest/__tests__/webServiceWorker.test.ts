/**
 * The web build's service worker (scripts/webServiceWorker.mjs), written for a small export and
 * run against fakes of the worker's globals: it keeps one build's files whole or not at all,
 * removes an older build's files only when it takes over, leaves the downloads alone, and answers
 * only the app's own files and, on the app's own paths, its page: never another page of the origin,
 * the content API, the video host or the videos.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ORIGIN = 'http://app.test';
/**
 * The source map is here to be left out: the first test expects the worker's list to hold the
 * other three names, each with a leading slash.
 */
const FILES = {
  'index.html': '<html>',
  'favicon.ico': 'icon',
  '_expo/static/js/web/index-abc.js': 'app();',
  '_expo/static/js/web/index-abc.js.map': '{}',
};

/**
 * Each call makes a fresh temporary folder, so two exports never mix. Names may hold folders
 * (`_expo/static/js/web/...`), hence the recursive mkdir before each write.
 */
function writeExport(files: Record<string, string>, env: Record<string, string> = {}): { dir: string; source: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  // The generator runs as an ES module in a Node process of its own, so `env` reaches it without
  // touching this process; entries of `env` win over inherited ones. The call is synchronous and
  // throws on a non-zero exit, so `sw.js` is read only after a run that succeeded. The script's
  // path is resolved from the working directory, which has to be the project's root.
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { writeServiceWorker } from ${JSON.stringify(path.resolve('scripts/webServiceWorker.mjs'))}; writeServiceWorker(${JSON.stringify(dir)});`,
    ],
    { env: { ...process.env, ...env } },
  );
  return { dir, source: readFileSync(path.join(dir, 'sw.js'), 'utf8') };
}

class FakeRequest {
  constructor(
    readonly url: string,
    readonly init: { cache?: string } = {},
  ) {}
}

/** Cache Storage and the network, as one worker sees them. */
function fakeWorld(failing: string[] = []) {
  // Cache name to its entries, each a URL and the stored text. Tests seed and inspect this map
  // directly, beside what the worker does through `caches`.
  const stores = new Map<string, Map<string, string>>();
  const fetched: FakeRequest[] = [];
  // `failing` is matched against the URL exactly as the worker wrote it, such as `/favicon.ico`. A
  // request is recorded before it may fail, so `fetched` holds failed ones too.
  const network = jest.fn(async (request: FakeRequest | { url: string }) => {
    const url = typeof request === 'string' ? request : request.url;
    if (request instanceof FakeRequest) fetched.push(request);
    if (failing.includes(url)) throw new TypeError('Failed to fetch');
    return `network ${url}`;
  });
  // Opening a cache registers its name at once, even if nothing is ever added, as in a browser. An
  // install that fails halfway therefore shows up as an extra key unless the worker removes it.
  const cacheOf = (name: string) => {
    const entries = stores.get(name) ?? new Map<string, string>();
    stores.set(name, entries);
    return {
      addAll: async (requests: FakeRequest[]) => {
        // All answers are awaited before the first is stored, so one rejected fetch leaves the
        // entries untouched, like the real `addAll`.
        const answers = await Promise.all(requests.map(async (request) => [request.url, await network(request)] as const));
        for (const [url, answer] of answers) entries.set(url, answer);
      },
      match: async (key: string) => entries.get(key),
    };
  };
  const caches = {
    open: async (name: string) => cacheOf(name),
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  };
  return { stores, fetched, network, caches };
}

function startWorker(source: string, world: ReturnType<typeof fakeWorld>) {
  const handlers: Record<string, (event: unknown) => void> = {};
  const self = {
    location: { origin: ORIGIN },
    clients: { claim: jest.fn(async () => undefined) },
    addEventListener: (type: string, handler: (event: unknown) => void) => (handlers[type] = handler),
  };
  // The source runs as a function body whose four parameters stand in for the globals of those
  // names; any other global it uses is the test environment's own. Its listeners must be
  // registered during this call, as the helpers below look them up in `handlers`.
  new Function('self', 'caches', 'fetch', 'Request', source)(self, world.caches, world.network, FakeRequest);
  const lifecycle = async (type: 'install' | 'activate') => {
    // Starts resolved, so a handler that never calls `waitUntil` counts as finished; a rejected
    // promise makes `install()` or `activate()` reject.
    let done: Promise<unknown> = Promise.resolve();
    handlers[type]!({ waitUntil: (promise: Promise<unknown>) => (done = promise) });
    await done;
  };
  const request = async (url: string, { method = 'GET', mode = 'cors' } = {}) => {
    // Stays undefined unless the handler calls `respondWith` before it returns: a later call would
    // come too late here, as it would in a browser. This tells a request left to the browser from
    // one answered with undefined.
    let answer: Promise<unknown> | undefined;
    handlers.fetch!({ request: { url, method, mode }, respondWith: (promise: Promise<unknown>) => (answer = promise) });
    return answer === undefined ? 'not answered' : await answer;
  };
  return { install: () => lifecycle('install'), activate: () => lifecycle('activate'), request, claim: self.clients.claim };
}

const buildOf = (source: string) => /const BUILD = "([0-9a-f]+)"/.exec(source)![1]!;
const exports: string[] = [];
afterAll(() => exports.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
const built = (files = FILES, env?: Record<string, string>) => {
  const written = writeExport(files, env);
  exports.push(written.dir);
  return written.source;
};

test('the list holds every file of the export but source maps and the worker, and the build id follows their contents', () => {
  const source = built();
  expect(JSON.parse(/const FILES = (.*);/.exec(source)![1]!)).toEqual(['/_expo/static/js/web/index-abc.js', '/favicon.ico', '/index.html']);
  // A second export lies in another folder yet gets the same id, so the folder's path must not
  // enter into it.
  expect(buildOf(built())).toBe(buildOf(source));
  expect(buildOf(built({ ...FILES, 'index.html': '<html lang>' }))).not.toBe(buildOf(source));
  // Of the full address only the path, `/content/v2`, is expected in the list.
  expect(/const NETWORK_ONLY = (.*);/.exec(built(FILES, { EXPO_PUBLIC_CONTENT_API_URL: 'https://app.test/content/v2' }))![1]).toBe(
    '["/content/v2","/file"]',
  );
});

test('a build is kept whole, from the server, or not at all; the older one and the downloads stay until it takes over', async () => {
  const world = fakeWorld(['/favicon.ico']);
  world.stores.set('vorlane-app-older', new Map([['/index.html', 'old page']]));
  world.stores.set('vorlane-downloads', new Map([['/offline-episodes/episode-1.mp4', 'video']]));
  const failing = startWorker(built(), world);
  await expect(failing.install()).rejects.toThrow('Failed to fetch');
  // The name of the failed build must be gone as well, not merely empty.
  expect([...world.stores.keys()]).toEqual(['vorlane-app-older', 'vorlane-downloads']);

  const source = built();
  const healthy = fakeWorld();
  healthy.stores.set('vorlane-app-older', new Map([['/index.html', 'old page']]));
  healthy.stores.set('vorlane-downloads', new Map([['/offline-episodes/episode-1.mp4', 'video']]));
  const fresh = startWorker(source, healthy);
  await fresh.install();
  // `reload` bypasses the browser's HTTP cache, so a new build cannot be filled with stale copies
  // of older files.
  expect(healthy.fetched.every((request) => request.init.cache === 'reload')).toBe(true);
  expect([...healthy.stores.keys()].sort()).toEqual(['vorlane-app-older', `vorlane-app-${buildOf(source)}`, 'vorlane-downloads'].sort());
  expect(fresh.claim).not.toHaveBeenCalled();
  await fresh.activate();
  expect([...healthy.stores.keys()].sort()).toEqual([`vorlane-app-${buildOf(source)}`, 'vorlane-downloads']);
  // Active, it takes over the pages already open (a first visit), whose later fetches it then answers.
  expect(fresh.claim).toHaveBeenCalledTimes(1);
});

test.each([
  ['a file of the build', `${ORIGIN}/_expo/static/js/web/index-abc.js`, 'cors', 'kept /_expo/static/js/web/index-abc.js'],
  ['the page', `${ORIGIN}/`, 'navigate', 'kept /index.html'],
  ['an app path, as its page', `${ORIGIN}/season/2?from=share`, 'navigate', 'kept /index.html'],
  ['a tab, as its page', `${ORIGIN}/unaired/`, 'navigate', 'kept /index.html'],
  ['a special episode, as its page', `${ORIGIN}/watch/special/3`, 'navigate', 'kept /index.html'],
  ['the live channel, as its page', `${ORIGIN}/live`, 'navigate', 'kept /index.html'],
  ["the live channel's player in its frame", `${ORIGIN}/live/embed/?channel=vorlane_live&parent=localhost`, 'navigate', 'not answered'],
  ['a page of the origin that is not the app', `${ORIGIN}/about`, 'navigate', 'not answered'],
  ['a path too deep for the app', `${ORIGIN}/season/2/extra`, 'navigate', 'not answered'],
  ['an id that is not a number', `${ORIGIN}/season/two`, 'navigate', 'not answered'],
  ['the content API', `${ORIGIN}/api/getAllData`, 'cors', 'not answered'],
  ['the video host', `${ORIGIN}/file/dl?file=x&ticket=t`, 'cors', 'not answered'],
  ['a video', `${ORIGIN}/media/videos/clip-a.mp4?t=1`, 'cors', 'not answered'],
  ['a file of no build', `${ORIGIN}/other.js`, 'cors', 'not answered'],
  ['another origin', 'https://cdn.example/_expo/static/js/web/index-abc.js', 'cors', 'not answered'],
])('%s: %s (%s) is answered with %s', async (_case, url, mode, answer) => {
  const world = fakeWorld();
  const worker = startWorker(built(), world);
  // Set before the install, so that each stored text names its own key: `/season/2?from=share` is
  // answered with `kept /index.html`, which shows which entry was served. This replaces the
  // default fake, so `fetched` stays empty in this test.
  world.network.mockImplementation(async (request) => `kept ${(request as FakeRequest).url}`);
  await worker.install();
  // From now on the network answers otherwise: what the worker kept is told apart.
  world.network.mockImplementation(async () => 'from the network');
  expect(await worker.request(url, { mode })).toBe(answer);
  // The same address sent as a POST is left alone, even where a GET is served from the cache.
  expect(await worker.request(url, { method: 'POST', mode })).toBe('not answered');
});
