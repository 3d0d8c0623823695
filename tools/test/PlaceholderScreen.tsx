// Stand-in for a screen that is not built yet: a page that names its route.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { BasePage } from '@/components/BasePage';
import { COLORS, FONTS } from '@/constants/theme';

interface PlaceholderProps {
  /**
   * Optional, so the screen also renders outside a navigator.
   */
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'canGoBack'>;
}

/**
 * Each call returns a new component type, so call it once per route: calling it during a render
 * would make React remount the screen. A route named 'Send' shows that text and gets the testID
 * `screen-Send`.
 */
export function createPlaceholderScreen(
  routeName: string,
  options: { tab?: boolean } = {},
): ComponentType<PlaceholderProps> {
  function Placeholder({ navigation }: PlaceholderProps) {
    // A tab screen never offers a back button; any other asks the navigator, and without one the
    // answer is false.
    const canGoBack = !options.tab && (navigation?.canGoBack() ?? false);
    return (
      <BasePage
        navigation={navigation}
        disableFullScreen
        headerProps={options.tab ? { main: true, logo: true } : { left: canGoBack }}
      >
        <View style={styles.body} testID={`screen-${routeName}`}>
          <Text style={styles.name}>{routeName}</Text>
        </View>
      </BasePage>
    );
  }
  // Otherwise each route's component would show up as "Placeholder" in React's tools and warnings.
  Placeholder.displayName = routeName;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { ...FONTS.bodyNoLine2, color: COLORS.white },
});
