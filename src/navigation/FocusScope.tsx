// Each stack screen is inert while another screen of the stack has the focus, so Tab
// cannot walk into the screens below the one that shows.
import { useCallback, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenShowingContext } from '@/components/FlashMessage/toastFloor';
import { useInert } from '@/components/layout/inert';

interface FocusEvents {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export function FocusScope({
  navigation,
  children,
}: {
  navigation: FocusEvents;
  children: ReactElement;
}) {
  const ref = useRef<unknown>(null);
  const subscribe = useCallback(
    (changed: () => void) => {
      const onFocus = navigation.addListener('focus', changed);
      const onBlur = navigation.addListener('blur', changed);
      return () => {
        onFocus();
        onBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribe, () => navigation.isFocused());
  useInert(ref, !focused);
  return (
    <View ref={(node) => void (ref.current = node)} style={styles.fill}>
      <ScreenShowingContext.Provider value={focused}>{children}</ScreenShowingContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The navigators' screen layout: every stack screen sits in a focus scope. */
export function stackScreenLayout({
  navigation,
  children,
}: {
  navigation: FocusEvents;
  children: ReactElement;
}): ReactElement {
  return <FocusScope navigation={navigation}>{children}</FocusScope>;
}
