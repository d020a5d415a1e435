#!/usr/bin/env node
// Builds the web app and serves it with the devserver (content API, video host, media) on one port.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';
import { localSettings } from './local-settings.mjs';

const port = Number(process.env.DEVSERVER_PORT || 8090);
const env = localSettings(port);

buildWeb('dist', env);
const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
  stdio: 'inherit',
  env: { ...env, DEVSERVER_WEB_ROOT: 'dist' },
});
console.log(`\nOpen http://localhost:${port}/ in a browser (Ctrl+C stops the server).\n`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
