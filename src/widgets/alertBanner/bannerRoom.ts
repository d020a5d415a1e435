/**
 * Where a banner may lie over what is on screen, so that it never covers a control: the screen
 * in front says so (`useBannerRoom`), and the banner queue and its view follow the latest say.
 * Without one a banner lies at the bottom edge.
 */
import { useEffect } from 'react';

import { space } from '@/global/theme';
import { createStore, type ReadableStore } from '@/lib/store';

export type BannerRoom =
  /** At the bottom edge, `inset` above it (what lies below, a tab bar, stays free). */
  | { readonly kind: 'bottom'; readonly inset: number }
  /** In a band free of controls, from `top` to `bottom` (distances from the window's top edge). */
  | { readonly kind: 'band'; readonly top: number; readonly bottom: number }
  /** Nowhere for now: a banner waits until there is room again. */
  | { readonly kind: 'nowhere' };

export const AT_BOTTOM: BannerRoom = { kind: 'bottom', inset: 0 };
export const NOWHERE: BannerRoom = { kind: 'nowhere' };

/** A banner's distance from the edges of its band. */
export const BAND_MARGIN = space.xs;
/** The lowest band a banner fits in: its 48-high row, its paddings and its margins. */
const BANNER_MIN_ROOM = 48 + 2 * space.md + 2 * BAND_MARGIN;

export const aboveBottom = (inset: number): BannerRoom => (inset > 0 ? { kind: 'bottom', inset } : AT_BOTTOM);

/** The band from `top` to `bottom`, or nowhere when a banner does not fit in it. */
export const bandBetween = (top: number, bottom: number): BannerRoom =>
  bottom - top >= BANNER_MIN_ROOM ? { kind: 'band', top, bottom } : NOWHERE;

interface Claim {
  readonly room: BannerRoom;
}

/** What the screens in front say, oldest first: the latest one holds. */
const claims = createStore<readonly Claim[]>([]);

/** The room a banner has now. */
export const bannerRoom: ReadableStore<BannerRoom> = {
  get: () => claims.get().at(-1)?.room ?? AT_BOTTOM,
  subscribe: claims.subscribe,
};

/** A fixed room, for a banner queue that no screen steers (tests, a queue of its own). */
export const fixedRoom = (room: BannerRoom): ReadableStore<BannerRoom> => ({ get: () => room, subscribe: () => () => undefined });

/** While the calling view is mounted and `active`, banners lie where `room` says. */
export function useBannerRoom(room: BannerRoom, active = true): void {
  const { kind } = room;
  const first = room.kind === 'band' ? room.top : room.kind === 'bottom' ? room.inset : 0;
  const second = room.kind === 'band' ? room.bottom : 0;
  useEffect(() => {
    if (!active) return undefined;
    const claim: Claim = { room: roomOf(kind, first, second) };
    claims.update((list) => [...list, claim]);
    return () => claims.update((list) => list.filter((own) => own !== claim));
  }, [active, kind, first, second]);
}

function roomOf(kind: BannerRoom['kind'], first: number, second: number): BannerRoom {
  switch (kind) {
    case 'bottom':
      return aboveBottom(first);
    case 'band':
      return { kind, top: first, bottom: second };
    case 'nowhere':
      return NOWHERE;
  }
}
