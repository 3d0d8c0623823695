// A list row that a drag to the left slides aside to uncover its actions at the right.
// Built on the responder system, so a mouse drag and a touch drag both work on the web.
import { useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import type { PanResponderGestureState, StyleProp, ViewStyle } from 'react-native';
import { useSwallowClick } from '../gestures/useSwallowClick';

export interface SwipeRowProps {
  children: ReactNode;
  /** Drawn behind the row's right end, uncovered by the swipe. */
  actions: ReactNode;
  /** Width of the uncovered area (the actions' width). */
  actionWidth?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How far a drag must move sideways before the row takes it over from a tap. */
export const SWIPE_SLOP = 8;

/** Whether a drag is a horizontal swipe rather than a scroll or a tap. */
export function isHorizontalSwipe(gesture: Pick<PanResponderGestureState, 'dx' | 'dy'>): boolean {
  return Math.abs(gesture.dx) > SWIPE_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5;
}

/** Where the row settles after a drag of `dx` that started open or closed. */
export function settleOpen(wasOpen: boolean, dx: number, actionWidth: number): boolean {
  const offset = Math.min(0, Math.max(-actionWidth, (wasOpen ? -actionWidth : 0) + dx));
  return offset < -actionWidth / 2;
}

export function SwipeRow({
  children,
  actions,
  actionWidth = 60,
  disabled,
  style,
  testID,
}: SwipeRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const openRef = useRef(false);
  const [open, setOpen] = useState(false);
  const click = useSwallowClick();
  const { arm, release } = click;

  const responder = useMemo(() => {
    const settle = (toOpen: boolean) => {
      openRef.current = toOpen;
      setOpen(toOpen);
      Animated.timing(offset, {
        toValue: toOpen ? -actionWidth : 0,
        duration: 150,
        useNativeDriver: false,
      }).start();
    };
    // The handlers run on gestures only, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      // Capture: the row's own pressable would otherwise keep the drag as a press.
      onMoveShouldSetPanResponderCapture: (_e, g) => !disabled && isHorizontalSwipe(g),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => arm(),
      onPanResponderMove: (_e, g) => {
        const base = openRef.current ? -actionWidth : 0;
        offset.setValue(Math.min(0, Math.max(-actionWidth, base + g.dx)));
      },
      onPanResponderRelease: (_e, g) => {
        release();
        settle(settleOpen(openRef.current, g.dx, actionWidth));
      },
      onPanResponderTerminate: () => {
        release();
        settle(openRef.current);
      },
    });
  }, [actionWidth, arm, disabled, offset, release]);

  return (
    <View style={[styles.clip, style]} testID={testID}>
      <Animated.View
        ref={click.ref}
        style={[styles.strip, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        <View style={styles.front}>{children}</View>
        <View
          style={[styles.actions, { width: actionWidth }]}
          // Out of reach of taps and screen readers while covered.
          pointerEvents={open ? 'auto' : 'none'}
          aria-hidden={!open}
          testID={testID ? `${testID}-actions` : undefined}
        >
          {actions}
        </View>
      </Animated.View>
    </View>
  );
}

export default SwipeRow;

// A drag must not select text: react-native-web ends the gesture on a selection change.
// (`userSelect` is typed for texts only; react-native-web takes it on any view.)
const noTextSelection = { userSelect: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', ...noTextSelection },
  strip: { flexDirection: 'row' },
  front: { width: '100%' },
  actions: { position: 'absolute', top: 0, bottom: 0, left: '100%', flexDirection: 'row' },
});
