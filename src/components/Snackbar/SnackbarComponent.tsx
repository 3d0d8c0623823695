// The one-line snackbar with its close action.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/constants/theme';
import type { SnackbarHost } from '@/overlays/SnackbarHelper';

const SHOW_MS = 4000;

const SnackbarComponent = forwardRef<SnackbarHost>(function SnackbarComponent(_props, ref) {
  // Null means hidden; an empty string would still draw the bar.
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels the pending hide, if there is one.
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useImperativeHandle(
    ref,
    () => ({
      open(next) {
        // Without this, the earlier timer would cut the new text short: opened at 0 s and again at
        // 3 s, the second text would vanish at 4 s instead of 7 s.
        clear();
        setText(next);
        timer.current = setTimeout(() => setText(null), SHOW_MS);
      },
    }),
    [],
  );
  // On unmount, drops a timer that would otherwise still fire.
  useEffect(() => clear, []);
  // Has to stay below the hooks, which must run on every render.
  if (text === null) return null;
  return (
    <View style={styles.bar} testID="snackbar">
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The timer goes too, as the text is already hidden by hand.
          clear();
          setText(null);
        }}
      >
        <Text style={styles.action}>close1</Text>
      </Pressable>
    </View>
  );
});

export default SnackbarComponent;
export { SnackbarComponent };

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 4,
    backgroundColor: COLORS.bg2E,
    zIndex: 15,
  },
  text: { flex: 1, color: COLORS.white },
  action: { color: COLORS.primary, marginLeft: 12 },
});
