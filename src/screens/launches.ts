/**
 * Episode launches: every way a tap on an episode leads to the Watch screen. Each site differs in
 * where its record comes from, whether an ad stands in between, whether the playable URL is
 * logged and what the player is given; they share the resolution steps below.
 *
 * The loading indicator is a handle (see widgets/loading): dismissing it never pops a screen, and
 * a dismissal after the viewer already tapped it away does nothing.
 */
import { StackActions } from '@react-navigation/native';

import { runAdGate, AdGateSites } from '../ads/adGate';
import { showAd } from '../ads/preloads';
import { cachedEpisodes } from '../api/cachedCatalogue';
import type { JsonObject } from '../api/json';
import { copyRecord } from '../api/ownRecords';
import type { EpisodeRecord } from '../api/records';
import { resolveVideoUrl } from '../api/videoSource';
import { GREEN, RESET } from '../global/ansi';
import { currentLang } from '../global/language';
import { prefs } from '../global/variables';
import { navigationRef } from '../navigation';
import { reportError } from '../platform/crashReporting';
import { Loading, type LoadingHandle } from '../widgets/loading';

type LaunchSite = 'search result' | 'continue watching' | 'season card' | 'carousel play' | 'special episode';

function openWatch(videoData: JsonObject, isSpecial: boolean, startPosition: number): void {
  if (!navigationRef.isReady()) {
    console.warn('The navigator is not ready; the Watch screen cannot open');
    return;
  }
  navigationRef.dispatch(StackActions.push('Watch', { videoData, isSpecial, startPosition }));
}

/** Resolves the record's playable URL into its "url_en", where the player reads it. */
async function resolveInto(record: JsonObject, logUrl: boolean): Promise<void> {
  const url = await resolveVideoUrl(record, currentLang);
  if (logUrl) console.log(`${GREEN}${url}${RESET}`);
  record.url_en = url;
}

/**
 * Shows the indicator, resolves, then hands over to `next`. A resolution that fails removes the
 * indicator and goes to crash reporting, so the viewer is never left under a spinner that will
 * not end; no ad is asked for and no screen opens.
 */
function resolveThen(site: LaunchSite, record: JsonObject, logUrl: boolean, next: (indicator: LoadingHandle) => void): void {
  const indicator = Loading();
  resolveInto(record, logUrl).then(
    () => next(indicator),
    (error: unknown) => {
      indicator.dismiss();
      console.warn(`The ${site} launch failed: ${error instanceof Error ? error.message : String(error)}`);
      reportError(error, `${site} launch`);
    },
  );
}

/** A search result: no ad, from the start. The result is the cache's shared record: this launch plays a copy. */
export function searchResultLaunch(result: EpisodeRecord): void {
  const record = copyRecord(result);
  resolveThen('search result', record, false, (indicator) => {
    indicator.dismiss();
    openWatch(record, false, 0);
  });
}

/** A continue-watching card: no ad; resumes at the saved second read when the player opens. */
export function continueWatchingLaunch(record: EpisodeRecord, savedSeconds: () => number): void {
  resolveThen('continue watching', record, true, (indicator) => {
    indicator.dismiss();
    openWatch(record, false, savedSeconds());
  });
}

/** A copy of the cached episode with this id, as the cache holds it now: the Season screen keeps only the id. */
function findCachedEpisode(idText: string): EpisodeRecord | undefined {
  const id = Number(idText);
  if (!Number.isInteger(id)) return undefined;
  const record = cachedEpisodes(prefs).find((candidate) => candidate.id === id);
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
  resolveThen('season card', record, true, (indicator) =>
    runAdGate(AdGateSites.seasonCard, indicator, () => openWatch(record, false, 0)),
  );
}

/**
 * A carousel card tapped outside its play button: an ad at once, then the gate's own ad, then
 * the player. No resolution: the record's "url_en" is played as it is.
 */
export function carouselCardLaunch(record: EpisodeRecord): void {
  showAd();
  runAdGate(AdGateSites.carouselCard, Loading(), () => openWatch(record, false, 0));
}

/** A carousel card's play button: the player opens at once while the requested ad plays. */
export function carouselPlayLaunch(record: EpisodeRecord): void {
  resolveThen('carousel play', record, true, (indicator) => {
    indicator.dismiss();
    showAd();
    openWatch(record, false, 0);
  });
}

/** A special episode: the indicator stays up under the ad; the player opens at its outcome. */
export function specialEpisodeLaunch(record: JsonObject): void {
  resolveThen('special episode', record, true, (indicator) =>
    runAdGate(AdGateSites.specialEpisode, indicator, () => openWatch(record, true, 0)),
  );
}
