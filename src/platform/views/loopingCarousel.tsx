/**
 * The endless, paged carousel on React Native's own horizontal scroll view: pages of a fixed
 * width that wrap around in both directions, snapping one page per swipe, no automatic advance,
 * and one callback when a swipe settles on another page. Touch on a device and on the web; mouse
 * drags on the web (./carouselPointer); its handle's `goTo` and `step` (the page indicator's
 * buttons), and the arrow keys while the focus is on a page. Only the page shown takes the
 * keyboard's focus, which follows it to the next page shown. The wrap-around is ./carouselPaging's.
 */
import { useCallback, useEffect, useId, useImperativeHandle, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { DirectionView } from './directionView';
import { whenIdle } from '@/lib/whenIdle';
import { homeSlot, isAtRest, offsetOfSlot, pageOfSlot, recentredSlot, slotAtOffset, slotCount, type PagingShape } from './carouselPaging';
import { containerSnapStyle, slotSnapStyle, useMouseDrag } from './carouselPointer';
import { useArrowKeys } from './arrowKeys';
import { useFocusFollowsSlide } from './slideFocus';

/** What the carousel's owner can do with it. */
export interface LoopingCarouselHandle {
  /** Glides to the page with this index (0 to data.length − 1). */
  goTo(index: number): void;
  /** Glides one page on (1) or back (−1), wrapping round. */
  step(delta: 1 | -1): void;
}

export interface LoopingCarouselProps<T> {
  data: T[];
  width: number;
  height: number;
  pageWidth: number;
  /** `shown`: the page is the one in view, whose controls alone are keyboard stops. */
  renderPage: (item: T, index: number, shown: boolean) => ReactElement;
  /** The index (0 to data.length − 1) of the page that settled, when it is another page. */
  onPageChange: (index: number) => void;
  /** Right to left: the first page at the right, the next one coming in from the left. */
  rtl: boolean;
  /** The carousel's accessible name. */
  label: string;
  testID?: string;
  ref?: Ref<LoopingCarouselHandle>;
}

/** A scroll that has been still this long has come to rest (the web reports no end of a scroll). */
const SETTLE_DELAY_MS = 120;
/** The pages out of sight are drawn when the app is next idle after the first frame, this long after at the latest. */
const HIDDEN_PAGES_WAIT_MS = 300;

/**
 * Whether every slot is drawn yet. The first render draws only the page shown and its neighbours
 * (most of the carousel's slots are copies out of sight, and the start waits for this render);
 * the rest follow when the app is idle, or at once when a touch begins.
 */
function useAllSlotsSoon(): [boolean, () => void] {
  const [all, setAll] = useState(false);
  const drawAll = useCallback(() => setAll(true), []);
  useEffect(() => {
    let mounted = true;
    whenIdle(() => mounted && drawAll(), HIDDEN_PAGES_WAIT_MS);
    return () => {
      mounted = false;
    };
  }, [drawAll]);
  return [all, drawAll];
}

export function LoopingCarousel<T>({
  data,
  width,
  height,
  pageWidth,
  renderPage,
  onPageChange,
  rtl,
  label,
  testID,
  ref,
}: LoopingCarouselProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const keys = useRef<View>(null);
  const slotIds = useId();
  const shape = useMemo<PagingShape>(() => ({ pages: data.length, pageWidth, rtl }), [data.length, pageWidth, rtl]);
  const [page, setPage] = useState(0);
  // Fewer pages than before: the page shown may be gone, and the first one is shown instead.
  const current = page < data.length ? page : 0;
  const touching = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { isDragging } = useMouseDrag(scroller, { shape });
  const [allSlots, drawAllSlots] = useAllSlotsSoon();

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const showSlot = useCallback((slot: number) => scroller.current?.scrollTo({ x: offsetOfSlot(shape, slot), animated: false }), [shape]);
  const glideTo = useCallback(
    (slot: number) => {
      if (shape.pages < 2) return;
      drawAllSlots();
      scroller.current?.scrollTo({ x: offsetOfSlot(shape, slot), animated: true });
    },
    [shape, drawAllSlots],
  );
  useImperativeHandle(
    ref,
    () => ({
      goTo: (index) => glideTo(homeSlot(shape, index)),
      step: (delta) => glideTo(homeSlot(shape, current) + delta),
    }),
    [glideTo, shape, current],
  );
  useArrowKeys(keys, rtl, (forward) => glideTo(homeSlot(shape, current) + (forward ? 1 : -1)));
  const slotId = (slot: number) => `${slotIds}-slot-${slot}`;
  useFocusFollowsSlide(slotId(homeSlot(shape, current)));

  const settle = useCallback(
    (offset: number) => {
      if (shape.pages < 2 || !isAtRest(shape, offset) || touching.current || isDragging()) return;
      const slot = slotAtOffset(shape, offset);
      const centred = recentredSlot(shape, slot);
      if (centred !== slot) showSlot(centred);
      const settled = pageOfSlot(shape, slot);
      if (settled !== current) {
        setPage(settled);
        onPageChange(settled);
      }
    },
    [shape, showSlot, isDragging, onPageChange, current],
  );

  const lastOffset = useRef(0);
  const settleSoon = () => {
    const offset = lastOffset.current;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offset), SETTLE_DELAY_MS);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastOffset.current = event.nativeEvent.contentOffset.x;
    settleSoon();
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearTimeout(settleTimer.current);
    settle(event.nativeEvent.contentOffset.x);
  };

  // The carousel needs at least one page to measure; an empty catalogue keeps the row's height.
  if (data.length === 0) return <View style={{ width, height }} testID={testID} />;

  const slots = Array.from({ length: slotCount(shape) }, (_, slot) => slot);
  // Pages are placed physically left to right (see ./carouselPaging): slot 0 is the rightmost in right-to-left.
  const ordered = rtl ? [...slots].reverse() : slots;
  const start = homeSlot(shape, current);
  const spacer = <View style={{ width: width - pageWidth }} />;
  return (
    <DirectionView direction="ltr" style={{ width, height }}>
      <View ref={keys} style={styles.scroller}>
        <ScrollView
          ref={scroller}
          horizontal
          style={[styles.scroller, containerSnapStyle]}
          contentOffset={{ x: offsetOfSlot(shape, start), y: 0 }}
          onContentSizeChange={() => showSlot(homeSlot(shape, current))}
          snapToInterval={pageWidth}
          disableIntervalMomentum
          decelerationRate="fast"
          scrollEnabled={data.length > 1}
          showsHorizontalScrollIndicator={false}
          overScrollMode="never"
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onTouchStart={() => {
            touching.current = true;
            drawAllSlots();
          }}
          onTouchEnd={() => {
            touching.current = false;
            settleSoon();
          }}
          onTouchCancel={() => {
            touching.current = false;
            settleSoon();
          }}
          role="region"
          accessibilityLabel={label}
          testID={testID}
        >
          {rtl && spacer}
          {ordered.map((slot) => {
            const copy = slot !== homeSlot(shape, pageOfSlot(shape, slot));
            const index = pageOfSlot(shape, slot);
            const drawn = allSlots || Math.abs(slot - start) <= 1;
            return (
              <DirectionView key={slot} direction={rtl ? 'rtl' : 'ltr'} style={[{ width: pageWidth, height }, slotSnapStyle(rtl)]}>
                {/* The copies either side are there for the wrap-around only: assistive technology reads each page once. */}
                {drawn && (
                  <View
                    nativeID={slotId(slot)}
                    style={styles.page}
                    aria-hidden={copy}
                    importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
                  >
                    {renderPage(data[index]!, index, slot === start)}
                  </View>
                )}
              </DirectionView>
            );
          })}
          {!rtl && spacer}
        </ScrollView>
      </View>
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1 },
  page: { flex: 1 },
});
