/**
 * The ad gate: with the loading indicator up, load a placement, show it, and open the content
 * whatever the ad's outcome was. Ads never stand between the viewer and the content.
 */
import { ads, type ShowHandlers } from './services';
import { adLines, logLoadComplete, logLoadFailed } from './adLines';
import { Placements, type Placement } from './placements';

/** The loading indicator the gate keeps up while the ad loads (widgets/loading's handle fits). */
interface GateIndicator {
  dismiss(): void;
  /** False once the caller or the user removed it. */
  readonly isShown: boolean;
}

export interface AdGateSite {
  placement: Placement;
  /** When the gate removes the indicator: as soon as the load ends, or at the ad's outcome. */
  dismissIndicator: 'when-loaded' | 'at-outcome';
  /** Whether the outcome, started and clicked lines are written. */
  logsShowing: boolean;
}

export const AdGateSites = {
  news: { placement: Placements.episode, dismissIndicator: 'when-loaded', logsShowing: true },
  seasonCard: { placement: Placements.episode, dismissIndicator: 'when-loaded', logsShowing: true },
  carouselCard: { placement: Placements.interstitial, dismissIndicator: 'when-loaded', logsShowing: true },
  specialEpisode: { placement: Placements.interstitial, dismissIndicator: 'at-outcome', logsShowing: false },
} as const satisfies Record<string, AdGateSite>;

/**
 * Runs the gate for `site` under `indicator` (already shown by the caller). `openContent` runs
 * exactly once, whichever outcome ends the gate. The indicator handle does nothing when the
 * viewer has already dismissed it, so a late dismissal never touches the screens underneath.
 */
export function runAdGate(site: AdGateSite, indicator: GateIndicator, openContent: () => void): void {
  let opened = false;
  const openOnce = () => {
    if (opened) return;
    opened = true;
    openContent();
  };

  const ending = (line?: string) => {
    if (site.logsShowing && line !== undefined) console.log(line);
    if (site.dismissIndicator === 'at-outcome') indicator.dismiss();
    openOnce();
  };

  const showHandlers: ShowHandlers = {
    onComplete: (placementId) => ending(adLines.completed(placementId)),
    onSkipped: (placementId) => ending(adLines.skipped(placementId)),
    onFailed: (placementId, error, message) => ending(adLines.showFailed(placementId, error, message)),
  };
  if (site.logsShowing) {
    showHandlers.onStart = (placementId) => console.log(adLines.started(placementId));
    showHandlers.onClick = (placementId) => console.log(adLines.clicked(placementId));
  }

  ads.load(site.placement, {
    onComplete: (placementId) => {
      logLoadComplete(placementId);
      if (site.dismissIndicator === 'when-loaded') indicator.dismiss();
      ads.show(site.placement, showHandlers);
    },
    onFailed: (placementId, error, message) => {
      logLoadFailed(placementId, error, message);
      indicator.dismiss();
      openOnce();
    },
  });
}
