/**
 * Episode launches: a tap on an episode leads to the Watch screen. Every site launches the same
 * way, by the episode's identity, and differs only as its entry of ./launchSites says.
 *
 * The launch finds the episode in the cache as it is now, shows the loading indicator, resolves
 * the playable URL where the site does, and hands the episode, its URL and the player's engine
 * off to the Watch screen (see ../handOff/handOff): the video loads while the ad plays and the
 * screen opens. A video that cannot be had ends the launch with the viewer told so, and a way to
 * try again.
 *
 * The loading indicator is a handle (see widgets/loading): dismissing it never pops a screen, and
 * a dismissal after the viewer already tapped it away does nothing. At most one launch is
 * pending (see ./pendingLaunch): a newer one drops the result of the older.
 */
import { StackActions } from '@react-navigation/native';

import { runAdGate } from '@/ads/adGate';
import type { PlayableEpisode } from '@/api/catalogueRecords';
import { chooseVideoFile, type VideoLanguages } from '@/api/videoFileChoice';
import { showAd } from '@/ads/preloads';
import { GREEN, RESET } from '@/global/ansi';
import { appPrefs } from '@/global/preferencesHandle';
import { navigationRef } from '@/navigation';
import { reportError } from '@/platform/telemetry/crashReporting';
import { errorMessage } from '@/lib/errorMessage';
import { Loading, type LoadingHandle } from '@/widgets/loading';
import type { EpisodeIdentity } from '../handOff/episodeIdentity';
import { offerHandOff, startHandOff, withdrawHandOff } from '../handOff/handOff';
import { findCachedEpisode } from '../watch/findCachedEpisode';
import { showLaunchFailure } from './launchFailure';
import type { LaunchSite, StartAt } from './launchSites';
import { beginLaunch, type LaunchTicket } from './pendingLaunch';
import { downloadedEpisode, isDownloadedEpisode, isOfflineFailure, needsNetworkNow, playableUrlOf } from './offlinePlay';
import { VideoUnavailableError } from './resolvePlayableUrl';
import { videoLanguages } from './videoLanguages';
import { askResume } from './resumeChoice';
import { resumeOffer, savedStartOf } from '../position/resumePoint';

export { LaunchSites } from './launchSites';

function watchIsOpen(): boolean {
  return navigationRef.getRootState()?.routes.some((route) => route.name === 'Watch') ?? false;
}

function refuseSecondWatch(ticket: LaunchTicket, site: LaunchSite): boolean {
  if (!watchIsOpen()) return false;
  console.warn(`A Watch screen is already open; the ${site.name} launch does not open another`);
  withdrawHandOff(ticket.serial);
  return true;
}

/** Where the player starts: the viewer's choice has been made by now ('ask' no longer stands). */
function startPositionOf(startAt: StartAt, identity: EpisodeIdentity): number {
  return startAt === 'saved position' ? savedStartOf(appPrefs(), identity) : 0;
}

/** Opens the Watch screen for this launch, unless it was superseded or a Watch screen is already open. */
function openWatch(ticket: LaunchTicket, site: LaunchSite, identity: EpisodeIdentity, startAt: StartAt): void {
  if (!ticket.isCurrent()) {
    console.log(`The ${site.name} launch was superseded; its Watch screen does not open`);
    return;
  }
  ticket.finish();
  if (!navigationRef.isReady()) {
    console.warn('The navigator is not ready; the Watch screen cannot open');
    withdrawHandOff(ticket.serial);
    return;
  }
  if (refuseSecondWatch(ticket, site)) return;
  // Read now, not at the tap: the player may have saved since.
  const startPosition = startPositionOf(startAt, identity);
  startHandOff(ticket.serial, startPosition, () => {
    // The screen may open a moment later (see startHandOff): a link may have opened one meanwhile.
    if (!refuseSecondWatch(ticket, site)) {
      navigationRef.dispatch(StackActions.push('Watch', { id: identity.id, special: identity.special, startPosition }));
    }
  });
}

