/**
 * The arithmetic of the endless carousel. The pages are laid out three times over (slots
 * 0 … 3n − 1, slot s showing page s mod n) and the viewer is kept in the middle copy: when a
 * swipe settles in the first or last copy, the carousel jumps without animation to the same page
 * of the middle one, so there is always a page to go to on either side.
 *
 * Slots are laid out physically left to right, whatever the reading direction: in right-to-left
 * languages slot 0 is the rightmost, and a page is shown aligned to the right edge. In both
 * directions the resting scroll offsets are whole multiples of the page width.
 */

/** How many times the pages are laid out. */
const COPIES = 3;

export interface PagingShape {
  /** Number of distinct pages (n). */
  pages: number;
  pageWidth: number;
  rtl: boolean;
}

export const slotCount = ({ pages }: PagingShape): number => (pages > 1 ? pages * COPIES : pages);

/** The first slot of the middle copy that shows `page`. */
export const homeSlot = (shape: PagingShape, page: number): number => (shape.pages > 1 ? shape.pages + page : page);

/** The slot's place from the left (0 = leftmost). */
const physicalIndex = (shape: PagingShape, slot: number): number => (shape.rtl ? slotCount(shape) - 1 - slot : slot);

/** The horizontal scroll offset at which `slot` is the page shown. */
export const offsetOfSlot = (shape: PagingShape, slot: number): number => physicalIndex(shape, slot) * shape.pageWidth;

/** The slot resting nearest to a scroll offset. */
export function slotAtOffset(shape: PagingShape, offset: number): number {
  const last = slotCount(shape) - 1;
  const physical = Math.min(last, Math.max(0, Math.round(offset / shape.pageWidth)));
  return shape.rtl ? last - physical : physical;
}

/** Whether an offset is a resting place (a swipe's end, not the middle of one). */
export const isAtRest = (shape: PagingShape, offset: number): boolean =>
  Math.abs(offset - Math.round(offset / shape.pageWidth) * shape.pageWidth) < 1;

export const pageOfSlot = ({ pages }: PagingShape, slot: number): number => (pages > 0 ? slot % pages : 0);

/** The slot a settled carousel moves to: itself in the middle copy, else the same page in it. */
export function recentredSlot(shape: PagingShape, slot: number): number {
  return homeSlot(shape, pageOfSlot(shape, slot));
}

/**
 * Where a mouse drag that began at `startOffset` and moved the content by `dragged` pixels
 * (positive: content pulled rightwards) comes to rest: one page on in the direction of the
 * drag once it covers a fifth of a page, else back where it started.
 */
export function dragTarget(shape: PagingShape, startOffset: number, dragged: number): number {
  const start = Math.round(startOffset / shape.pageWidth);
  const step = Math.abs(dragged) < shape.pageWidth / 5 ? 0 : dragged < 0 ? 1 : -1;
  const physical = Math.min(slotCount(shape) - 1, Math.max(0, start + step));
  return physical * shape.pageWidth;
}
