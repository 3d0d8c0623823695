// A scroll view whose top can be pulled down to ask for a refresh. The web's
// RefreshControl draws and does nothing, so the pull is read here from the responder
// system: a mouse drag or a touch drag downwards while the view is scrolled to the top.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, PanResponder, ScrollView, StyleSheet, View } from 'react-native';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  PanResponderGestureState,
  ScrollViewProps,
} from 'react-native';
import { COLORS } from '@/constants/theme';
import { useSwallowClick } from '../gestures/useSwallowClick';

export interface PullToRefreshProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** Shows the indicator while true. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Colour of the indicator. */
  tintColor?: string;
  children?: ReactNode;
}

/** Pull distance (after damping) at which a release refreshes. */
export const PULL_THRESHOLD = 56;
const MAX_PULL = 90;
const DAMPING = 0.5;

/** Whether a drag at this scroll offset is a pull from the top. */
export function isPullFromTop(
  scrollY: number,
  gesture: Pick<PanResponderGestureState, 'dx' | 'dy'>,
): boolean {
  return scrollY <= 0 && gesture.dy > 8 && gesture.dy > Math.abs(gesture.dx) * 1.5;
}

export function pullDistance(dy: number): number {
  return Math.max(0, Math.min(MAX_PULL, dy * DAMPING));
}

export function PullToRefresh({
  refreshing,
  onRefresh,
  tintColor = COLORS.white,
  children,
  onScroll,
  testID,
  ...scrollProps
}: PullToRefreshProps) {
  const scrollY = useRef(0);
  const [pull, setPull] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);
  const click = useSwallowClick();
  const { arm, release } = click;

  const responder = useMemo(
    () =>
      // The handlers run on gestures only, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        // Capture, so a pull that starts on a row's pressable is still a pull.
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          !!onRefreshRef.current && isPullFromTop(scrollY.current, g),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => arm(),
        onPanResponderMove: (_e, g) => setPull(pullDistance(g.dy)),
        onPanResponderRelease: (_e, g) => {
          release();
          setPull(0);
          if (pullDistance(g.dy) >= PULL_THRESHOLD) onRefreshRef.current?.();
        },
        onPanResponderTerminate: () => {
          release();
          setPull(0);
        },
      }),
    [arm, release],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  const showing = refreshing || pull > 0;
  return (
    <View ref={click.ref} style={styles.frame} {...responder.panHandlers} testID={testID}>
      {showing ? (
        <View
          style={[styles.indicator, { height: Math.max(pull, refreshing ? PULL_THRESHOLD : 0) }]}
          testID={testID ? `${testID}-indicator` : 'pull-indicator'}
        >
          <ActivityIndicator color={tintColor} animating={pull >= PULL_THRESHOLD || !!refreshing} />
        </View>
      ) : null}
      <ScrollView scrollEventThrottle={16} onScroll={handleScroll} {...scrollProps}>
        {children}
      </ScrollView>
    </View>
  );
}

export default PullToRefresh;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
