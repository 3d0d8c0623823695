// A panel at the bottom edge over a dimmed backdrop; a tap outside, a swipe or the close
// icon hides it.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Modal, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import ButtonLinearGradient from '@/components/buttons/ButtonLinearGradient';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { COLORS, FONTS } from '@/constants/theme';
import { Icons, t } from '@/resources';

/**
 * `open` only shows the panel. `close` takes the same path as a tap on the backdrop, so it also
 * calls `onClose`, even when the panel is already hidden.
 */
export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

/**
 * A caller drives the sheet through `visible`, through the ref handle, or both. Both write the
 * same inner state, and the last write wins.
 */
export interface BottomSheetProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  visible?: boolean;
  height?: number;
  title?: string;
  btnTitle?: string;
  /**
   * The bottom button is drawn when this is set; `btnTitle` alone shows nothing. Pressing it does
   * not hide the sheet, so the action has to do that itself if wanted.
   */
  btnAction?: () => void;
  onClose?: () => void;
  scroll?: boolean;
  testID?: string;
}

/**
 * A drag must go beyond this distance on one axis: 40 is still ignored, while 41 or -41 counts.
 */
const SWIPE_DISTANCE = 40;

export const BottomSheetComponent = forwardRef<BottomSheetHandle, BottomSheetProps>(
  function BottomSheetComponent(props, ref) {
    const insets = useSafeAreaInsets();
    const [visible, setVisible] = useState(false);
    // Holds the callback of the latest render, so that a late call never reaches an outdated one.
    const onClose = useRef(props.onClose);
    onClose.current = props.onClose;

    // An undefined `visible` leaves the state to the handle. The effect runs when the prop
    // changes, not when the sheet hides itself, so a parent that keeps passing true must go
    // through false before it can show the sheet again.
    useEffect(() => {
      if (props.visible !== undefined) setVisible(props.visible);
    }, [props.visible]);

    // The common way out for the backdrop, the close icon, a swipe, the system's close request and
    // the handle. Setting the `visible` prop to false bypasses it and so does not call `onClose`.
    const hide = () => {
      setVisible(false);
      onClose.current?.();
    };
    // The pan responder of the first render is kept for good; going through this ref makes it call
    // the current `hide`.
    const hideRef = useRef(hide);
    hideRef.current = hide;

    useImperativeHandle(ref, () => ({
      open: () => setVisible(true),
      close: () => hideRef.current(),
    }));

    // The panel claims a touch only once it has moved far enough, so plain taps still reach the
    // buttons inside. On release the final position is not looked at: a drag of 60 down and back
    // to 0 hides the sheet too.
    const swipe = useRef(
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > SWIPE_DISTANCE || Math.abs(g.dy) > SWIPE_DISTANCE,
        onPanResponderRelease: () => hideRef.current(),
      }),
    ).current;

    const content = props.scroll ? <ScrollView>{props.children}</ScrollView> : props.children;
    return (
      <Modal transparent visible={visible} animationType="none" onRequestClose={hide}>
        <View style={styles.overlay}>
          <Pressable
            style={styles.backdrop}
            onPress={hide}
            accessibilityRole="none"
            focusable={false}
            testID="bottom-sheet-backdrop"
          />
          <View
            style={[styles.sheet, { height: props.height }, props.style]}
            testID={props.testID ?? 'bottom-sheet'}
            {...swipe.panHandlers}
          >
            <View style={styles.handle} />
            <View style={styles.titleRow}>
              <View style={styles.side} />
              <Text style={styles.title}>{props.title}</Text>
              <Pressable
                style={styles.side}
                onPress={hide}
                accessibilityRole="button"
                accessibilityLabel={t('a11y.close')}
                testID="bottom-sheet-close"
              >
                <XmlIcon xml={Icons.close} width={18} />
              </Pressable>
            </View>
            <View style={styles.content}>{content}</View>
            <View style={{ paddingBottom: insets.bottom }}>
              {props.btnAction ? (
                <ButtonLinearGradient
                  label={props.btnTitle}
                  onPress={props.btnAction}
                  testID="bottom-sheet-action"
                />
              ) : null}
            </View>
          </View>
        </View>
      </Modal>
    );
  },
);

export default BottomSheetComponent;

/**
 * The empty `side` box on the left is as wide as the close button on the right, which keeps the
 * title centred.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  sheet: {
    backgroundColor: COLORS.appBg,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  handle: {
    width: 38,
    height: 3,
    borderRadius: 2,
    backgroundColor: COLORS.inputPlaceholderColorApp,
    alignSelf: 'center',
    marginTop: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 48 },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...FONTS.bodyNoLine3,
    ...FONTS.fontBold,
    color: COLORS.white,
    flex: 1,
    textAlign: 'center',
  },
  content: { flex: 1 },
});
