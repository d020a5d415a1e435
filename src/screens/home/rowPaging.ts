/**
 * Where a row of cards goes when its previous or next button is pressed (a whole screenful of
 * cards on or back, at least one, coming to rest with a card at the row's reading start) and when
 * a card takes the keyboard's focus (just far enough to show it whole); never past either end.
 * Distances are counted from the reading start.
 */
export interface RowMeasure {
  /** One card's place: its width and the gap after it. */
  slot: number;
  /** The row's visible width. */
  viewport: number;
  /** The width of all its cards together. */
  content: number;
}

/** How far the row can scroll: 0 when every card is in view. */
const scrollRoom = ({ viewport, content }: RowMeasure): number => Math.max(0, content - viewport);

/** Whether the row holds more cards than it shows. */
export const overflows = (measure: RowMeasure): boolean => scrollRoom(measure) >= 1;

export function pagedOffset(fromStart: number, measure: RowMeasure, direction: 1 | -1): number {
  const page = Math.max(1, Math.floor(measure.viewport / measure.slot)) * measure.slot;
  const target = Math.round((fromStart + direction * page) / measure.slot) * measure.slot;
  return Math.min(scrollRoom(measure), Math.max(0, target));
}

/** The row is at its reading start, or at its end, give or take a pixel. */
export const atStart = (fromStart: number): boolean => fromStart < 1;
export const atEnd = (fromStart: number, measure: RowMeasure): boolean => fromStart > scrollRoom(measure) - 1;

/**
 * Where the row rests with card `index` wholly in view: where it is when the card already is,
 * else just far enough for the card to come in at the nearer edge. `inset` is the room before the
 * first card.
 */
export function revealedOffset(fromStart: number, index: number, measure: RowMeasure, inset: number): number {
  const start = inset + index * measure.slot;
  const end = start + measure.slot;
  if (start - inset < fromStart) return Math.max(0, start - inset);
  if (end > fromStart + measure.viewport) return Math.min(scrollRoom(measure), end - measure.viewport);
  return fromStart;
}
