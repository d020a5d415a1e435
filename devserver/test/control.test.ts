/*
 * Checks the `/__control/` routes by their effect on the ordinary ones: a test changes settings,
 * faults or the log there, then reads the content or video API to see the result. The tests share
 * one server and run in order, so state left by one is visible to the next until a reset or a
 * DELETE clears it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { control, jsonOf, KEY, LOGIN, postToken, startServer, TOKEN, type TestServer } from './helpers.js';

describe('control routes', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  test('the request log keeps method, status and timing but masks secrets', async () => {
    // The exact count below needs an empty log, whatever was requested on this server before.
    await control(s.base, 'requests', 'DELETE');
    const before = Date.now();
    await fetch(`${s.base}/file/dlticket?file=vid1&login=${LOGIN}&key=${KEY}`);
    // The token is in the query and not in the body, so the call is refused with 401; the log must
    // mask it all the same.
    await fetch(`${s.base}/api/getNews?secret_token=${TOKEN}`, { method: 'POST' });
    await postToken(s.base, 'getNews', TOKEN);
    const entries = await jsonOf(control(s.base, 'requests'));
    assert.equal(entries.length, 3, 'control requests are not logged');
    assert.deepEqual(
      entries.map((e: { method: string; path: string; status: number }) => [e.method, e.path, e.status]),
      [
        ['GET', `/file/dlticket?file=vid1&login=${LOGIN}&key=***`, 200],
        ['POST', '/api/getNews?secret_token=***', 401],
        ['POST', '/api/getNews', 200],
      ],
    );
    assert.ok(entries[0].time >= before && typeof entries[0].durationMs === 'number');
    const printed = s.logLines.join('\n');
    assert.ok(printed.includes('GET /file/dlticket?file=vid1'));
    // The token holds non-ASCII letters, so in a logged URL it would appear percent-encoded.
    // Searching for the plain form would miss a leak.
    assert.ok(!printed.includes(KEY) && !printed.includes(encodeURIComponent(TOKEN)), 'secrets reached the log');

    await control(s.base, 'requests', 'DELETE');
    assert.deepEqual(await jsonOf(control(s.base, 'requests')), []);
  });

  test('settings never show the key or the token', async () => {
    const text = await (await control(s.base, 'settings')).text();
    const settings = JSON.parse(text);
    assert.equal(settings.waitTime, 0);
    assert.equal(settings.videoLogin, LOGIN);
    // The raw text is searched, so a secret would be found under whatever field name it appeared.
    assert.ok(!text.includes(KEY) && !text.includes(TOKEN));
  });

  test('settings changes are validated', async () => {
    // A fraction is refused as a wait time, and the next line shows that a misspelt setting name
    // is an error and not silently dropped.
    assert.equal((await control(s.base, 'settings', 'POST', { waitTime: 1.5 })).status, 400);
    assert.equal((await control(s.base, 'settings', 'POST', { wait: 1 })).status, 400);
    const res = await control(s.base, 'settings', 'POST', { appVersion: '9.9.9' });
    assert.equal((await jsonOf(res)).appVersion, '9.9.9');
    // A fresh snapshot has to carry the new version, which proves that the setting reaches the
    // content and is not merely echoed back.
    const snapshot = await jsonOf(postToken(s.base, 'getAllData', TOKEN));
    assert.equal(snapshot.version, '9.9.9');
  });

  test('a premiere time is validated, shown among the settings and cleared by reset', async () => {
    assert.equal((await control(s.base, 'settings', 'POST', { premiereAt: 'tomorrow' })).status, 400);
    const set = await jsonOf(control(s.base, 'settings', 'POST', { premiereAt: '2030-01-02 03:04:05' }));
    assert.equal(set.premiereAt, '2030-01-02 03:04:05');
    await control(s.base, 'reset', 'POST');
    // A premiere time that is not set reads as null, not as a missing field.
    assert.equal((await jsonOf(control(s.base, 'settings'))).premiereAt, null);
  });

  test('hostile texts and a long article are validated, shape the content and go with a reset', async () => {
    // The number 1 does not pass for true; the flag must be a real boolean.
    assert.equal((await control(s.base, 'settings', 'POST', { hostileTexts: 1 })).status, 400);
    assert.equal((await control(s.base, 'settings', 'POST', { longArticleChars: -1 })).status, 400);
    await control(s.base, 'settings', 'POST', { hostileTexts: true, longArticleChars: 10_000 });
    const snapshot = await jsonOf(postToken(s.base, 'getAllData', TOKEN));
    // The fake episode has no titles of its own, so both titles checked here come from the hostile
    // texts setting, applied on top of the catalogue.
    assert.equal(snapshot.episodes[0].title_en.length, 2000);
    assert.ok(!/\s/.test(snapshot.episodes[0].title_ar), 'no break in the Arabic title');
    const news = await jsonOf(postToken(s.base, 'getNews', TOKEN));
    // The fake catalogue supplies a single news item, so the second one exists because of these
    // settings.
    assert.equal(news.length, 2);
    assert.ok(news[0].descr_en.length >= 10_000);
    assert.equal(news[1].title_ar.length, 2000);
    await control(s.base, 'reset', 'POST');
    const settings = await jsonOf(control(s.base, 'settings'));
    assert.deepEqual([settings.hostileTexts, settings.longArticleChars], [false, null]);
  });

  test('reset restores settings and clears faults, tickets and the log', async () => {
    await control(s.base, 'settings', 'POST', { waitTime: 5, liveChannel: 'other' });
    await control(s.base, 'faults', 'POST', { path: '/api/getNews', status: 500 });
    // The ticket is issued before the reset and redeemed after it, at the end of the test.
    const { result } = await jsonOf(fetch(`${s.base}/file/dlticket?file=vid1&login=${LOGIN}&key=${KEY}`));
    assert.equal((await control(s.base, 'reset', 'POST')).status, 200);

    const settings = await jsonOf(control(s.base, 'settings'));
    assert.equal(settings.waitTime, 0);
    assert.equal(settings.liveChannel, 'vorlane_live');
    assert.deepEqual(await jsonOf(control(s.base, 'faults')), []);
    assert.deepEqual(await jsonOf(control(s.base, 'requests')), []);
    // A ticket that had survived would give 429 while its wait lasts or 200 after it, so 403 shows
    // that it is gone.
    assert.equal((await fetch(`${s.base}/file/dl?file=vid1&ticket=${result.ticket}`)).status, 403);
  });
});
