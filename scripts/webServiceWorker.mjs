// The web app's service worker, written into a web export by scripts/build-web.mjs: it keeps the
// export's own files (listed here with their content hashes, under one build id) after the first
// visit, so a reload without the network starts the app. A new export is a new worker with a new
// cache, filled whole before it takes over (a failed fill keeps the old one); it takes over only
// once no page runs the old build, and then removes the old cache, so a page never mixes files of
// two builds. It answers nothing but those files and, for a navigation to one of the app's own
// paths (the list in src/linking/appPathShapes.json, which the app's links read too), the app's
// page: any other page of the origin (the live channel's stand-in player, for one), the content
// API, the video host and the videos go to the network untouched, and the downloads' own cache is
// not its own. On a first visit it takes the page over as soon as it is active, so that the code
// the page fetches later comes from its copy when the connection has gone meanwhile.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const WORKER_FILE = 'sw.js';
/** Source maps are for debugging, not for running; the compressed copies are the same files again (./compressWeb.mjs). */
const LEFT_OUT = (relative) => relative === WORKER_FILE || /\.(map|gz|br)$/.test(relative);

function filesOf(root, folder = root) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return filesOf(root, full);
    return entry.isFile() ? [path.relative(root, full).split(path.sep).join('/')] : [];
  });
}

const pathOf = (url, fallback) => {
  try {
    return new URL(url).pathname.replace(/\/+$/, '');
  } catch {
    return fallback;
  }
};

/** The precache list of an export folder: each file's URL path and content hash, and the build id over all of them. */
export function precacheList(outputDir) {
  const files = filesOf(outputDir)
    .filter((relative) => !LEFT_OUT(relative))
    .sort()
    .map((relative) => ({
      url: `/${relative}`,
      hash: createHash('sha256')
        .update(readFileSync(path.join(outputDir, relative)))
        .digest('hex')
        .slice(0, 16),
    }));
  const build = createHash('sha256')
    .update(files.map(({ url, hash }) => `${url} ${hash}`).join('\n'))
    .digest('hex')
    .slice(0, 16);
  return { build, files };
}

/** The app's own paths as lists of segments, the segment that stands for an id, and an id's pattern. */
function appPathShapes() {
  const list = JSON.parse(readFileSync(new URL('../src/linking/appPathShapes.json', import.meta.url), 'utf8'));
  return {
    shapes: list.paths.map((shape) => shape.split('/').filter((segment) => segment !== '')),
    idSegment: list.idSegment,
    id: list.id,
  };
}

/** The paths of the content API and the video host's file API, which the worker never answers. */
export function networkOnlyPaths(env = process.env) {
  const api = pathOf(env.EXPO_PUBLIC_CONTENT_API_URL || 'http://localhost:8090/api', '/api');
  const host = pathOf(env.EXPO_PUBLIC_VIDEO_HOST_API_URL || 'http://localhost:8090', '');
  return [api === '' ? '/api' : api, `${host}/file`];
}

function workerSource({ build, files }, networkOnly, appPaths) {
  return `// Written by scripts/webServiceWorker.mjs for one web export: do not edit.
'use strict';
const BUILD = ${JSON.stringify(build)};
const FILES = ${JSON.stringify(files.map(({ url }) => url))};
const NETWORK_ONLY = ${JSON.stringify(networkOnly)};
const APP_PATHS = ${JSON.stringify(appPaths.shapes)};
const ID_SEGMENT = ${JSON.stringify(appPaths.idSegment)};
const ID = new RegExp(${JSON.stringify(appPaths.id)});
const PREFIX = 'vorlane-app-';
const CACHE = PREFIX + BUILD;
const KNOWN = new Set(FILES);
const PAGE = '/index.html';

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      // All or nothing, and from the server rather than the browser's HTTP cache.
      cache.addAll(FILES.map((url) => new Request(url, { cache: 'reload' }))).catch(async (error) => {
        await caches.delete(CACHE);
        throw error;
      }),
    ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    Promise.all([
      caches.keys().then((names) => Promise.all(names.filter((name) => name.startsWith(PREFIX) && name !== CACHE).map((name) => caches.delete(name)))),
      // No page runs an older build by now (this worker waited for them): the pages left are this
      // build's first visit, whose later fetches this copy then answers.
      self.clients.claim(),
    ]),
  );
});

const under = (pathname, base) => pathname === base || pathname.startsWith(base + '/');

/** One of the app's own paths (/, /season/2, /watch/special/3), as its links read them. */
function isAppPath(pathname) {
  const segments = pathname.split('/').filter((segment) => segment !== '');
  return APP_PATHS.some(
    (shape) =>
      shape.length === segments.length &&
      shape.every((part, index) => (part === ID_SEGMENT ? ID.test(segments[index]) : part === segments[index])),
  );
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || NETWORK_ONLY.some((base) => under(url.pathname, base))) return;
  let key;
  if (KNOWN.has(url.pathname)) key = url.pathname;
  // The app's own paths are its page; every other page of the origin is not the app's.
  else if (request.mode === 'navigate' && isAppPath(url.pathname)) key = PAGE;
  else return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(key))
      .then((cached) => cached || fetch(request)),
  );
});
`;
}

/** Writes the worker into the export; returns its build id. */
export function writeServiceWorker(outputDir, env = process.env) {
  const list = precacheList(outputDir);
  writeFileSync(path.join(outputDir, WORKER_FILE), workerSource(list, networkOnlyPaths(env), appPathShapes()));
  return list.build;
}
