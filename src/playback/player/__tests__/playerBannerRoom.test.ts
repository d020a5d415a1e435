/*
 * Checks which vertical band of the player a banner may use, as a table of layer states and the
 * room expected for each. A row names just what differs from a base state: a window 412 high,
 * controls shown and nothing else open.
 */
import { playerBannerRoom, type PlayerLayers } from '@/playback/player/playerBannerRoom';
import { NOWHERE } from '@/widgets/alertBanner/bannerRoom';

/**
 * The change is spread last so that it wins over the base. Height 412 gives the hidden-controls
 * row its bottom edge: 412 / 2 = 206.
 */
const layers = (change: Partial<PlayerLayers>): PlayerLayers => ({
  windowHeight: 412,
  controlsShown: true,
  sheetOpen: false,
  upNextShown: false,
  failed: false,
  messageTop: undefined,
  ...change,
});

describe('where a banner may lie over the player', () => {
  it.each<[string, Partial<PlayerLayers>, ReturnType<typeof playerBannerRoom>]>([
    ['between the top bar and the transport row while the controls show', {}, { kind: 'band', top: 60, bottom: 166 }],
    ['in the upper half while they are hidden', { controlsShown: false }, { kind: 'band', top: 0, bottom: 206 }],
    ['nowhere while a sheet is open', { sheetOpen: true }, NOWHERE],
    ['nowhere while the up-next card shows', { upNextShown: true, controlsShown: false }, NOWHERE],
    ['nowhere in a window too low for a banner between the controls', { windowHeight: 300 }, NOWHERE],
    ['above the message of a video that cannot be had', { failed: true, messageTop: 110 }, { kind: 'band', top: 0, bottom: 110 }],
    ['nowhere until that message is laid out', { failed: true }, NOWHERE],
  ])('%s', (_case, change, room) => {
    expect(playerBannerRoom(layers(change))).toEqual(room);
  });
});
