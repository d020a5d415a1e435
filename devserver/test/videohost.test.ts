/*
 * Walks through the two-step download: a login and key buy a ticket, the ticket buys a URL, and
 * the URL serves the video from the media route. The HTTP tests share one server with a wait time
 * of zero, which one of them raises for a while and then restores. Expiry is tested on the ticket
 * store directly, with a clock the test can set, so nothing has to wait for a real lifetime.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { TICKET_LIFETIME_MS, TicketStore } from '../src/tickets.js';
import { control, jsonOf, KEY, LOGIN, startServer, VIDEO_BYTES, type TestServer } from './helpers.js';

describe('video host API', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  // The defaults are the valid account, so a test names only the part it wants to get wrong.
  const ticketFor = (file: string, key = KEY, login = LOGIN) => fetch(`${s.base}/file/dlticket?file=${file}&login=${login}&key=${key}`);
  const download = (file: string, ticket: string) => fetch(`${s.base}/file/dl?file=${file}&ticket=${ticket}`);

  test('refuses a wrong key or login with 403', async () => {
    // A wrong key and a wrong login get the same answer, which does not reveal which of the two
    // was at fault.
    for (const res of [await ticketFor('vid1', 'wrong'), await ticketFor('vid1', KEY, 'someone')]) {
      assert.equal(res.status, 403);
      assert.deepEqual(await jsonOf(res), { status: 403, msg: 'invalid login' });
    }
  });

  test('answers an unknown file id with 404', async () => {
    assert.equal((await ticketFor('nosuchfile')).status, 404);
  });

  test('issues a ticket, then a URL that serves the video, once', async () => {
    const res = await ticketFor('vid1');
    assert.equal(res.status, 200);
    const body = await jsonOf(res);
    assert.equal(body.status, 200);
    assert.equal(body.result.wait_time, 0);
    assert.equal(typeof body.result.ticket, 'string');
    assert.match(body.result.valid_until, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    const dl = await download('vid1', body.result.ticket);
    assert.equal(dl.status, 200);
    const { result } = await jsonOf(dl);
    assert.equal(result.name, 'clip.mp4');
    assert.equal(result.size, VIDEO_BYTES.length);
    assert.match(result.url, new RegExp(`^${s.base}/media/videos/clip\\.mp4\\?t=\\w+$`));
    // The URL is used exactly as it was returned, the way a player would, which joins the ticket
    // API to the media route.
    const video = await fetch(result.url);
    assert.equal(video.headers.get('content-type'), 'video/mp4');
    assert.deepEqual(Buffer.from(await video.arrayBuffer()), VIDEO_BYTES);

    // The first download used the ticket up, so repeating the same request is refused.
    assert.equal((await download('vid1', body.result.ticket)).status, 403, 'a ticket is single-use');
  });

  test('refuses unknown tickets and tickets for another file with 403', async () => {
    assert.equal((await download('vid1', 'made-up')).status, 403);
    const { result } = await jsonOf(ticketFor('vid2'));
    assert.equal((await download('vid1', result.ticket)).status, 403);
    // The failed attempt for `vid1` must leave the ticket intact. If the store removed it before
    // comparing the file, this would be 403.
    assert.equal((await download('vid2', result.ticket)).status, 200, 'the refusal did not use the ticket up');
  });

  test('answers 404 at download time when the video file is missing', async () => {
    // The ticket is still issued, because the id is known; the missing file on disk is noticed
    // only when the download is asked for.
    const { result } = await jsonOf(ticketFor('gone'));
    assert.equal((await download('gone', result.ticket)).status, 404);
  });

  test('enforces the wait: 429 too early, 200 once it is over', async () => {
    // The wait is given in seconds: 1 here matches the sleep of 1000 ms below.
    await control(s.base, 'settings', 'POST', { waitTime: 1 });
    try {
      const { result } = await jsonOf(ticketFor('vid1'));
      assert.equal(result.wait_time, 1);
      const early = await download('vid1', result.ticket);
      assert.equal(early.status, 429);
      assert.deepEqual(await jsonOf(early), { status: 429, msg: 'wait' });
      await sleep(1000);
      // The same ticket works now, so the early 429 did not use it up. The sleep began after the
      // ticket was issued, so the full second has passed.
      assert.equal((await download('vid1', result.ticket)).status, 200);
    } finally {
      await control(s.base, 'settings', 'POST', { waitTime: 0 });
    }
  });
});

test('tickets expire after their lifetime', () => {
  let now = 0;
  const store = new TicketStore(() => now);
  const kept = store.issue('vid1', 0);
  // Two tickets are needed because redeeming one uses it up, and a single ticket could not be
  // tried on both sides of the limit.
  const late = store.issue('vid1', 0);
  now = TICKET_LIFETIME_MS - 1;
  assert.deepEqual(store.redeem(kept, 'vid1'), { ok: true });
  // The lifetime excludes its end: one millisecond earlier the first ticket was still good, but at
  // exactly the lifetime the second is refused.
  now = TICKET_LIFETIME_MS;
  assert.deepEqual(store.redeem(late, 'vid1'), { ok: false, reason: 'invalid' });
});
