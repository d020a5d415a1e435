/**
 * The baseline of a launch: the video host's two requests (ticket, then download link) made
 * plainly with fetch from the app's own page, so they take the same browser, origin and
 * connections as the app's, without any of the app's work around them.
 */
import type { Page } from 'playwright-core';

import type { ServedBuild } from './builds';

export interface VideoHostAccess {
  login: string;
  key: string;
  file: string;
}

/** The video host account and a file id, as the content snapshot hands them to the app. Never printed. */
export async function videoHostAccess(app: ServedBuild): Promise<VideoHostAccess> {
  const response = await fetch(`${app.server.baseUrl}/api/getAllData`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ secret_token: app.env.EXPO_PUBLIC_CONTENT_API_TOKEN ?? '' }).toString(),
  });
  if (!response.ok) throw new Error(`the content snapshot answered ${response.status}`);
  const snapshot = (await response.json()) as { st?: { l?: string; k?: string }; episodes?: { st_en?: string }[] };
  const [login, key, file] = [snapshot.st?.l, snapshot.st?.k, snapshot.episodes?.[0]?.st_en];
  if (!login || !key || !file) throw new Error('the content snapshot names no video host account or file');
  return { login, key, file };
}

/** Milliseconds for a ticket request then a download-link request, each answer read in full. */
export async function twoTrips(page: Page, baseUrl: string, access: VideoHostAccess): Promise<number> {
  const elapsed = await page.evaluate(
    // No named helpers in here: tsx would wrap them in a function the page does not have.
    async ({ baseUrl, login, key, file }) => {
      const started = performance.now();
      const ticketReply = await (await fetch(`${baseUrl}/file/dlticket?${new URLSearchParams({ file, login, key })}`)).json();
      const ticket = String(ticketReply?.result?.ticket ?? '');
      const linkReply = await (await fetch(`${baseUrl}/file/dl?${new URLSearchParams({ file, ticket })}`)).json();
      const finished = performance.now();
      return linkReply?.result?.url ? finished - started : undefined;
    },
    { baseUrl, ...access },
  );
  if (elapsed === undefined) throw new Error('the video host did not hand out a download link');
  return elapsed;
}
