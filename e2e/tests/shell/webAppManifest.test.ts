/**
 * The installable web app as the export serves it: the manifest at the root, as a manifest, with
 * its icons beside it, and all of them in the service worker's precache, so that an installed app
 * starts without the network too.
 */
import assert from 'node:assert/strict';

import { resetServer, test } from '../../support';

test.beforeEach(() => resetServer());

test('the export serves the manifest and its icons, and the service worker keeps them', async ({ devServer }) => {
  const response = await fetch(`${devServer.baseUrl}/manifest.webmanifest`);
  assert.equal(response.status, 200);
  assert.match(response.headers.get('content-type') ?? '', /^application\/manifest\+json/);
  const manifest = (await response.json()) as { start_url: string; icons: { src: string }[] };
  assert.equal(manifest.start_url, '/');

  const worker = await (await fetch(`${devServer.baseUrl}/sw.js`)).text();
  const precached = JSON.parse(/const FILES = (\[.*\]);/.exec(worker)?.[1] ?? '[]') as string[];
  for (const path of ['/manifest.webmanifest', ...manifest.icons.map((icon) => icon.src)]) {
    assert.ok(precached.includes(path), `the service worker keeps ${path}`);
    const file = await fetch(`${devServer.baseUrl}${path}`);
    assert.equal(file.status, 200, path);
    if (path.endsWith('.png')) assert.equal(file.headers.get('content-type'), 'image/png', path);
  }
});

test('the page names the manifest and the theme colour, as a browser needs to offer the install', async ({ devServer }) => {
  const page = await (await fetch(`${devServer.baseUrl}/`)).text();
  assert.match(page, /<link rel="manifest" href="\/manifest\.webmanifest" \/>/);
  const manifest = (await (await fetch(`${devServer.baseUrl}/manifest.webmanifest`)).json()) as { theme_color: string };
  assert.match(page, new RegExp(`<meta name="theme-color" content="${manifest.theme_color}" />`, 'i'));
});
