/** The web build's view that hears the keys pressed while it has the focus. */
import { createElement, type KeyboardEvent } from 'react';
import { View } from 'react-native';

import type { KeysViewProps } from './keysView';

export type { KeysViewProps } from './keysView';

export function KeysView({ onKey, children, ...props }: KeysViewProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    if (onKey(event.key)) event.preventDefault();
  };
  // react-native-web passes `onKeyDown` through to the element; React Native's typings lack it.
  return createElement(View, { ...props, onKeyDown } as object, children);
}
