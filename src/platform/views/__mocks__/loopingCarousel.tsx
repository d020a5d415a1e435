/** The carousel in tests: every page drawn in a row; `settleCarouselPage` plays a swipe's end. */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { LoopingCarouselProps } from '@/platform/views/loopingCarousel';
import { createStore } from '@/lib/store';

/** The shown carousel's page handler. */
const settle = createStore<((index: number) => void) | undefined>(undefined);

export function settleCarouselPage(index: number): void {
  const onPageChange = settle.get();
  if (onPageChange === undefined) throw new Error('No carousel is shown');
  onPageChange(index);
}

export function LoopingCarousel<T>({ data, renderPage, onPageChange, testID }: LoopingCarouselProps<T>) {
  useEffect(() => {
    settle.set(onPageChange);
  }, [onPageChange]);
  return (
    <View testID={testID} style={{ flexDirection: 'row' }}>
      {data.map((item, index) => (
        <View key={index}>{renderPage(item, index)}</View>
      ))}
    </View>
  );
}
