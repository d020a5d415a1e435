/**
 * Sharing a link in a browser: its share sheet where it has one (navigator.share), else the link
 * is copied to the clipboard and the caller tells the viewer so.
 */
import type { SharedLink, ShareOutcome } from './share';

export type { SharedLink, ShareOutcome } from './share';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export async function shareLink({ title, url }: SharedLink): Promise<ShareOutcome> {
  const data: ShareData = { title, text: title, url };
  if (typeof navigator.share === 'function' && (typeof navigator.canShare !== 'function' || navigator.canShare(data))) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // The viewer closed the sheet; any other refusal (no user gesture, a policy) copies instead.
      if (isAbort(error)) return 'dismissed';
    }
  }
  await navigator.clipboard.writeText(url);
  return 'copied';
}
