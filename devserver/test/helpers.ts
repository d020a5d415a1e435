// Shared set-up: a devserver on a free port over small temporary web and media folders,
// with a fake catalogue so the tests do not depend on the sample content.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadConfig } from '../src/config.js';
import type { ContentContext, ContentSource } from '../src/content-source.js';
import { createDevServer, type DevServer } from '../src/server.js';

/**
 * The non-ASCII letters make each accepted request also prove that the token survives form
 * encoding and decoding.
 */
export const TOKEN = 'test-token-ÄÖ';
export const LOGIN = 'testlogin';
export const KEY = 'testkey0123456789';

/** 1000 bytes whose value at offset i is i % 256, so any slice can be checked. */
export const VIDEO_BYTES = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256));

/**
 * Small fixed replies in which the values taken from the context (base URL, version, account,
 * time) stay visible, so a test can tell what the server passed in.
 */
export const fakeCatalogue: ContentSource = {
  buildSnapshot: (ctx: ContentContext) => ({
    episodes: [{ id: 1, pic: `${ctx.baseUrl}/media/pictures/e1.png`, st_en: 'vid1' }],
    special_episodes: [],
    seasons: [],
    unaired: [],
    news: [],
    version: ctx.appVersion,
    live: ctx.liveChannel,
    st: { l: ctx.account.login, k: ctx.account.key },
    social: {},
  }),
  buildNews: (ctx) => [{ title_ar: 'خبر عاجل', time: ctx.now.toISOString() }],
  buildUnaired: () => [],
  // The id "gone" maps to a file that makeFolders does not write, which gives a known id without a
  // file on disk. An id outside the table yields undefined.
  videoFileForId: (id) => ({ vid1: 'clip.mp4', vid2: 'other.mp4', gone: 'not-on-disk.mp4' })[id],
  // Ids and titles count from 1 while i counts from 0. Seasons fill up in order: with a length of
  // 20, i = 19 is still season 1 and i = 20 starts season 2.
  generateEpisodes: (count, _ctx, seasonLength) =>
    Array.from({ length: count }, (_, i) => ({ id: i + 1, Id_Season: Math.floor(i / seasonLength) + 1, title_en: `Episode ${i + 1}` })),
};

export interface TestServer {
  base: string;
  port: number;
  dir: string;
  dev: DevServer;
  logLines: string[];
  close(): Promise<void>;
}

/** The export's entry script, named with a content hash as Expo names it. */
export const HASHED_SCRIPT = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

/**
 * Builds a fresh temporary tree for each call, so servers running side by side do not share files.
 * The caller owns the returned folder and has to delete it. Passing false leaves out index.html,
 * which stands for a web build that was not made.
 */
export function makeFolders(withIndex = true): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'devserver-test-'));
  const web = path.join(dir, 'web');
  mkdirSync(path.join(web, '_expo/static/js/web'), { recursive: true });
  if (withIndex) writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Vorlane</title>');
  writeFileSync(path.join(web, 'app.js'), 'console.log(1);');
  writeFileSync(path.join(web, HASHED_SCRIPT), 'bundle();');
  const media = path.join(dir, 'media');
  mkdirSync(path.join(media, 'videos'), { recursive: true });
  mkdirSync(path.join(media, 'pictures'), { recursive: true });
  writeFileSync(path.join(media, 'videos/clip.mp4'), VIDEO_BYTES);
  writeFileSync(path.join(media, 'videos/other.mp4'), 'x');
  writeFileSync(path.join(media, 'pictures/e1.png'), 'png');
  writeFileSync(path.join(media, '.hidden.json'), '{}');
  // Lives next to the media folder: must never be reachable through /media.
  writeFileSync(path.join(dir, 'secret.txt'), 'top secret');
  // The link has a harmless picture name inside the media folder but its target lies outside, so
  // checking the path text alone would not catch it.
  symlinkSync(path.join(dir, 'secret.txt'), path.join(media, 'pictures/link.png'));
  return dir;
}

/**
 * Creates the folders, loads the configuration that points at them, then starts listening. Each
 * call gives an independent server, and the caller must call close, also when a test fails, or the
 * port and the folder stay behind. Values in env are spread last and so override the defaults.
 */
export async function startServer(env: Record<string, string> = {}, withIndex = true): Promise<TestServer> {
  const dir = makeFolders(withIndex);
  const config = loadConfig({
    EXPO_PUBLIC_CONTENT_API_TOKEN: TOKEN,
    DEVSERVER_PORT: '0',
    DEVSERVER_VIDEO_LOGIN: LOGIN,
    DEVSERVER_VIDEO_KEY: KEY,
    DEVSERVER_WAIT_TIME: '0',
    DEVSERVER_WEB_ROOT: path.join(dir, 'web'),
    DEVSERVER_MEDIA_ROOT: path.join(dir, 'media'),
    ...env,
  });
  const logLines: string[] = [];
  const dev = createDevServer(config, { catalogue: fakeCatalogue, log: (line) => logLines.push(line) });
  // Port 0 lets the system pick a free port, so the real number is known only after listen has
  // resolved.
  const { port } = await dev.listen();
  return {
    base: `http://127.0.0.1:${port}`,
    port,
    dir,
    dev,
    logLines,
    close: async () => {
      // The server is shut down before its folder goes, so no request is answered from a
      // half-deleted tree.
      await dev.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export function postToken(base: string, operation: string, token?: string): Promise<Response> {
  // Without a token the body is empty, so the field is absent altogether. URLSearchParams
  // percent-encodes the token as UTF-8, which its non-ASCII letters need.
  const body = token === undefined ? '' : new URLSearchParams({ secret_token: token }).toString();
  return fetch(`${base}/api/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
}

/**
 * Only an undefined body means no body. A null inside the object, as in { episodes: null }, is
 * still sent as JSON and is how a setting is cleared.
 */
export async function control(base: string, route: string, method = 'GET', body?: unknown): Promise<Response> {
  return fetch(`${base}/__control/${route}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** GET with the path sent exactly as written (fetch would normalise ".." away). */
export function rawGet(port: number, rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, because a multi-byte character may be split between
      // two of them.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Parsed JSON body; typed loosely because tests inspect replies field by field. */
export async function jsonOf(res: Response | Promise<Response>): Promise<any> {
  // Awaiting first lets callers pass the pending request directly instead of awaiting it twice.
  return (await res).json();
}
