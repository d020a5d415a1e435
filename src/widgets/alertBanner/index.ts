import { createBannerQueue, type AlertType } from './bannerQueue';
import { bannerRoom } from './bannerRoom';

/** The app's one banner queue, drawn by `AlertBannerHost` over every screen where the screen in front leaves room. */
export const alertBanners = createBannerQueue(bannerRoom);

/** Shows a banner at the bottom edge; it replaces the one that is shown. */
export function showAlert(title: string, message: string, type: AlertType): void {
  alertBanners.show({ title, message, type });
}
