// A scroll view whose top can be pulled down to ask for a refresh. The web's
// RefreshControl draws and does nothing, so the pull is read here from the responder
// system: a mouse drag or a touch drag downwards while the view is scrolled to the top.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, PanResponder, ScrollView, StyleSheet, View } from 'react-native';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  PanResponderGestureState,
  ScrollViewProps,
  ViewStyle,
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

/** For lists whose pull shows the gesture and reloads nothing. */
export const reloadNothing = (): void => undefined;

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
  useLayoutEffect(() => {
    onRefreshRef.current = onRefresh;
  });
  const click = useSwallowClick();
  const { arm, release } = click;

  const lastPull = useRef(0);

  const responder = useMemo(() => {
    const end = (distance: number) => {
      release();
      lastPull.current = 0;
      setPull(0);
      if (distance >= PULL_THRESHOLD) onRefreshRef.current?.();
    };
    // PanResponder keeps these handlers for gestures; none of them runs during render.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      // Capture, so a pull that starts on a row's pressable is still a pull.
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        !!onRefreshRef.current && isPullFromTop(scrollY.current, g),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        arm();
        lastPull.current = 0;
      },
      onPanResponderMove: (_e, g) => {
        lastPull.current = pullDistance(g.dy);
        setPull(lastPull.current);
      },
      // A pull past the mark refreshes however it ends: the browser can end a drag
      // early (a selection, a blur), and the person has pulled far enough by then.
      onPanResponderRelease: (_e, g) => end(pullDistance(g.dy)),
      onPanResponderTerminate: () => end(lastPull.current),
    });
  }, [arm, release]);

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

// A drag must not select text: react-native-web ends the gesture on a selection change.
// (`userSelect` is typed for texts only; react-native-web takes it on any view.)
const noTextSelection = { userSelect: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  frame: { flex: 1, ...noTextSelection },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
