/*
 * Checks how settings are read from environment variables and how the started program behaves. The
 * first tests call loadConfig() with a plain object in place of the environment, so they need no
 * setup. The last two go through runMain(), which starts the real entry point as a child process
 * and collects its exit code and output.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import { ConfigError, loadConfig, repoRoot } from '../src/config.js';

test('the token is required', () => {
  assert.throws(() => loadConfig({}), ConfigError);
  // An empty token counts as missing.
  assert.throws(() => loadConfig({ EXPO_PUBLIC_CONTENT_API_TOKEN: '' }), ConfigError);
});

test('defaults, and a random video account per process', () => {
  const a = loadConfig({ EXPO_PUBLIC_CONTENT_API_TOKEN: 't' });
  const b = loadConfig({ EXPO_PUBLIC_CONTENT_API_TOKEN: 't' });
  assert.equal(a.port, 8090);
  assert.equal(a.host, '127.0.0.1');
  assert.equal(a.waitTime, 1);
  assert.equal(a.webRoot, path.join(repoRoot, 'dist'));
  assert.equal(a.mediaRoot, path.join(repoRoot, 'devserver', 'media'));
  assert.match(a.videoKey, /^[0-9a-f]{32}$/);
  // The key is drawn anew on each load, even within one process.
  assert.notEqual(a.videoKey, b.videoKey);
});

test('malformed numbers and fault lists are refused', () => {
  // Matching the variable's name makes sure the message tells the user which setting to correct.
  assert.throws(() => loadConfig({ EXPO_PUBLIC_CONTENT_API_TOKEN: 't', DEVSERVER_PORT: 'http' }), /DEVSERVER_PORT/);
  assert.throws(() => loadConfig({ EXPO_PUBLIC_CONTENT_API_TOKEN: 't', DEVSERVER_WAIT_TIME: '-1' }), /DEVSERVER_WAIT_TIME/);
  // A rule without a path is refused; the same status with a path is accepted below.
  assert.throws(() => loadConfig({ EXPO_PUBLIC_CONTENT_API_TOKEN: 't', DEVSERVER_FAULTS: '[{"status":500}]' }), /DEVSERVER_FAULTS/);
  const config = loadConfig({ EXPO_PUBLIC_CONTENT_API_TOKEN: 't', DEVSERVER_FAULTS: '[{"path":"/api/getNews","status":500}]' });
  assert.deepEqual(config.faults, [{ path: '/api/getNews', status: 500 }]);
});

test('the web build origin is a bare origin, unset by default', () => {
  assert.equal(loadConfig({ EXPO_PUBLIC_CONTENT_API_TOKEN: 't' }).webBuildOrigin, null);
  const origin = 'http://web-build.invalid';
  assert.equal(loadConfig({ EXPO_PUBLIC_CONTENT_API_TOKEN: 't', DEVSERVER_WEB_BUILD_ORIGIN: origin }).webBuildOrigin, origin);
  // In turn: no scheme, a trailing slash, a path, and a scheme other than http or https.
  for (const bad of ['web-build.invalid', 'http://web-build.invalid/', 'http://web-build.invalid/api', 'ftp://web-build.invalid']) {
    assert.throws(
      () => loadConfig({ EXPO_PUBLIC_CONTENT_API_TOKEN: 't', DEVSERVER_WEB_BUILD_ORIGIN: bad }),
      /DEVSERVER_WEB_BUILD_ORIGIN/,
      bad,
    );
  }
});

function runMain(env: Record<string, string>): Promise<{ code: number | null; stdout: string; stderr: string }> {
  // The child's environment is replaced except for PATH, so a token set in the developer's shell
  // can't reach it and spoil the missing-token test.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(repoRoot, 'devserver/src/main.ts')], {
    cwd: repoRoot,
    env: { PATH: process.env.PATH ?? '', ...env },
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => {
    // Output may arrive in pieces, so the search runs on the text collected so far.
    stdout += chunk;
    if (stdout.includes('listening')) child.kill('SIGTERM');
  });
  child.stderr.on('data', (chunk) => (stderr += chunk));
  // "close" waits for the output streams to end as well, so nothing printed last is lost.
  return new Promise((resolve) => child.on('close', (code) => resolve({ code, stdout, stderr })));
}

test('main refuses to start without a token, with one line', async () => {
  const { code, stderr } = await runMain({});
  assert.equal(code, 1);
  // One line means a readable message and no stack trace.
  assert.equal(stderr.trim().split('\n').length, 1);
  assert.match(stderr, /EXPO_PUBLIC_CONTENT_API_TOKEN/);
});

test('main announces where it listens and stops on SIGTERM', async () => {
  // Port 0 lets the system pick a free one, so a running server doesn't get in the way.
  const { code, stdout } = await runMain({ EXPO_PUBLIC_CONTENT_API_TOKEN: 't', DEVSERVER_PORT: '0' });
  assert.match(stdout, /^devserver listening on http:\/\/127\.0\.0\.1:\d+\n$/);
  // A process ended by the signal itself would report null; 0 shows that SIGTERM was handled.
  assert.equal(code, 0);
});