/** The failed launch's end: the indicator goes and the viewer is told, with `retry` at hand. */
function failLaunch(ticket: LaunchTicket, site: LaunchSite, indicator: LoadingHandle, error: unknown, retry: () => void): void {
  if (!ticket.isCurrent()) return;
  ticket.finish();
  indicator.dismiss();
  console.warn(`The ${site.name} launch failed: ${errorMessage(error)}`);
  // A host that declines is the host's state, not a fault of the app; nor is being offline.
  const offline = isOfflineFailure(error);
  if (!(error instanceof VideoUnavailableError) && !offline) reportError(error, `${site.name} launch`);
  showLaunchFailure(retry, offline ? 'offline' : 'failed');
}

/** The URL is known: the ad the site has, then the player. */
function proceed(ticket: LaunchTicket, site: LaunchSite, indicator: LoadingHandle, identity: EpisodeIdentity, startAt: StartAt): void {
  const open = () => openWatch(ticket, site, identity, startAt);
  if (site.gate !== undefined) {
    runAdGate(site.gate, indicator, open);
    return;
  }
  indicator.dismiss();
  if (site.adAsPlayerOpens) showAd();
  open();
}

/**
 * Plays the episode `identity` as `site` launches it. An episode the viewer left part-way is
 * first offered from where they left it, where the site asks.
 */
export function launchEpisode(identity: EpisodeIdentity, site: LaunchSite): void {
  const episode = findCachedEpisode(appPrefs(), identity) ?? downloadedEpisode(identity);
  if (episode !== undefined && needsNetworkNow(identity)) {
    // Said at once: no question, no indicator, no ad, no request that cannot succeed.
    console.warn(`The ${site.name} launch needs the network, and the device is offline`);
    showLaunchFailure(() => launchEpisode(identity, site), 'offline');
    return;
  }
  if (site.startAt === 'ask' && episode !== undefined && !identity.special) {
    const seconds = resumeOffer(savedStartOf(appPrefs(), identity), episode.duration);
    if (seconds !== undefined) {
      askResume({
        seconds,
        resume: () => launchFrom(identity, site, 'saved position'),
        startOver: () => launchFrom(identity, site, 'start'),
      });
      return;
    }
  }
  launchFrom(identity, site, site.startAt === 'ask' ? 'start' : site.startAt);
}

/**
 * The catalogue's own URL is the English video: a site that plays it does so only when English is
 * the language chosen (or when the episode names no file to choose from); else the host resolves.
 */
function catalogueUrlFits(episode: PlayableEpisode, languages: VideoLanguages): boolean {
  try {
    return chooseVideoFile(episode, languages).lang === 'en';
  } catch {
    return true;
  }
}

function launchFrom(identity: EpisodeIdentity, site: LaunchSite, startAt: StartAt): void {
  const episode = findCachedEpisode(appPrefs(), identity) ?? downloadedEpisode(identity);
  if (episode === undefined) {
    const error = new Error(
      identity.special ? `No cached special episode has the number ${identity.id}` : `No cached episode has the id "${identity.id}"`,
    );
    console.warn(`The ${site.name} launch failed: ${error.message}`);
    reportError(error, `${site.name} launch`);
    return;
  }
  if (site.adAtTap) showAd();
  const indicator = Loading();
  const ticket = beginLaunch(indicator);
  const languages = videoLanguages();
  if (!site.resolve && !isDownloadedEpisode(identity) && catalogueUrlFits(episode, languages)) {
    offerHandOff(ticket.serial, identity, episode, episode.video.snapshotUrl ?? '');
    proceed(ticket, site, indicator, identity, startAt);
    return;
  }
  playableUrlOf(episode, languages).then(
    (url) => {
      if (!ticket.isCurrent()) return;
      if (site.logUrl) console.log(`${GREEN}${url}${RESET}`);
      offerHandOff(ticket.serial, identity, episode, url);
      proceed(ticket, site, indicator, identity, startAt);
    },
    (error: unknown) => failLaunch(ticket, site, indicator, error, () => launchFrom(identity, site, startAt)),
  );
}
