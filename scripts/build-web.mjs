#!/usr/bin/env node
// Builds the web app into a folder (default dist/). Settings are the EXPO_PUBLIC_* variables of the
// environment; --clear keeps Metro from reusing values inlined by an earlier build. The page is
// public/index.html, Expo's template: the shell it paints before the script runs is its own.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { writeServiceWorker } from './webServiceWorker.mjs';

export function buildWeb(outputDir = 'dist', env = process.env) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { CI: '1', EXPO_OFFLINE: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status})`);
  // The worker that keeps the app's files for offline use (see ./webServiceWorker.mjs).
  const build = writeServiceWorker(outputDir, env);
  console.log(`Service worker written for build ${build}`);
  // The gzip and brotli copies that the server sends instead (./compressWeb.mjs), the worker's too.
  // A process of its own: the files compress side by side there, and this function stays synchronous.
  const compressed = spawnSync(process.execPath, [fileURLToPath(new URL('./compressWeb.mjs', import.meta.url)), outputDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (compressed.status !== 0) throw new Error(`compressing the web build failed (exit ${compressed.status})`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb(process.argv[2] ?? 'dist');
}
