// Full-width pages that loop and play by themselves; reports the page it settles on.
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

export interface CarouselProps<T> {
  data: readonly T[];
  width: number;
  index: number;
  onIndex: (index: number) => void;
  renderItem: (item: T, index: number) => ReactNode;
  /** Milliseconds a page stays before the next one comes. */
  interval?: number;
}

// A swipe has settled once no scroll event came for this long (the web sends no
// momentum-end event).
const SETTLE_MS = 120;

export function Carousel<T>({
  data,
  width,
  index,
  onIndex,
  renderItem,
  interval = 4000,
}: CarouselProps<T>) {
  const scroller = useRef<ScrollViewInstance>(null);
  // The shown page for timers and scroll handlers that outlive a drawing.
  const current = useRef(index);
  useEffect(() => {
    current.current = index;
  }, [index]);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pageWidth = useRef(width);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // A new onIndex from the parent does not restart the interval.
  const advance = useEffectEvent(() => {
    const next = (current.current + 1) % data.length;
    scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
    onIndex(next);
  });

  // The offset is kept in pixels: after a resize it would point into another page, so
  // the page shown is put back under the index.
  useEffect(() => {
    if (pageWidth.current === width) return;
    pageWidth.current = width;
    clearTimeout(settleTimer.current);
    scroller.current?.scrollTo({ x: current.current * width, animated: false });
  }, [width]);

  useEffect(() => {
    if (data.length < 2) return undefined;
    const timer = setInterval(advance, interval);
    return () => clearInterval(timer);
  }, [data.length, width, interval]);

  const settleAt = (x: number) => {
    const page = Math.round(x / Math.max(pageWidth.current, 1));
    const clamped = Math.min(Math.max(page, 0), data.length - 1);
    if (clamped !== current.current) onIndex(clamped);
  };
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearTimeout(settleTimer.current);
    settleAt(event.nativeEvent.contentOffset.x);
  };
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleAt(x), SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={settle}
      onScroll={scrolled}
      scrollEventThrottle={16}
      testID="carousel"
    >
      {data.map((item, i) => (
        <View key={i} style={{ width }} testID={`carousel-page-${i}`}>
          {renderItem(item, i)}
        </View>
      ))}
    </ScrollView>
  );
}

export default Carousel;
