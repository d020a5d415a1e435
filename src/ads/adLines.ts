/** The console lines that ad events write: one line per event, in the ads team's format. */
import { GREEN, RESET } from '@/global/ansi';

export const adLines = {
  loadComplete: (placementId: string) => `${GREEN}Load Complete ${placementId}${RESET}`,
  loadFailed: (placementId: string, error: string, message: string) => `${GREEN}Load Failed ${placementId}: ${error} ${message}${RESET}`,
  completed: (placementId: string) => `${GREEN}Video Ad ${placementId} completed${RESET}`,
  skipped: (placementId: string) => `${GREEN}Video Ad ${placementId} skipped${RESET}`,
  showFailed: (placementId: string, error: string, message: string) =>
    `${GREEN}Video Ad ${placementId} failed: ${error} ${message}${RESET}`,
  // These two open without the green escape and still end with the reset.
  started: (placementId: string) => `Video Ad ${placementId} started${RESET}`,
  clicked: (placementId: string) => `Video Ad ${placementId} click${RESET}`,
};

export const logLoadComplete = (placementId: string) => console.log(adLines.loadComplete(placementId));
export const logLoadFailed = (placementId: string, error: string, message: string) =>
  console.log(adLines.loadFailed(placementId, error, message));
