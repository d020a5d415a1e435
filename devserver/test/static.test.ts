/*
 * Checks how the devserver serves files: byte ranges, revalidation, paths that must stay inside
 * the media folder, the fallback to the app's page, and the replacement of a build-time origin by
 * the one the client used. Most tests send requests to a server over temporary folders, one server
 * per group, while the range parser is also called directly. Requests go through fetch where its
 * behaviour does no harm, and through a raw client where the path or the Host header must arrive
 * exactly as written.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { parseRange } from '../src/static.js';
import { HASHED_SCRIPT, rawGet, startServer, VIDEO_BYTES, type TestServer } from './helpers.js';

describe('media and web files', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  // A function rather than a constant, because s is assigned in the before hook, after this line
  // has run.
  const clip = () => `${s.base}/media/videos/clip.mp4`;

  test('serves a byte range with 206 and Content-Range', async () => {
    const res = await fetch(clip(), { headers: { Range: 'bytes=10-19' } });
    assert.equal(res.status, 206);
    assert.equal(res.headers.get('content-range'), 'bytes 10-19/1000');
    assert.equal(res.headers.get('content-length'), '10');
    assert.equal(res.headers.get('accept-ranges'), 'bytes');
    // Range ends are inclusive while subarray's end is exclusive, so bytes 10-19 are ten bytes and
    // match subarray(10, 20).
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), VIDEO_BYTES.subarray(10, 20));
  });

  test('serves open-ended and suffix ranges', async () => {
    const open = await fetch(clip(), { headers: { Range: 'bytes=990-' } });
    assert.equal(open.headers.get('content-range'), 'bytes 990-999/1000');
    assert.deepEqual(Buffer.from(await open.arrayBuffer()), VIDEO_BYTES.subarray(990));
    // A suffix range counts from the end: the last 4 of 1000 bytes start at 1000 - 4 = 996.
    const suffix = await fetch(clip(), { headers: { Range: 'bytes=-4' } });
    assert.equal(suffix.status, 206);
    assert.equal(suffix.headers.get('content-range'), 'bytes 996-999/1000');
    assert.deepEqual(Buffer.from(await suffix.arrayBuffer()), VIDEO_BYTES.subarray(996));
  });

  test('answers an unsatisfiable range with 416', async () => {
    // The last valid offset is 999, so 1000 is the first start that cannot be served. The 416
    // reply states the real size after the asterisk, which lets a client correct its request.
    const res = await fetch(clip(), { headers: { Range: 'bytes=1000-' } });
    assert.equal(res.status, 416);
    assert.equal(res.headers.get('content-range'), 'bytes */1000');
  });

  test('HEAD gives the headers without a body', async () => {
    const res = await fetch(clip(), { method: 'HEAD' });
    assert.equal(res.status, 200);
    // The length is that of the file a GET would send, although no byte of it follows.
    assert.equal(res.headers.get('content-length'), '1000');
    assert.equal((await res.arrayBuffer()).byteLength, 0);
  });

  test('revalidates with the ETag', async () => {
    const etag = (await fetch(clip())).headers.get('etag');
    assert.ok(etag);
    assert.equal((await fetch(clip(), { headers: { 'If-None-Match': etag } })).status, 304);
  });

  test('refuses paths that leave the media folder or name hidden files', async () => {
    // Each entry reaches for something outside the media folder, or hidden in it, in another
    // spelling: plain and percent-encoded dots, an encoded slash, an absolute path, a symbolic
    // link, encoded backslashes, a dot file, and a percent sequence that is cut short and cannot
    // be decoded.
    for (const raw of [
      '/media/../secret.txt',
      '/media/videos/../../secret.txt',
      '/media/%2e%2e/secret.txt',
      '/media/..%2fsecret.txt',
      `/media/${encodeURIComponent(path.join(s.dir, 'secret.txt'))}`,
      '/media/pictures/link.png',
      '/media/videos%5c..%5c..%5csecret.txt',
      '/media/.hidden.json',
      '/media/%E0%A4%A',
    ]) {
      // Needs rawGet, since fetch would resolve the dot segments itself and the server would not
      // see them.
      const res = await rawGet(s.port, raw);
      assert.equal(res.status, 404, raw);
      assert.doesNotMatch(res.body, /top secret/);
    }
    // The web root has to hold as well: secret.txt lies one level above it, just as it does for
    // the media folder.
    assert.equal((await rawGet(s.port, '/../secret.txt')).status, 404);
  });

  test('serves web files and falls back to index.html for app routes', async () => {
    const index = await fetch(`${s.base}/`);
    assert.equal(index.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.equal(index.headers.get('cache-control'), 'no-cache');
    // No such file exists. The path looks like an app route, without a file extension, so the page
    // is sent with 200 and the app can route it itself.
    const route = await fetch(`${s.base}/episodes/12`);
    assert.equal(route.status, 200);
    assert.match(await route.text(), /<title>Vorlane/);
    const js = await fetch(`${s.base}/app.js`);
    assert.equal(js.headers.get('content-type'), 'text/javascript; charset=utf-8');
    assert.equal(await js.text(), 'console.log(1);');
    const hashed = await fetch(`${s.base}/${HASHED_SCRIPT}`);
    assert.match(hashed.headers.get('cache-control') ?? '', /immutable/);
    // A name with an extension is taken for a file. Answering it with the page would hide a
    // missing script behind a 200 of HTML.
    assert.equal((await fetch(`${s.base}/missing.js`)).status, 404, 'no fallback for file names');
  });

  test('the live embed page names the requested channel, escaped', async () => {
    const res = await fetch(`${s.base}/live/embed?autoplay=true&channel=vorlane_live&parent=localhost`);
    assert.equal(res.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.match(await res.text(), /data-channel="vorlane_live"/);
    const hostile = await (await fetch(`${s.base}/live/embed/?channel=${encodeURIComponent('<b>"x')}`)).text();
    // The characters become numeric entities: < is 60, > is 62 and the double quote is 34. The
    // quote matters because the channel is written into a quoted attribute.
    assert.ok(!hostile.includes('<b>') && hostile.includes('&#60;b&#62;&#34;x'));
  });

  test('answers CORS preflights', async () => {
    const res = await fetch(clip(), { method: 'OPTIONS' });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /GET, POST, HEAD, OPTIONS/);
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /Content-Type, Range/);
  });
});

