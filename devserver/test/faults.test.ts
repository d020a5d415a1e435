/*
 * Plants fault rules through the control route, or through the environment at start-up, and then
 * sends normal requests to see how the rules change the answers. The suite shares one server, so
 * the rules are wiped after each test; the last test starts a server of its own because it
 * measures how fast that one closes.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { control, jsonOf, postToken, startServer, TOKEN, type TestServer } from './helpers.js';

describe('fault rules', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  // The first matching rule wins, so a leftover rule would shadow those of the next test.
  afterEach(() => control(s.base, 'faults', 'DELETE'));
  after(() => s.close());

  test('answer with the given status and body for the given number of requests', async () => {
    const added = await control(s.base, 'faults', 'POST', {
      path: '/api/getNews',
      status: 500,
      body: '{"oops":true}',
      contentType: 'application/json',
      times: 1,
    });
    assert.equal(added.status, 200);
    // The reply to a POST is the list of rules now in force, here just the new one.
    assert.equal((await jsonOf(added)).length, 1);
    const faulted = await postToken(s.base, 'getNews', TOKEN);
    assert.equal(faulted.status, 500);
    assert.equal(faulted.headers.get('content-type'), 'application/json');
    assert.equal(await faulted.text(), '{"oops":true}');
    // With `times: 1` the first request uses the rule up: the second gets the normal 200, and the
    // list is empty afterwards.
    assert.equal((await postToken(s.base, 'getNews', TOKEN)).status, 200, 'the rule was used up');
    assert.deepEqual(await jsonOf(control(s.base, 'faults')), []);
  });

  test('match the method when one is given, and the first matching rule wins', async () => {
    await control(s.base, 'faults', 'POST', [
      { path: '/api/getNews', method: 'get', status: 418 },
      { path: '/api/getNews', status: 503 },
      { path: '/api/getNews', status: 500 },
    ]);
    // The POST skips the first rule, which is for GET, and takes 503 because it stands before 500.
    // The GET then meets 418, which also shows that the lower-case `get` matches; without a fault
    // it would be 405.
    assert.equal((await postToken(s.base, 'getNews', TOKEN)).status, 503);
    assert.equal((await fetch(`${s.base}/api/getNews`)).status, 418);
  });

  test('delay a request that is then processed normally', async () => {
    await control(s.base, 'faults', 'POST', { path: '/api/getUnairedEpisodes', delayMs: 300 });
    const started = Date.now();
    const res = await postToken(s.base, 'getUnairedEpisodes', TOKEN);
    // Ten milliseconds less than the delay are tolerated, for timer and clock rounding.
    assert.ok(Date.now() - started >= 290, 'answered too soon');
    assert.equal(res.status, 200);
    assert.deepEqual(await jsonOf(res), []);
  });

  test('status 0 drops the connection', async () => {
    await control(s.base, 'faults', 'POST', { path: '/api/getAllData', status: 0 });
    // fetch reports a connection that ends without a response as a TypeError, not as a status.
    await assert.rejects(postToken(s.base, 'getAllData', TOKEN), TypeError);
  });

  test('hang never answers; the log shows the abandoned request', { timeout: 5000 }, async () => {
    await control(s.base, 'faults', 'POST', { path: '/file/dlticket', hang: true });
    // Emptied after the rule is added, so that the abandoned request is the first entry read
    // below.
    await control(s.base, 'requests', 'DELETE');
    await assert.rejects(
      fetch(`${s.base}/file/dlticket?file=vid1`, { signal: AbortSignal.timeout(300) }),
      (error: Error) => error.name === 'TimeoutError',
    );
    // Give the server a moment to see the socket close.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const [entry] = await jsonOf(control(s.base, 'requests'));
    // The rule named the bare path, yet it caught a request with a query string, so the query
    // plays no part in matching.
    assert.equal(entry.path, '/file/dlticket?file=vid1');
    // Status 0 in the log means that no response was sent before the client left.
    assert.equal(entry.status, 0);
  });

  test('rules with unknown fields or bad values are refused', async () => {
    assert.equal((await control(s.base, 'faults', 'POST', { path: '/api/getNews', statsu: 500 })).status, 400);
    assert.equal((await control(s.base, 'faults', 'POST', { path: 'api', status: 500 })).status, 400);
    assert.equal((await control(s.base, 'faults', 'POST', { path: '/x', status: 42 })).status, 400);
    // None of the refused rules may have been stored.
    assert.deepEqual(await jsonOf(control(s.base, 'faults')), []);
  });
});

test('close() ends connections held open by a hang', { timeout: 5000 }, async () => {
  const s = await startServer({ DEVSERVER_FAULTS: JSON.stringify([{ path: '/api/getAllData', hang: true }]) });
  // The catch is attached at once and turns the failure into a value. Otherwise the rejection,
  // which arrives while `close()` is being awaited, would count as unhandled and fail the run.
  const pending = postToken(s.base, 'getAllData', TOKEN).catch((error: unknown) => error);
  // Gives the request time to reach the server, so that there is a hanging connection to end.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const started = Date.now();
  await s.close();
  assert.ok(Date.now() - started < 1000, 'close waited for the hanging request');
  assert.ok((await pending) instanceof TypeError, 'the client saw the connection end');
});
