/**
 * The carousel in tests: every page drawn in a row, the first one shown; `settleCarouselPage`
 * plays a swipe's end, and the handle's moves settle at once.
 */
import { useEffect, useImperativeHandle, useState } from 'react';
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

export function LoopingCarousel<T>({ data, renderPage, onPageChange, testID, ref }: LoopingCarouselProps<T>) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    settle.set((index) => {
      setShown(index);
      onPageChange(index);
    });
  }, [onPageChange]);
  const move = (index: number) => {
    const settled = (index + data.length) % data.length;
    setShown(settled);
    onPageChange(settled);
  };
  useImperativeHandle(ref, () => ({ goTo: move, step: (delta) => move(shown + delta) }));
  return (
    <View testID={testID} style={{ flexDirection: 'row' }}>
      {data.map((item, index) => (
        <View key={index}>{renderPage(item, index, index === shown)}</View>
      ))}
    </View>
  );
}
