/**
 * A horizontal scroll view's offset counted from the reading start, whatever the direction. A
 * device's scroll view counts its offset from its left edge, so in right-to-left text the start
 * (the right end) lies at the largest offset; the web counts from the start (./rowOffset.web.ts).
 */
export interface RowExtent {
  contentWidth: number;
  viewportWidth: number;
  rtl: boolean;
}

const furthest = ({ contentWidth, viewportWidth }: RowExtent) => Math.max(0, contentWidth - viewportWidth);

/** How far the row is scrolled from its reading start, from the offset the scroll view reports. */
export function offsetFromStart(x: number, extent: RowExtent): number {
  return extent.rtl ? furthest(extent) - x : x;
}

/** The offset to give the scroll view for a distance from the reading start. */
export function scrollOffsetFor(fromStart: number, extent: RowExtent): number {
  return extent.rtl ? furthest(extent) - fromStart : fromStart;
}
