/**
 * The global ad calls. They keep no state: whether a placement is loaded is known only to the
 * ads service, so every call simply asks it again.
 */
import { ads } from './services';
import { adLines, logLoadComplete, logLoadFailed } from './adLines';
import { Placements } from './placements';

/** Preloads both placements. */
export function loadAd(): void {
  ads.load(Placements.interstitial, { onComplete: logLoadComplete, onFailed: logLoadFailed });
  ads.load(Placements.episode, { onComplete: logLoadComplete, onFailed: logLoadFailed });
}

/** Preloads "Interstitial_Android" alone and bare: no handlers, so its outcome writes no line. */
export function preloadInterstitial(): void {
  ads.load(Placements.interstitial);
}

/** Shows "Interstitial_Android" without waiting for it; each ending preloads both placements again. */
export function showAd(): void {
  ads.show(Placements.interstitial, {
    onComplete: (placementId) => {
      console.log(adLines.completed(placementId));
      loadAd();
    },
    onFailed: (placementId, error, message) => {
      console.log(adLines.showFailed(placementId, error, message));
      loadAd();
    },
    onSkipped: (placementId) => {
      console.log(adLines.skipped(placementId));
      loadAd();
    },
    onStart: (placementId) => console.log(adLines.started(placementId)),
    onClick: (placementId) => console.log(adLines.clicked(placementId)),
  });
}
