/** The carousel in tests: every page drawn in a row; `settleCarouselPage` plays a swipe's end. */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { LoopingCarouselProps } from '@/platform/carousel';

let settle: ((index: number) => void) | undefined;

export function settleCarouselPage(index: number): void {
  if (settle === undefined) throw new Error('No carousel is shown');
  settle(index);
}

export function LoopingCarousel<T>({ data, renderPage, onPageChange, testID }: LoopingCarouselProps<T>) {
  useEffect(() => {
    settle = onPageChange;
  }, [onPageChange]);
  return (
    <View testID={testID} style={{ flexDirection: 'row' }}>
      {data.map((item, index) => (
        <View key={index}>{renderPage(item, index)}</View>
      ))}
    </View>
  );
}
