/*
 * Checks which form of a web export file the devserver sends: the brotli or gzip copy lying beside
 * it, or the plain file, and with which caching headers. The helpers write a file and its
 * compressed copies into the temporary web folder, and a raw client then fetches them undecoded,
 * so the tests can compare encoding, length and bytes. The server prefers brotli when the client
 * accepts it and the copy exists, then gzip, then the plain file. Where the build origin has to be
 * replaced, the copies are passed over.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { acceptsEncoding } from '../src/static.js';
import { HASHED_SCRIPT, startServer, type TestServer } from './helpers.js';

/**
 * The body stays a Buffer because it may be compressed, and turning it into a string would damage
 * the bytes.
 */
interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with exactly these headers and the body as it came over the wire (fetch would decode it). */
function get(port: number, rawPath: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * 200 equal lines of 36 characters, 7200 bytes in all, compress very well, so a compressed answer
 * is easy to tell from a plain one by its size.
 */
const SCRIPT = `${'function start(){return "the app";}\n'.repeat(200)}`;
/**
 * Written as a URL path with a leading slash. FONT.slice(1) turns it into the path relative to the
 * web folder.
 */
const FONT = '/assets/assets/fonts/Face.0123456789abcdef0123456789abcdef.ttf';
const FONT_BYTES = Buffer.from('font '.repeat(300));
const PAGE = `<!doctype html><title>Vorlane</title>${'<p>shell</p>'.repeat(100)}`;
const CHROME = 'gzip, deflate, br, zstd';

/** Writes a file of the export with the copies the web build would write beside it. */
function withCopies(web: string, relative: string, body: string | Buffer, copies: ('br' | 'gz')[] = ['br', 'gz']): void {
  const file = path.join(web, relative);
  // The font's folders do not exist in the tree makeFolders creates, and recursive also makes this
  // harmless for folders that do.
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, body);
  if (copies.includes('br')) writeFileSync(`${file}.br`, brotliCompressSync(body));
  if (copies.includes('gz')) writeFileSync(`${file}.gz`, gzipSync(body));
}

