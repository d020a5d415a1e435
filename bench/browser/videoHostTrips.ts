/** What the launch baseline's plain page needs to ask the video host for a file, as the app does. */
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
