/*
 * Checks which edge the card is pinned to: 16 above the bottom area (110 + 16 = 126, or 0 + 16),
 * or below the top bar when the window is too low.
 */
import { upNextPlacement } from '@/playback/player/upNext';

describe('where the up-next card goes', () => {
  it.each<[string, number, number, number, ReturnType<typeof upNextPlacement>]>([
    ['controls hidden: near the bottom edge', 412, 0, 80, { bottom: 16 }],
    ['a tall window: above the bottom area', 860, 110, 80, { bottom: 126 }],
    ['a low window (a phone on its side): under the top bar, clear of the transport row', 412, 110, 80, { top: 68 }],
  ])('%s', (_case, height, bottomInset, cardHeight, expected) => {
    expect(upNextPlacement(height, bottomInset, cardHeight)).toEqual(expected);
  });
});
