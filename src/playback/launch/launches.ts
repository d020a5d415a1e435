/**
 * Episode launches: every way a tap on an episode leads to the Watch screen. Each site differs in
 * where its record comes from, whether an ad stands in between, whether the playable URL is
 * logged and what the player is given; they share the resolution steps below.
 *
 * The loading indicator is a handle (see widgets/loading): dismissing it never pops a screen, and
 * a dismissal after the viewer already tapped it away does nothing. At most one launch is
 * pending (see ./launch/pendingLaunch): a newer one drops the result of the older.
 *
 * As soon as the playable URL is known the launch hands it off with the player's engine, so the
 * video loads while the ad plays and the Watch screen opens; the screen takes it over (see
 * ../handOff/handOff). A video that cannot be had ends the launch with the
 * viewer told so, and a way to try again.
 */
import { StackActions } from '@react-navigation/native';

import { errorMessage } from '@/platform/errorMessage';
import { runAdGate, AdGateSites } from '@/ads/adGate';
import { showAd } from '@/ads/preloads';
import { cachedEpisodes } from '@/api/cachedCatalogue';
import type { JsonObject } from '@/platform/json';
import { copyRecord } from '@/api/ownRecords';
import { resolvePlayableUrl, VideoUnavailableError } from '@/playback/launch/playableUrl';
import type { EpisodeRecord } from '@/api/records';
import { GREEN, RESET } from '@/global/ansi';
import { getAppLocale } from '@/global/language';
import { appPrefs } from '@/global/variables';
import { navigationRef } from '@/navigation';
import { reportError } from '@/platform/crashReporting';
import { showLaunchFailure } from '@/playback/launch/launchFailure';
import { Loading, type LoadingHandle } from '@/widgets/loading';
import { offerHandOff, startHandOff, withdrawHandOff } from '../handOff/handOff';
import type { EpisodeIdentity } from '../handOff/episodeIdentity';
import { beginLaunch, type LaunchTicket } from './pendingLaunch';
import { specialNumberOf } from '../watch/watchRecord';

type LaunchSite = 'search result' | 'continue watching' | 'season card' | 'carousel card' | 'carousel play' | 'special episode';

function watchIsOpen(): boolean {
  return navigationRef.getRootState()?.routes.some((route) => route.name === 'Watch') ?? false;
}

/** Opens the Watch screen for this launch, unless it was superseded or a Watch screen is already open. */
function openWatch(ticket: LaunchTicket, site: LaunchSite, target: EpisodeIdentity, startPosition: number): void {
  if (!ticket.isCurrent()) {
    console.log(`The ${site} launch was superseded; its Watch screen does not open`);
    return;
  }
  ticket.finish();
  if (!navigationRef.isReady()) {
    console.warn('The navigator is not ready; the Watch screen cannot open');
    withdrawHandOff(ticket.serial);
    return;
  }
  if (refuseSecondWatch(ticket, site)) return;
  startHandOff(ticket.serial, startPosition, () => {
    // The screen may open a moment later (see startHandOff): a link may have opened one meanwhile.
    if (!refuseSecondWatch(ticket, site)) navigationRef.dispatch(StackActions.push('Watch', { ...target, startPosition }));
  });
}

function refuseSecondWatch(ticket: LaunchTicket, site: LaunchSite): boolean {
  if (!watchIsOpen()) return false;
  console.warn(`A Watch screen is already open; the ${site} launch does not open another`);
  withdrawHandOff(ticket.serial);
  return true;
}

/** The failed launch's end: the indicator goes and the viewer is told, with `retry` at hand. */
function failLaunch(ticket: LaunchTicket, site: LaunchSite, indicator: LoadingHandle, error: unknown, retry: () => void): void {
  if (!ticket.isCurrent()) return;
  ticket.finish();
  indicator.dismiss();
  console.warn(`The ${site} launch failed: ${errorMessage(error)}`);
  // A host that declines is the host's state, not a fault of the app.
  if (!(error instanceof VideoUnavailableError)) reportError(error, `${site} launch`);
  showLaunchFailure(retry);
}

interface Resolution {
  site: LaunchSite;
  record: JsonObject;
  target: EpisodeIdentity;
  logUrl: boolean;
  /** The same launch from its start, for the viewer's retry. */
  retry: () => void;
}

/**
 * Shows the indicator, resolves the URL, hands it off with the player's engine
 * and hands over to `next`. A superseded launch stops wherever it is.
 */
