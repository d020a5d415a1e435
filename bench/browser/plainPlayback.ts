/**
 * The baseline of a launch: a plain page on the app's origin (so it uses the same browser,
 * server and connections) whose button makes the video host's two requests with fetch, waits as
 * the ticket says, and plays the file in a bare <video> element. Nothing else runs on it.
 */
import type { Page } from 'playwright-core';

import type { VideoHostAccess } from './videoHostTrips';

export const PLAIN_PAGE_PATH = '/__bench/plain-playback.html';

// Plain JavaScript text: the page runs it as it is.
const PLAIN_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>plain playback</title></head>
<body style="margin:0;background:#000">
<button id="play" style="width:200px;height:80px">play</button>
<video id="video" playsinline style="display:block;width:412px;height:232px"></video>
<script>
document.getElementById('play').addEventListener('click', async () => {
  const { login, key, file } = window.__benchAccess;
  const ticketReply = await (await fetch('/file/dlticket?' + new URLSearchParams({ file, login, key }))).json();
  await new Promise((resolve) => setTimeout(resolve, ticketReply.result.wait_time * 1000));
  const linkReply = await (await fetch('/file/dl?' + new URLSearchParams({ file, ticket: ticketReply.result.ticket }))).json();
  const video = document.getElementById('video');
  video.src = linkReply.result.url;
  video.play();
});
</script>
</body></html>`;

/** Serves the plain page to this page only (the devserver itself knows nothing of it) and opens it. */
export async function openPlainPage(page: Page, baseUrl: string, access: VideoHostAccess): Promise<void> {
  await page.route(`${baseUrl}${PLAIN_PAGE_PATH}`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: PLAIN_PAGE }));
  await page.addInitScript((given) => {
    (window as { __benchAccess?: unknown }).__benchAccess = given;
  }, access);
  await page.goto(`${baseUrl}${PLAIN_PAGE_PATH}`);
}
