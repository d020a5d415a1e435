/** On the web the direction is the element's dir attribute, which the page's flex rows follow. */
import { createElement } from 'react';
import { View } from 'react-native';

import type { DirectionViewProps } from './directionView';

export function DirectionView({ direction, style, testID, children }: DirectionViewProps) {
  // react-native-web passes `dir` through to the element; React Native's typings lack it.
  return createElement(View, { style, testID, dir: direction } as object, children);
}
