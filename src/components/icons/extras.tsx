// Members of the icon kit that no screen uses yet.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { t } from '@/resources/i18n';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useTheme } from '../theme/useTheme';
import { COLORS, SIZES } from '@/constants/theme';
import { Icon } from './Icon';

export function Button(props: {
  icon?: ReactNode;
  label?: string;
  onPress?: () => void;
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={props.disable}
      onPress={props.onPress}
      style={[styles.button, props.style]}
    >
      {props.icon}
      <Text style={props.textStyle}>{props.label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Covers its positioned parent from the top left instead of opening a modal, and draws nothing
 * unless `visible` is set.
 */
export function Loader({ visible }: { visible?: boolean }) {
  const { selectedTheme } = useTheme();
  if (!visible) return null;
  // Read on each render without a subscription, so a window resize shows at the next redraw. The
  // status bar height is added so that the cover spans that strip too.
  const { width, height } = Dimensions.get('window');
  return (
    <View style={[styles.loader, { width, height: height + SIZES.statusBarHeight }]}>
      <ActivityIndicator color={selectedTheme.selectedTheme.buttonColor} />
    </View>
  );
}

/**
 * Unlike the loader above, this one stays mounted and lets `Modal` fade it in and out; `!!` turns
 * a missing flag into false.
 */
export function FetchLoader({ visible }: { visible?: boolean }) {
  const { selectedTheme } = useTheme();
  return (
    <Modal visible={!!visible} transparent animationType="fade">
      <View style={styles.fetch}>
        <ActivityIndicator size="large" color={selectedTheme.selectedTheme.buttonColor} />
      </View>
    </Modal>
  );
}

/**
 * A sheet that slides up from the bottom edge. The parent owns `isVisible`: closing from inside
 * only asks for it through `onClose`, and the modal stays up until the parent clears the flag.
 */
export function ModalBase(props: {
  isVisible?: boolean;
  title?: string;
  onClose?: () => void;
  children?: ReactNode;
}) {
  const height = Dimensions.get('window').height;
  // The lazy initialiser keeps one animated value for the component's life, starting a full window
  // height down, which is off screen.
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    if (props.isVisible) {
      // Stops a tenth of the way down: in a window 800 high, `top` goes from 800 to 80 and the
      // sheet takes up the remaining 720. The native driver is off because it cannot animate a
      // layout property such as `top`.
      Animated.timing(offset, {
        toValue: height * 0.1,
        duration: 300,
        useNativeDriver: false,
      }).start();
    }
  }, [props.isVisible, offset, height]);
  // Slides down first and calls `onClose` from the animation's callback; calling it sooner would
  // let the parent remove the modal before the slide is seen. It also leaves the offset at the
  // bottom, ready for the next opening.
  const hide = () => {
    Animated.timing(offset, { toValue: height, duration: 300, useNativeDriver: false }).start(() =>
      props.onClose?.(),
    );
  };
  return (
    <Modal visible={!!props.isVisible} transparent>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={hide}
        accessibilityRole="none"
        focusable={false}
      />
      <Animated.View style={[styles.base, { top: offset }]}>
        <View style={styles.baseTitle}>
          <Text style={styles.baseTitleText}>{props.title}</Text>
          <Icon
            name="close"
            type="antdesign"
            size={28}
            onPress={hide}
            accessibilityLabel={t('a11y.close')}
          />
        </View>
        {props.children}
      </Animated.View>
    </Modal>
  );
}

/**
 * `base` is pinned left, right and bottom with no height, so the animated `top` alone sets how
 * tall the sheet is.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', height: 48, borderRadius: 50 },
  loader: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  fetch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  base: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.modalBg,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  baseTitle: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  baseTitleText: { flex: 1, color: COLORS.white, fontSize: 16 },
});
