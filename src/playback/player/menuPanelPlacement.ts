/**
 * Where a menu's panel goes on a wide window: beside the control that opened it (above it when
 * there is more room above, as for the bottom row's items), its start edge in line with the
 * control's (the right edge in a right-to-left layout), no wider than PANEL_WIDTH and inside the
 * window, so that most of the picture stays in view.
 */
import { space } from '@/global/theme';

/** A control's place in the window. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface PanelFrame {
  left: number;
  width: number;
  /** One of the two: the panel's top edge below the control, or its bottom edge above it. */
  top?: number;
  bottom?: number;
  maxHeight: number;
}

export const PANEL_WIDTH = 360;
/** Between the control and the panel. */
const GAP = space.xs;
/** The least room kept between the panel and the window's edges. */
const EDGE = space.xs;

const clamp = (value: number, min: number, max: number) => Math.max(min, Math.min(value, max));

export function menuPanelFrame(anchor: MenuAnchor, window: { width: number; height: number }, direction: 'ltr' | 'rtl'): PanelFrame {
  const width = Math.min(PANEL_WIDTH, window.width - 2 * EDGE);
  const aligned = direction === 'rtl' ? anchor.x + anchor.width - width : anchor.x;
  const left = clamp(aligned, EDGE, window.width - width - EDGE);
  const roomAbove = anchor.y - GAP - EDGE;
  const controlBottom = anchor.y + anchor.height;
  const roomBelow = window.height - controlBottom - GAP - EDGE;
  if (roomAbove >= roomBelow) return { left, width, bottom: window.height - anchor.y + GAP, maxHeight: Math.max(0, roomAbove) };
  return { left, width, top: controlBottom + GAP, maxHeight: Math.max(0, roomBelow) };
}