describe('compressed copies and cache lifetimes of the web export', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
    const web = path.join(s.dir, 'web');
    // Overwrites the short script that startServer's folders already contain, as the next call
    // does with index.html. The file app.js is left without copies on purpose, for the tests of
    // plain files.
    withCopies(web, HASHED_SCRIPT, SCRIPT);
    withCopies(web, 'index.html', PAGE);
    withCopies(web, 'sw.js', SCRIPT);
    // Only a gzip copy, so the server has to fall back from its first choice for this file.
    withCopies(web, FONT.slice(1), FONT_BYTES, ['gz']);
  });
  after(() => s.close());

  test('a browser that takes brotli gets the brotli copy, with the type of the file it stands for', async () => {
    const answer = await get(s.port, `/${HASHED_SCRIPT}`, { 'Accept-Encoding': CHROME });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-encoding'], 'br');
    assert.equal(answer.headers['content-type'], 'text/javascript; charset=utf-8');
    // Tells caches to keep the answers apart by Accept-Encoding, or a client without brotli could
    // be handed the brotli bytes.
    assert.equal(answer.headers.vary, 'Accept-Encoding');
    // The length must be that of the compressed copy, not of the script it decodes to.
    assert.equal(Number(answer.headers['content-length']), answer.body.length);
    assert.ok(answer.body.length < Buffer.byteLength(SCRIPT) / 10, 'the compressed bytes are what is sent');
    assert.equal(brotliDecompressSync(answer.body).toString(), SCRIPT);
  });

  test('the encoding follows Accept-Encoding, weights included', async () => {
    // Pairs of a header value and the encoding expected for it. A weight of zero rules an encoding
    // out, but other weights do not set the order: brotli wins at 0.1 over gzip at 0.5. An
    // asterisk admits both, unless an encoding is named with its own weight, as in the fifth case.
    const cases: [string | undefined, string | undefined][] = [
      ['gzip, deflate', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['gzip;q=0.5, br;q=0.1', 'br'],
      ['*', 'br'],
      ['*, br;q=0', 'gzip'],
      ['identity', undefined],
      ['br;q=0, gzip;q=0', undefined],
      [undefined, undefined],
    ];
    for (const [accept, expected] of cases) {
      const answer = await get(s.port, `/${HASHED_SCRIPT}`, accept === undefined ? {} : { 'Accept-Encoding': accept });
      assert.equal(answer.headers['content-encoding'], expected, `Accept-Encoding: ${accept}`);
      assert.equal(answer.headers.vary, 'Accept-Encoding', 'the plain answer varies too');
      // Decoding by the expected encoding proves that the bytes really are in the form the header
      // claims and give back the same script.
      const body = expected === 'br' ? brotliDecompressSync(answer.body) : expected === 'gzip' ? gunzipSync(answer.body) : answer.body;
      assert.equal(body.toString(), SCRIPT, `Accept-Encoding: ${accept}`);
    }
  });

  test('a file with only a gzip copy is sent as gzip to a browser that takes both', async () => {
    const answer = await get(s.port, FONT, { 'Accept-Encoding': CHROME });
    assert.equal(answer.headers['content-encoding'], 'gzip');
    assert.equal(answer.headers['content-type'], 'font/ttf');
    assert.deepEqual(gunzipSync(answer.body), FONT_BYTES);
  });

  test('a file without copies is sent as it is, with ranges and without Vary', async () => {
    // Bytes 0 to 6 inclusive are seven characters, the word "console". A range is honoured here
    // because the file is sent in its plain form.
    const answer = await get(s.port, '/app.js', { 'Accept-Encoding': CHROME, Range: 'bytes=0-6' });
    assert.equal(answer.status, 206);
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.headers.vary, undefined);
    assert.equal(answer.body.toString(), 'console');
  });

  test('hashed files are kept for a year; the page, its routes, the service worker and unhashed files are revalidated', async () => {
    // 31536000 seconds are 365 days. Such a lifetime suits only names that carry a content hash,
    // since changed content then gets a new name, while a fixed name such as sw.js would stay
    // stale.
    const immutable = 'public, max-age=31536000, immutable';
    for (const [rawPath, expected] of [
      [`/${HASHED_SCRIPT}`, immutable],
      [FONT, immutable],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/season/2', 'no-cache'],
      ['/sw.js', 'no-cache'],
      ['/app.js', 'no-cache'],
    ] as const) {
      const answer = await get(s.port, rawPath, { 'Accept-Encoding': CHROME });
      assert.equal(answer.status, 200, rawPath);
      assert.equal(answer.headers['cache-control'], expected, rawPath);
    }
    // The route has no file of its own, so the gzip copy must be looked up for index.html, after
    // the fallback has been chosen.
    const page = await get(s.port, '/season/2', { 'Accept-Encoding': 'gzip' });
    assert.equal(page.headers['content-encoding'], 'gzip', 'the page of an app route is compressed too');
    assert.equal(gunzipSync(page.body).toString(), PAGE);
  });

  test('each encoding has its own ETag, and a revalidation by it', async () => {
    const br = await get(s.port, `/${HASHED_SCRIPT}`, { 'Accept-Encoding': 'br' });
    const gzip = await get(s.port, `/${HASHED_SCRIPT}`, { 'Accept-Encoding': 'gzip' });
    // Without an Accept-Encoding header the plain file is sent, which gives the third of the three
    // forms.
    const plain = await get(s.port, `/${HASHED_SCRIPT}`);
    const etags = [br, gzip, plain].map((answer) => answer.headers.etag);
    assert.equal(new Set(etags).size, 3, `distinct ETags: ${etags.join(' ')}`);
    const again = await get(s.port, `/${HASHED_SCRIPT}`, { 'Accept-Encoding': 'br', 'If-None-Match': String(br.headers.etag) });
    assert.equal(again.status, 304);
    // The brotli tag is offered while asking for gzip. A 304 here would make the client reuse
    // bytes in an encoding it did not ask for.
    const otherEncoding = await get(s.port, `/${HASHED_SCRIPT}`, { 'Accept-Encoding': 'gzip', 'If-None-Match': String(br.headers.etag) });
    assert.equal(otherEncoding.status, 200);
  });

  test('HEAD gives the compressed copy’s headers without a body', async () => {
    const answer = await get(s.port, `/${HASHED_SCRIPT}`, { 'Accept-Encoding': 'br' }, 'HEAD');
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-encoding'], 'br');
    // Compressing the same text again with the same default settings gives the same length as the
    // copy that withCopies wrote.
    assert.equal(Number(answer.headers['content-length']), brotliCompressSync(SCRIPT).length);
    assert.equal(answer.body.length, 0);
  });
});

// Uses its own server, because the build origin is part of the configuration read at start.
test('an export built for a stand-in origin is sent uncompressed where the origin is replaced', async () => {
  const buildOrigin = 'http://web-build.invalid';
  const s = await startServer({ DEVSERVER_WEB_BUILD_ORIGIN: buildOrigin });
  try {
    const web = path.join(s.dir, 'web');
    withCopies(web, HASHED_SCRIPT, `const api="${buildOrigin}/api";`);
    withCopies(web, FONT.slice(1), FONT_BYTES);
    // The brotli copy on disk still contains the build origin, so sending it would bypass the
    // replacement. The rewritten text goes out uncompressed although the client accepts brotli.
    const script = await get(s.port, `/${HASHED_SCRIPT}`, { 'Accept-Encoding': CHROME });
    assert.equal(script.headers['content-encoding'], undefined);
    assert.equal(script.body.toString(), `const api="${s.base}/api";`);
    // The setting must not switch compression off for everything: the font is not rewritten, so
    // its brotli copy is still valid.
    const font = await get(s.port, FONT, { 'Accept-Encoding': CHROME });
    assert.equal(font.headers['content-encoding'], 'br', 'a file without addresses keeps its copies');
  } finally {
    await s.close();
  }
});

test('Accept-Encoding parsing', () => {
  assert.equal(acceptsEncoding('BR', 'br'), true, 'names are case-insensitive');
  // Spaces around the semicolon must not hide the zero weight, or a refused encoding would be
  // sent.
  assert.equal(acceptsEncoding('gzip ; q=0', 'gzip'), false);
  // Any weight above zero accepts the encoding, so 0.001 must not be rounded down to a refusal.
  assert.equal(acceptsEncoding('gzip;q=0.001', 'gzip'), true);
  assert.equal(acceptsEncoding('deflate', 'gzip'), false);
  assert.equal(acceptsEncoding('', 'gzip'), false);
});
