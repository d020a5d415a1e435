/**
 * The web's horizontal scroll offset from the reading start: a browser counts it from the start,
 * negative leftwards in right-to-left text (react-native-web passes it through as it is).
 */
import type { RowExtent } from './rowOffset';

export type { RowExtent } from './rowOffset';

export function offsetFromStart(x: number, extent: RowExtent): number {
  return extent.rtl ? -x : x;
}

export function scrollOffsetFor(fromStart: number, extent: RowExtent): number {
  return extent.rtl ? -fromStart : fromStart;
}
