/**
 * The carousel on the web. The browser scrolls it under a finger and snaps it with CSS scroll
 * snapping, one page per swipe. A mouse does not scroll an overflowing element by dragging, so
 * a drag is followed here: snapping is paused while the button is held, and on release the pages
 * glide one page on (or back) as a swipe would. The click that ends a drag opens nothing.
 */
import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';

import { dragTarget } from './carouselPaging';
import type { MouseDragOptions } from './carouselPointer';

/** Moves shorter than this are clicks, not drags. */
const DRAG_THRESHOLD = 4;

// react-native-web passes these CSS properties through; React Native's typings lack them.
export const containerSnapStyle = { scrollSnapType: 'x mandatory' } as ViewStyle;
export const slotSnapStyle = (rtl: boolean): ViewStyle =>
  ({ scrollSnapAlign: rtl ? 'end' : 'start', scrollSnapStop: 'always' }) as ViewStyle;

function domNode(scroller: RefObject<ScrollView | null>): HTMLElement | undefined {
  const node = (scroller.current as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : undefined;
}

export function useMouseDrag(scroller: RefObject<ScrollView | null>, options: MouseDragOptions): { isDragging: () => boolean } {
  const dragging = useRef(false);
  const { shape } = options;
  const active = shape.pages > 1;

  useEffect(() => {
    const node = domNode(scroller);
    if (!active || node === undefined) return;
    let start: { x: number; offset: number; snap: string } | undefined;
    let swallowClick = false;

    const onMove = (event: MouseEvent) => {
      if (start === undefined) return;
      const moved = event.clientX - start.x;
      if (!dragging.current && Math.abs(moved) < DRAG_THRESHOLD) return;
      if (!dragging.current) {
        dragging.current = true;
        node.style.scrollSnapType = 'none';
      }
      node.scrollLeft = start.offset - moved;
    };
    const onUp = (event: MouseEvent) => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      const began = start;
      start = undefined;
      if (began === undefined || !dragging.current) return;
      swallowClick = true;
      // A click, if one follows, comes in the same task; a drag without one must not eat the next.
      setTimeout(() => (swallowClick = false), 0);
      const target = dragTarget(shape, began.offset, event.clientX - began.x);
      node.style.scrollSnapType = began.snap;
      scroller.current?.scrollTo({ x: target, animated: true });
      dragging.current = false;
    };
    const onDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      start = { x: event.clientX, offset: node.scrollLeft, snap: node.style.scrollSnapType };
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onUp);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // Pictures and texts would otherwise start the browser's own drag or a text selection.
    const onDragStart = (event: Event) => event.preventDefault();

    node.addEventListener('mousedown', onDown);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('mousedown', onDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
    };
  }, [scroller, active, shape]);

  return { isDragging: () => dragging.current };
}