function resolveThen(
  { site, record, target, logUrl, retry }: Resolution,
  next: (ticket: LaunchTicket, indicator: LoadingHandle) => void,
): void {
  const indicator = Loading();
  const ticket = beginLaunch(indicator);
  resolvePlayableUrl(record, getAppLocale().lang).then(
    (url) => {
      if (!ticket.isCurrent()) return;
      if (logUrl) console.log(`${GREEN}${url}${RESET}`);
      offerHandOff(ticket.serial, target, record, url);
      next(ticket, indicator);
    },
    (error: unknown) => failLaunch(ticket, site, indicator, error, retry),
  );
}

const episodeTarget = (record: EpisodeRecord): EpisodeIdentity => ({ id: record.id, special: false });

/** A search result: no ad, from the start. The result is the cache's shared record: this launch plays a copy. */
export function searchResultLaunch(result: EpisodeRecord): void {
  const record = copyRecord(result);
  const retry = () => searchResultLaunch(result);
  resolveThen({ site: 'search result', record, target: episodeTarget(record), logUrl: false, retry }, (ticket, indicator) => {
    indicator.dismiss();
    openWatch(ticket, 'search result', episodeTarget(record), 0);
  });
}

/** A continue-watching card: no ad; resumes at the saved second read when the player opens. */
export function continueWatchingLaunch(record: EpisodeRecord, savedSeconds: () => number): void {
  const retry = () => continueWatchingLaunch(record, savedSeconds);
  resolveThen({ site: 'continue watching', record, target: episodeTarget(record), logUrl: true, retry }, (ticket, indicator) => {
    indicator.dismiss();
    openWatch(ticket, 'continue watching', episodeTarget(record), savedSeconds());
  });
}

/** A copy of the cached episode with this id, as the cache holds it now: the Season screen keeps only the id. */
function findCachedEpisode(idText: string): EpisodeRecord | undefined {
  const id = Number(idText);
  if (!Number.isInteger(id)) return undefined;
  const record = cachedEpisodes(appPrefs()).find((candidate) => candidate.id === id);
  return record === undefined ? undefined : copyRecord(record);
}

/** A Season screen card: resolution, then the "Ep_Inter" gate, then the player from the start. */
export function seasonCardLaunch(episodeIdText: string): void {
  const record = findCachedEpisode(episodeIdText);
  if (record === undefined) {
    const error = new Error(`No cached episode has the id "${episodeIdText}"`);
    console.warn(`The season card launch failed: ${error.message}`);
    reportError(error, 'season card launch');
    return;
  }
  const target = episodeTarget(record);
  const retry = () => seasonCardLaunch(episodeIdText);
  resolveThen({ site: 'season card', record, target, logUrl: true, retry }, (ticket, indicator) =>
    runAdGate(AdGateSites.seasonCard, indicator, () => openWatch(ticket, 'season card', target, 0)),
  );
}

/**
 * A carousel card tapped outside its play button: an ad at once, then the gate's own ad, then
 * the player. No resolution: the record's "url_en" is played as it is, so its engine is
 * prepared at the tap.
 */
export function carouselCardLaunch(record: EpisodeRecord): void {
  showAd();
  const indicator = Loading();
  const ticket = beginLaunch(indicator);
  const target = episodeTarget(record);
  offerHandOff(ticket.serial, target, record, typeof record.url_en === 'string' ? record.url_en : '');
  runAdGate(AdGateSites.carouselCard, indicator, () => openWatch(ticket, 'carousel card', target, 0));
}

/** A carousel card's play button: the player opens at once while the requested ad plays. */
export function carouselPlayLaunch(record: EpisodeRecord): void {
  const retry = () => carouselPlayLaunch(record);
  resolveThen({ site: 'carousel play', record, target: episodeTarget(record), logUrl: true, retry }, (ticket, indicator) => {
    indicator.dismiss();
    showAd();
    openWatch(ticket, 'carousel play', episodeTarget(record), 0);
  });
}

/** A special episode: the indicator stays up under the ad; the player opens at its outcome. */
export function specialEpisodeLaunch(record: JsonObject): void {
  const number = specialNumberOf(appPrefs(), record);
  if (number === undefined) {
    console.warn('The special episode launch failed: the special episode is not in the cache');
    return;
  }
  const target: EpisodeIdentity = { id: number, special: true };
  const retry = () => specialEpisodeLaunch(record);
  resolveThen({ site: 'special episode', record, target, logUrl: true, retry }, (ticket, indicator) =>
    runAdGate(AdGateSites.specialEpisode, indicator, () => openWatch(ticket, 'special episode', target, 0)),
  );
}
