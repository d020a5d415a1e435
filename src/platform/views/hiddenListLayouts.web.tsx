/**
 * On the web a screen covered by another is hidden (display: none), and a hidden list and its
 * cells are measured at 0 × 0. A list told so believes it shows nothing and that its drawn cards
 * have no length; when it then asks itself for more cards than that leaves room for, it stops
 * drawing any, and after the viewer comes back it stays at the cards it had, with an empty end,
 * however far they scroll. These layouts are dropped: the list keeps the sizes it had on screen,
 * and takes its own again when it shows.
 */
import { createElement, useCallback } from 'react';
import { ScrollView, View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';

import type { HiddenListLayouts } from './hiddenListLayouts';

type LayoutHandler = (event: LayoutChangeEvent) => void;

const measuredHidden = ({ nativeEvent: { layout } }: LayoutChangeEvent) => layout.width === 0 && layout.height === 0;

const shownOnly = (handler: LayoutHandler | undefined): LayoutHandler | undefined =>
  handler === undefined ? undefined : (event) => (measuredHidden(event) ? undefined : handler(event));

/** The list's own cell view, its layouts when shown only. */
function ShownLayoutsCell<ItemT>({ style, onLayout, onFocusCapture, children }: CellRendererProps<ItemT>) {
  const layout = useCallback<LayoutHandler>((event) => (measuredHidden(event) ? undefined : onLayout?.(event)), [onLayout]);
  // react-native-web's views take onFocusCapture; React Native's typings lack it.
  return createElement(View, { style, onLayout: onLayout === undefined ? undefined : layout, onFocusCapture } as object, children);
}

export const hiddenListLayouts: HiddenListLayouts = {
  // The scroll view itself, not a view around it: the list gives this element its own ref.
  renderScrollComponent: ({ onLayout, onContentSizeChange, ...props }) => (
    <ScrollView
      {...props}
      onLayout={shownOnly(onLayout)}
      onContentSizeChange={
        onContentSizeChange === undefined
          ? undefined
          : (width, height) => (width === 0 && height === 0 ? undefined : onContentSizeChange(width, height))
      }
    />
  ),
  CellRendererComponent: ShownLayoutsCell,
};
