/**
 * Where the app's banners may lie over the player, so that none covers a control: between the
 * top bar and the transport row while the controls show; in the upper half while they are hidden
 * (the up-next card and the lock badge are low); above the message that stands in for the
 * controls. While a sheet or the up-next card is up there is no room: the banner waits.
 */
import { bandBetween, NOWHERE, type BannerRoom } from '@/widgets/alertBanner/bannerRoom';
import { TOP_BAR_HEIGHT, TRANSPORT_HALF_HEIGHT } from './controls';

export interface PlayerLayers {
  windowHeight: number;
  /** The top bar, the transport row and the bottom area are on screen. */
  controlsShown: boolean;
  /** A sheet (speed, sleep timer, description) is open. */
  sheetOpen: boolean;
  upNextShown: boolean;
  /** The message of a video that cannot be had stands in for the controls. */
  failed: boolean;
  /** Where that message begins, from the top, once it is laid out. */
  messageTop: number | undefined;
}

export function playerBannerRoom({ windowHeight, controlsShown, sheetOpen, upNextShown, failed, messageTop }: PlayerLayers): BannerRoom {
  if (failed) return messageTop === undefined ? NOWHERE : bandBetween(0, messageTop);
  if (sheetOpen || upNextShown) return NOWHERE;
  const middle = windowHeight / 2;
  return controlsShown ? bandBetween(TOP_BAR_HEIGHT, middle - TRANSPORT_HALF_HEIGHT) : bandBetween(0, middle);
}
