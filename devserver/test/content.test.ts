/*
 * Drives the content API of a running devserver over HTTP and checks the token gate, the shape of
 * the replies and the generated catalogue. One server is started before the tests and shared by
 * them all, so its settings are shared state too. A test that changes a setting through the
 * control route therefore puts it back in a finally block, or the later tests would see a
 * different catalogue. The expected values come from the fake catalogue in the helpers, not from
 * real content.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { control, jsonOf, postToken, startServer, TOKEN, type TestServer } from './helpers.js';

describe('content API', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  test('refuses a missing or wrong token with 401', async () => {
    const missing = await postToken(s.base, 'getAllData');
    assert.equal(missing.status, 401);
    assert.match(await missing.text(), /secret_token/);
    const wrong = await postToken(s.base, 'getNews', 'nope');
    assert.equal(wrong.status, 401);
    // The right token without its last character, so a check that accepted a mere prefix would
    // fail here.
    const almost = await postToken(s.base, 'getUnairedEpisodes', TOKEN.slice(0, -1));
    assert.equal(almost.status, 401);
  });

  test('answers the right token with UTF-8 JSON built for the caller', async () => {
    const res = await postToken(s.base, 'getAllData', TOKEN);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8');
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    const snapshot = await jsonOf(res);
    // Nine is the number of keys the fake catalogue's buildSnapshot returns, so a key added or
    // dropped on the way shows up.
    assert.equal(Object.keys(snapshot).length, 9);
    // Picture URLs follow the Host the client used.
    assert.equal(snapshot.episodes[0].pic, `${s.base}/media/pictures/e1.png`);
    assert.deepEqual(snapshot.st, { l: 'testlogin', k: 'testkey0123456789' });

    const news = await postToken(s.base, 'getNews', TOKEN);
    // The raw bytes are decoded as UTF-8 explicitly, which makes the Arabic title prove the
    // encoding on the wire.
    const bytes = Buffer.from(await news.arrayBuffer());
    assert.equal(JSON.parse(bytes.toString('utf8'))[0].title_ar, 'خبر عاجل');
    assert.deepEqual(await jsonOf(postToken(s.base, 'getUnairedEpisodes', TOKEN)), []);
  });

  test('computes times per request from the server clock', async () => {
    const before = Date.now();
    const [item] = await jsonOf(postToken(s.base, 'getNews', TOKEN));
    // The fake news item carries the context's clock time. The 5 ms of slack tolerates a small
    // clock difference.
    assert.ok(Date.parse(item.time) >= before - 5);
  });

  test('only POST is accepted', async () => {
    const res = await fetch(`${s.base}/api/getAllData`);
    assert.equal(res.status, 405);
    assert.match(res.headers.get('allow') ?? '', /POST/);
    assert.equal((await fetch(`${s.base}/api/nothing`, { method: 'POST' })).status, 404);
  });

  test('serves a generated catalogue of the requested size, gzipped when large', async () => {
    await control(s.base, 'settings', 'POST', { episodes: 3000 });
    try {
      const res = await postToken(s.base, 'getAllData', TOKEN);
      assert.equal(res.headers.get('content-encoding'), 'gzip');
      const snapshot = await jsonOf(res);
      assert.equal(snapshot.episodes.length, 3000);
      assert.equal(snapshot.episodes[2999].title_en, 'Episode 3000');
      // The last index is 2999 and the season length is still 20: floor(2999 / 20) + 1 = 150.
      assert.equal(snapshot.episodes[2999].Id_Season, 150);
      assert.equal(Object.keys(snapshot).length, 9);
    } finally {
      await control(s.base, 'settings', 'POST', { episodes: null });
    }
  });

  test('a generated catalogue takes the season length set', async () => {
    // The season length is a divisor in the generator, so zero has to be refused before it is
    // stored.
    assert.equal((await control(s.base, 'settings', 'POST', { seasonLength: 0 })).status, 400);
    await control(s.base, 'settings', 'POST', { episodes: 250, seasonLength: 100 });
    try {
      const snapshot = await jsonOf(postToken(s.base, 'getAllData', TOKEN));
      // With 100 per season, index 99 gives 0 + 1, index 100 gives 1 + 1 and index 249 gives 2 +
      // 1, which pins both sides of a season boundary.
      assert.deepEqual([snapshot.episodes[99].Id_Season, snapshot.episodes[100].Id_Season, snapshot.episodes[249].Id_Season], [1, 2, 3]);
    } finally {
      await control(s.base, 'reset', 'POST');
    }
    assert.equal((await jsonOf(control(s.base, 'settings'))).seasonLength, 20);
  });
});
