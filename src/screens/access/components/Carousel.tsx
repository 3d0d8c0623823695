// Full-width pages that loop and play by themselves; reports the page it settles on.
import { useEffect, useRef, type ReactNode } from 'react';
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

export function Carousel<T>({
  data,
  width,
  index,
  onIndex,
  renderItem,
  interval = 4000,
}: CarouselProps<T>) {
  const scroller = useRef<ScrollViewInstance>(null);
  const current = useRef(index);
  current.current = index;

  useEffect(() => {
    if (data.length < 2) return undefined;
    const timer = setInterval(() => {
      const next = (current.current + 1) % data.length;
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
      onIndex(next);
    }, interval);
    return () => clearInterval(timer);
  }, [data.length, width, interval]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    const clamped = Math.min(Math.max(page, 0), data.length - 1);
    if (clamped !== current.current) onIndex(clamped);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={settle}
      scrollEventThrottle={16}
      testID="carousel"
    >
      {data.map((item, i) => (
        <View key={i} style={{ width }}>
          {renderItem(item, i)}
        </View>
      ))}
    </ScrollView>
  );
}

export default Carousel;
