/**
 * Every way a tap leads to the player, and how each differs: whether the video host resolves the
 * URL first (the carousel card plays the catalogue's own), which ad stands where, whether the
 * URL is logged, and where the player starts.
 */
import { AdGateSites, type AdGateSite } from '@/ads/adGate';

export interface LaunchSite {
  /** How log lines and crash reports name the site. */
  readonly name: string;
  /** Resolve the URL on the video host, or play the URL the catalogue brought. */
  readonly resolve: boolean;
  /** An ad requested at the tap, before anything else. */
  readonly adAtTap: boolean;
  /** An ad requested as the player opens, without waiting for it. */
  readonly adAsPlayerOpens: boolean;
  /** The ad gate the player waits for (the indicator stays up under its ad as the gate says). */
  readonly gate: AdGateSite | undefined;
  readonly logUrl: boolean;
  /**
   * From the start, from the position saved in the continue-watching map when the player opens,
   * or, when the episode was left part-way (see ../position/resumePoint), as the viewer chooses.
   */
  readonly startAt: StartAt;
}

export type StartAt = 'start' | 'saved position' | 'ask';

const plain = { resolve: true, adAtTap: false, adAsPlayerOpens: false, gate: undefined, logUrl: true, startAt: 'ask' } as const;

export const LaunchSites = {
  /** A search result: no ad, and its URL is not logged. */
  searchResult: { ...plain, name: 'search result', logUrl: false },
  continueWatching: { ...plain, name: 'continue watching', startAt: 'saved position' },
  seasonCard: { ...plain, name: 'season card', gate: AdGateSites.seasonCard },
  /** A carousel card tapped outside its play button: an ad at once, then the gate's own ad. */
  carouselCard: { ...plain, name: 'carousel card', resolve: false, adAtTap: true, logUrl: false, gate: AdGateSites.carouselCard },
  /** A carousel card's play button: the player opens at once while the requested ad plays. */
  carouselPlay: { ...plain, name: 'carousel play', adAsPlayerOpens: true },
  /** Special episodes keep no position: they always start at the start. */
  specialEpisode: { ...plain, name: 'special episode', gate: AdGateSites.specialEpisode, startAt: 'start' },
  /** A row of the Downloads screen: it plays the downloaded file, from where the viewer was. */
  download: { ...plain, name: 'download', startAt: 'saved position' },
} as const satisfies Record<string, LaunchSite>;