// The files are written after startServer, because that call creates the folder. The tests
// therefore rely on the server reading them from disk later than its start.
describe('an export built for a stand-in origin', () => {
  const BUILD_ORIGIN = 'http://web-build.invalid';
  let s: TestServer;
  before(async () => {
    s = await startServer({ DEVSERVER_WEB_BUILD_ORIGIN: BUILD_ORIGIN });
    const web = path.join(s.dir, 'web');
    writeFileSync(path.join(web, 'index.html'), `<!doctype html><link rel="preconnect" href="${BUILD_ORIGIN}">`);
    writeFileSync(
      path.join(web, HASHED_SCRIPT),
      `const api="${BUILD_ORIGIN}/api",host="${BUILD_ORIGIN}",embed="${BUILD_ORIGIN}/live/embed/";`,
    );
    // The picture holds the origin as its whole content, so a replacement applied to the wrong
    // file type would be visible.
    writeFileSync(path.join(web, 'picture.png'), BUILD_ORIGIN);
  });
  after(() => s.close());

  /** GET with a chosen Host header, as a browser that reached the server under that name sends it. */
  const getAs = (host: string, rawPath: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; etag: string | undefined; body: string }>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: s.port, path: rawPath, headers: { ...headers, Host: host } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, etag: res.headers.etag, body: Buffer.concat(chunks).toString('utf8') }));
      });
      req.on('error', reject);
      req.end();
    });

  test('scripts and pages name the origin the request came to instead', async () => {
    const script = await fetch(`${s.base}/${HASHED_SCRIPT}`);
    assert.equal(script.status, 200);
    assert.match(script.headers.get('cache-control') ?? '', /immutable/);
    const text = await script.text();
    // The origin occurs three times in the script, so replacing only the first occurrence would
    // fail here.
    assert.equal(text, `const api="${s.base}/api",host="${s.base}",embed="${s.base}/live/embed/";`);
    // The replacement changes the length of the text, so Content-Length must be counted from the
    // rewritten body, not taken from the file on disk.
    assert.equal(Number(script.headers.get('content-length')), Buffer.byteLength(text));
    assert.equal(await (await fetch(`${s.base}/`)).text(), `<!doctype html><link rel="preconnect" href="${s.base}">`);
    assert.match(await (await fetch(`${s.base}/season/2`)).text(), new RegExp(`href="${s.base}"`), 'the fallback to index.html too');

    const other = await getAs(`localhost:${s.port}`, `/${HASHED_SCRIPT}`);
    // The same file under another Host differs only in the origin, which also shows that a
    // rewritten body is not reused for a different name.
    assert.equal(other.body, text.replaceAll(s.base, `http://localhost:${s.port}`));
  });

  test('each origin gets its own ETag, and a revalidation by it', async () => {
    const numeric = await getAs(`127.0.0.1:${s.port}`, `/${HASHED_SCRIPT}`);
    const named = await getAs(`localhost:${s.port}`, `/${HASHED_SCRIPT}`);
    assert.ok(numeric.etag !== undefined && named.etag !== undefined);
    // One file yields two bodies here. With a shared ETag, a 304 could confirm a copy that points
    // at the other origin.
    assert.notEqual(numeric.etag, named.etag);
    assert.equal((await getAs(`localhost:${s.port}`, `/${HASHED_SCRIPT}`, { 'If-None-Match': named.etag })).status, 304);
    // The tag of the numeric address is sent to the named one, so it must not match and the full
    // body comes back.
    assert.equal((await getAs(`localhost:${s.port}`, `/${HASHED_SCRIPT}`, { 'If-None-Match': numeric.etag })).status, 200);
  });

  test('other files and a range request are served as they are, or whole', async () => {
    assert.equal(await (await fetch(`${s.base}/picture.png`)).text(), BUILD_ORIGIN, 'a picture is not rewritten');
    const ranged = await fetch(`${s.base}/${HASHED_SCRIPT}`, { headers: { Range: 'bytes=0-3' } });
    // A server may ignore Range and answer 200 with everything. Here the whole rewritten script
    // comes back although only four bytes were asked for.
    assert.equal(ranged.status, 200);
    assert.ok((await ranged.text()).includes(`${s.base}/api`));
  });
});

