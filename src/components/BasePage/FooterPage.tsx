// The page's bottom bar with the primary and secondary actions; hidden while the keyboard
// shows unless `alway` is set.
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { COLORS, SPACING } from '@/constants/theme';
import ButtonLinearGradient from '../buttons/ButtonLinearGradient';
import type { FooterProps } from './types';
import { useBottomBar } from '../FlashMessage/toastFloor';
import { useKeyboardShown } from './useIsFloatingKeyboard';

/**
 * Decides whether the bar is drawn and leaves the drawing to FooterBar. Both hooks run before the
 * early return, since React needs the same hooks in the same order on each render, keyboard or
 * not.
 */
export default function FooterPage(props: FooterProps) {
  const keyboardShown = useKeyboardShown();
  const insets = useSafeAreaInsets();
  if (keyboardShown && !props.alway) return null;
  return <FooterBar {...props} bottom={insets.bottom} />;
}

// Mounted only while drawn, so a footer hidden by the keyboard holds no toast up.
function FooterBar(props: FooterProps & { bottom: number }) {
  // Called here and not in FooterPage, which stays mounted while the keyboard shows. The handler
  // sits on the outermost view, so the height it measures includes the bottom safe-area padding.
  // Each button below depends on its handler, not its label: actionText without onAction draws
  // nothing.
  const onLayout = useBottomBar();
  return (
    <View style={{ paddingBottom: props.bottom }} onLayout={onLayout} testID="footer-page">
      <View style={styles.inner}>
        <View style={[styles.bar, { width: Dimensions.get('window').width }, props.footerStyle]}>
          {props.onAction ? (
            <ButtonLinearGradient
              label={props.actionText}
              colors={COLORS.gradientBtn}
              disabled={props.actionDisable}
              onPress={props.onAction}
              style={props.onCancel ? styles.actionWithCancel : null}
              testID="footer-action"
            />
          ) : null}
          {props.onCancel ? (
            <ButtonLinearGradient
              label={props.cancelText}
              colors={COLORS.gradientOutline}
              containerStyle={styles.outline}
              textStyle={styles.outlineText}
              disabled={props.cancelDisabled}
              onPress={props.onCancel}
              style={SPACING.top1}
              testID="footer-cancel"
            />
          ) : null}
          {props.footerComponent ? (
            <View style={styles.component}>{props.footerComponent}</View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export { FooterPage };

/**
 * With both actions, the 10 below the primary button adds to the top margin of the cancel button,
 * because margins do not collapse in a flex column. Without onCancel the primary button gets no
 * extra margin.
 */
const styles = StyleSheet.create({
  inner: { paddingBottom: 2 },
  bar: { paddingHorizontal: 16, paddingVertical: 2 },
  actionWithCancel: { marginBottom: 10 },
  outline: { borderWidth: 1, borderColor: COLORS.btnLink },
  outlineText: { color: COLORS.btnLink },
  component: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
