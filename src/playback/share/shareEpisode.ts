/**
 * Sharing an episode: its title and its link, the app's `vorlane://` link on a device and the
 * web app's `/watch/<id>` page in a browser. The link is made from the episode's number only. A
 * link copied instead of shared is confirmed with a banner; a failure is told the same way.
 */
import { Platform } from 'react-native';

import { playerTitle, type PlayableEpisode } from '@/api/catalogueRecords';
import { config } from '@/config';
import type { AppLocale } from '@/global/language';
import { errorMessage } from '@/lib/errorMessage';
import { shareLink } from '@/platform/device/share';
import { showAlert } from '@/widgets/alertBanner';

/** The scheme of the app's links on a device (app.json "scheme"). */
const APP_LINK_BASE = 'vorlane://';

/** The path of the episode's Watch screen: `watch/12`, `watch/special/3`. */
function watchPathOf(episode: PlayableEpisode): string {
  const whole = (n: number) => String(Math.trunc(Math.abs(n)));
  return episode.kind === 'episode' ? `watch/${whole(episode.id)}` : `watch/special/${whole(episode.number)}`;
}

/** The link that opens the episode: on a device the app's own, in a browser the web app's page. */
export function episodeLink(episode: PlayableEpisode, onWeb = Platform.OS === 'web'): string {
  const path = watchPathOf(episode);
  return onWeb ? `${config.webAppUrl}/${path}` : `${APP_LINK_BASE}${path}`;
}

export async function shareEpisode(episode: PlayableEpisode, { lang, messages }: Pick<AppLocale, 'lang' | 'messages'>): Promise<void> {
  const title = playerTitle(episode, lang);
  try {
    const outcome = await shareLink({ title, url: episodeLink(episode) });
    if (outcome === 'copied') showAlert(messages.linkCopied, messages.linkCopiedDescr, 'success');
  } catch (error) {
    console.warn(`The episode could not be shared (${errorMessage(error)})`);
    showAlert(messages.shareFailed, messages.shareFailedDescr, 'error');
  }
}
