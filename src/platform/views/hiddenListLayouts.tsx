/**
 * What a long list is given so that a screen hidden under another does not stop it drawing. On a
 * device a hidden screen's views are not measured again, and there is nothing to give. (A .tsx
 * file, as its web twin: the bundler takes a twin of the same file extension only.)
 */
import type { ReactElement } from 'react';
import type { CellRendererProps, ScrollViewProps } from 'react-native';

export interface HiddenListLayouts {
  renderScrollComponent?: (props: ScrollViewProps) => ReactElement<ScrollViewProps>;
  /** Of any item: it never looks at the item. */
  CellRendererComponent?: <ItemT>(props: CellRendererProps<ItemT>) => ReactElement;
}

export const hiddenListLayouts: HiddenListLayouts = {};
