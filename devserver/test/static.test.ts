import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { parseRange } from '../src/static.js';
import { rawGet, startServer, VIDEO_BYTES, type TestServer } from './helpers.js';

describe('media and web files', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  const clip = () => `${s.base}/media/videos/clip.mp4`;

  test('serves a byte range with 206 and Content-Range', async () => {
    const res = await fetch(clip(), { headers: { Range: 'bytes=10-19' } });
    assert.equal(res.status, 206);
    assert.equal(res.headers.get('content-range'), 'bytes 10-19/1000');
    assert.equal(res.headers.get('content-length'), '10');
    assert.equal(res.headers.get('accept-ranges'), 'bytes');
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), VIDEO_BYTES.subarray(10, 20));
  });

  test('serves open-ended and suffix ranges', async () => {
    const open = await fetch(clip(), { headers: { Range: 'bytes=990-' } });
    assert.equal(open.headers.get('content-range'), 'bytes 990-999/1000');
    assert.deepEqual(Buffer.from(await open.arrayBuffer()), VIDEO_BYTES.subarray(990));
    const suffix = await fetch(clip(), { headers: { Range: 'bytes=-4' } });
    assert.equal(suffix.status, 206);
    assert.equal(suffix.headers.get('content-range'), 'bytes 996-999/1000');
    assert.deepEqual(Buffer.from(await suffix.arrayBuffer()), VIDEO_BYTES.subarray(996));
  });

  test('answers an unsatisfiable range with 416', async () => {
    const res = await fetch(clip(), { headers: { Range: 'bytes=1000-' } });
    assert.equal(res.status, 416);
    assert.equal(res.headers.get('content-range'), 'bytes */1000');
  });

  test('HEAD gives the headers without a body', async () => {
    const res = await fetch(clip(), { method: 'HEAD' });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-length'), '1000');
    assert.equal((await res.arrayBuffer()).byteLength, 0);
  });

  test('revalidates with the ETag', async () => {
    const etag = (await fetch(clip())).headers.get('etag');
    assert.ok(etag);
    assert.equal((await fetch(clip(), { headers: { 'If-None-Match': etag } })).status, 304);
  });

  test('refuses paths that leave the media folder or name hidden files', async () => {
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
      const res = await rawGet(s.port, raw);
      assert.equal(res.status, 404, raw);
      assert.doesNotMatch(res.body, /top secret/);
    }
    assert.equal((await rawGet(s.port, '/../secret.txt')).status, 404);
  });

  test('serves web files and falls back to index.html for app routes', async () => {
    const index = await fetch(`${s.base}/`);
    assert.equal(index.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.equal(index.headers.get('cache-control'), 'no-cache');
    const route = await fetch(`${s.base}/episodes/12`);
    assert.equal(route.status, 200);
    assert.match(await route.text(), /<title>Vorlane/);
    const js = await fetch(`${s.base}/app.js`);
    assert.equal(js.headers.get('content-type'), 'text/javascript; charset=utf-8');
    assert.equal(await js.text(), 'console.log(1);');
    const hashed = await fetch(`${s.base}/_expo/static/js/entry-abc123.js`);
    assert.match(hashed.headers.get('cache-control') ?? '', /immutable/);
    assert.equal((await fetch(`${s.base}/missing.js`)).status, 404, 'no fallback for file names');
  });

  test('the live embed page names the requested channel, escaped', async () => {
    const res = await fetch(`${s.base}/live/embed?autoplay=true&channel=vorlane_live&parent=localhost`);
    assert.equal(res.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.match(await res.text(), /data-channel="vorlane_live"/);
    const hostile = await (await fetch(`${s.base}/live/embed/?channel=${encodeURIComponent('<b>"x')}`)).text();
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

test('a missing web build gets a 503 with a hint', async () => {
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
  assert.deepEqual(parseRange('bytes=0-99999', 10), { start: 0, end: 9 }, 'end clamps to the size');
  assert.deepEqual(parseRange('bytes=-50', 10), { start: 0, end: 9 }, 'a suffix longer than the file');
  assert.equal(parseRange('bytes=-0', 10), 'unsatisfiable');
  assert.equal(parseRange('bytes=0-', 0), 'unsatisfiable');
  assert.equal(parseRange('bytes=5-2', 10), undefined, 'malformed ranges are ignored');
  assert.equal(parseRange('bytes=0-1,4-5', 10), undefined, 'several ranges get the whole file');
  assert.equal(parseRange('items=0-1', 10), undefined);
});