test('a missing web build gets a 503 with a hint', async () => {
  // Starts its own server, because the missing index.html has to be arranged when the folders are
  // made.
  const s = await startServer({}, false);
  try {
    const res = await fetch(`${s.base}/`);
    assert.equal(res.status, 503);
    assert.equal((await res.text()).trim(), 'web build missing: run npm run web:build');
  } finally {
    await s.close();
  }
});

test('range parsing edge cases', () => {
  // The result's end is inclusive, so for a size of 10 it clamps to 9. The range as a whole stays
  // valid.
  assert.deepEqual(parseRange('bytes=0-99999', 10), { start: 0, end: 9 }, 'end clamps to the size');
  assert.deepEqual(parseRange('bytes=-50', 10), { start: 0, end: 9 }, 'a suffix longer than the file');
  // The parser has two ways to give no range: "unsatisfiable" is for a well-formed range with no
  // byte to send, as with a suffix of zero or an empty file, and undefined means the header is to
  // be ignored.
  assert.equal(parseRange('bytes=-0', 10), 'unsatisfiable');
  assert.equal(parseRange('bytes=0-', 0), 'unsatisfiable');
  assert.equal(parseRange('bytes=5-2', 10), undefined, 'malformed ranges are ignored');
  assert.equal(parseRange('bytes=0-1,4-5', 10), undefined, 'several ranges get the whole file');
  assert.equal(parseRange('items=0-1', 10), undefined);
});
