/**
 * What the carousel adds on a device: nothing. The native scroll view snaps by itself
 * (`snapToInterval`) and is moved by touch only. The web twin adds CSS snapping and mouse drags.
 */
import type { RefObject } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';

import type { PagingShape } from './carouselPaging';

export interface MouseDragOptions {
  shape: PagingShape;
}

/** Snapping styles for the scroll view and for one page (web only). */
export const containerSnapStyle: ViewStyle | undefined = undefined;
export const slotSnapStyle = (_rtl: boolean): ViewStyle | undefined => undefined;

/** Mouse drags move the pages (web only); the result tells whether one is under way. */
export function useMouseDrag(_scroller: RefObject<ScrollView | null>, _options: MouseDragOptions): { isDragging: () => boolean } {
  return { isDragging: () => false };
}
