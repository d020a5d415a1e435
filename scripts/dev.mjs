#!/usr/bin/env node
// The development loop: Metro's development server for the web (fast refresh) and the devserver
// (content API, video host, media), sharing one token. Ctrl+C stops both, and so does either one
// exiting. Arguments after `npm run dev --` go to `expo start`.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { localSettings } from './local-settings.mjs';

const devserverPort = Number(process.env.DEVSERVER_PORT || 8090);
const metroPort = Number(process.env.METRO_PORT || 8081);
// The tsconfig stays as it is (Expo would rewrite it), and no CI mode, which turns off reloads.
const env = { EXPO_OFFLINE: '1', ...localSettings(devserverPort), EXPO_NO_TYPESCRIPT_SETUP: '1' };
delete env.CI;
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], { stdio: 'inherit', env }),
  spawn(process.execPath, [expoCli, 'start', '--web', '--port', String(metroPort), ...process.argv.slice(2)], {
    stdio: 'inherit',
    env,
  }),
];
console.log(`\nThe app: http://localhost:${metroPort}/ (reloads on every saved change; Ctrl+C stops both servers).\n`);

let exitCode;
function stopAll(code) {
  if (exitCode !== undefined) return;
  exitCode = code;
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  // A server that ignores the request is not left behind.
  setTimeout(() => {
    for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  }, 5000).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
for (const child of children) {
  child.on('exit', (code) => {
    stopAll(code ?? 0);
    if (children.every((other) => other.exitCode !== null || other.signalCode !== null)) process.exit(exitCode);
  });
}
