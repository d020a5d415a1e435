// Runs the server with the real sample catalogue, checking the wiring the app relies on.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { loadConfig } from '../src/config.js';
import { createDevServer } from '../src/server.js';

test('the sample snapshot has its nine members and hands the app the video account', async () => {
  const config = loadConfig({
    EXPO_PUBLIC_CONTENT_API_TOKEN: 'sample',
    DEVSERVER_PORT: '0',
    DEVSERVER_VIDEO_LOGIN: 'sample-login',
    DEVSERVER_VIDEO_KEY: 'sample-key',
    DEVSERVER_APP_VERSION: '7.7.7',
  });
  // No catalogue is passed here, unlike in the helpers, so the server falls back to its own.
  const dev = createDevServer(config, { log: () => {} });
  const { port } = await dev.listen();
  try {
    // The request goes to `localhost` and not to the numeric address, so that the last check can
    // tell URLs built from the Host header from ones with a fixed address.
    const res = await fetch(`http://localhost:${port}/api/getAllData`, {
      method: 'POST',
      body: new URLSearchParams({ secret_token: 'sample' }),
    });
    assert.equal(res.status, 200);
    const text = await res.text();
    const snapshot = JSON.parse(text);
    // Sorted, because the order of the members does not matter, while a missing or additional one
    // does.
    assert.deepEqual(Object.keys(snapshot).sort(), [
      'episodes',
      'live',
      'news',
      'seasons',
      'social',
      'special_episodes',
      'st',
      'unaired',
      'version',
    ]);
    // Searching the whole text checks that the values arrive without tying the test to the fields
    // that hold them.
    assert.ok(text.includes('sample-login') && text.includes('sample-key'), 'the account is not in the snapshot');
    assert.ok(text.includes('7.7.7'), 'the app version is not in the snapshot');
    assert.ok(!text.includes('127.0.0.1'), 'URLs must follow the Host the client used');
  } finally {
    await dev.close();
  }
});
