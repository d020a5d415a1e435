/**
 * The endless, paged carousel (react-native-reanimated-carousel): pages of a fixed width that wrap
 * around in both directions, no automatic advance, one callback when a page settles.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

export interface LoopingCarouselProps<T> {
  data: T[];
  width: number;
  height: number;
  pageWidth: number;
  renderPage: (item: T, index: number) => ReactElement;
  /** The index (0 to data.length − 1) of the page that settled. */
  onPageChange: (index: number) => void;
  testID?: string;
}

export function LoopingCarousel<T>({ data, width, height, pageWidth, renderPage, onPageChange, testID }: LoopingCarouselProps<T>) {
  // The carousel needs at least one page to measure; an empty catalogue keeps the row's height.
  if (data.length === 0) return <View style={{ width, height }} testID={testID} />;
  return (
    <Carousel
      data={data}
      renderItem={({ item, index }) => renderPage(item, index)}
      loop
      autoplay={false}
      snapMode="page"
      itemSize={pageWidth}
      style={{ width, height }}
      onSnapToItem={onPageChange}
      testID={testID}
    />
  );
}
