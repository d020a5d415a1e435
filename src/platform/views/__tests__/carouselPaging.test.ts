/*
 * Checks the carousel's slot arithmetic on plain numbers, with nothing drawn. One small shape,
 * three pages of 100 pixels, serves both reading directions, so its nine slots rest at offsets 0
 * to 800. The cases run from the layout through offsets and re-centring to where a mouse drag
 * ends.
 */
import {
  dragTarget,
  homeSlot,
  isAtRest,
  offsetOfSlot,
  pageOfSlot,
  recentredSlot,
  slotAtOffset,
  slotCount,
} from '@/platform/views/carouselPaging';

const ltr = { pages: 3, pageWidth: 100, rtl: false };
const rtl = { ...ltr, rtl: true };

describe('carousel paging', () => {
  test('three pages are laid out three times, the viewer starting on the middle copy', () => {
    expect(slotCount(ltr)).toBe(9);
    expect([homeSlot(ltr, 0), homeSlot(ltr, 2)]).toEqual([3, 5]);
    expect([slotCount({ ...ltr, pages: 1 }), homeSlot({ ...ltr, pages: 1 }, 0)]).toEqual([1, 0]);
  });

  // Right to left mirrors the nine places: slot 3 lies 8 − 3 = 5 places from the left, hence
  // offset 500.
  test.each([
    ['left to right', ltr, 3, 300],
    ['right to left', rtl, 3, 500],
    ['left to right', ltr, 0, 0],
    ['right to left', rtl, 0, 800],
  ] as const)('%s: slot %i rests at offset %i, and back', (_name, shape, slot, offset) => {
    expect(offsetOfSlot(shape, slot)).toBe(offset);
    expect(slotAtOffset(shape, offset)).toBe(slot);
  });

  test.each([
    // A swipe onto the copy before the middle one: the last page, shown again from the middle copy.
    [ltr, 2, 2, 5],
    [ltr, 6, 0, 3],
    [ltr, 4, 1, 4],
    [rtl, 2, 2, 5],
    [rtl, 8, 2, 5],
  ] as const)('a swipe settling on slot %#: page %i, re-centred on slot %i', (shape, slot, page, centred) => {
    expect(pageOfSlot(shape, slot)).toBe(page);
    expect(recentredSlot(shape, slot)).toBe(centred);
  });

  test('only whole pages are resting places', () => {
    expect([isAtRest(ltr, 300), isAtRest(ltr, 300.4), isAtRest(ltr, 340), isAtRest(ltr, 0)]).toEqual([true, true, false, true]);
  });

  // A fifth of the page is 20 pixels, so 15 and 19 spring back, while −60 moves on from 300 to
  // 400.
  test.each([
    [-60, 400],
    [60, 200],
    [-15, 300],
    [19, 300],
  ])('a mouse drag by %i px from offset 300 comes to rest at %i', (dragged, target) => {
    expect(dragTarget(ltr, 300, dragged)).toBe(target);
  });

  // Unclamped, these drags would end at places −1 and 9.
  test('a drag never rests outside the pages', () => {
    expect([dragTarget(ltr, 0, 90), dragTarget(ltr, 800, -90)]).toEqual([0, 800]);
  });
});
