// The curved bar of the main tabs: its top edge dips into a notch under a raised circle.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { useBottomBar } from '@/components/FlashMessage/toastFloor';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { COLORS, FONTS } from '@/constants/theme';
import { t } from '@/resources/i18n';
import { Icons } from '@/resources/icons';
import type { IconName } from '@/resources/icons';

/**
 * Height of the tab row alone; the bottom safe-area inset is added where the bar is drawn.
 */
export const BAR_HEIGHT = 65;
/** The circle is asked 65 wide and kept between 50 and 60. */
export const CIRCLE_SIZE = Math.min(60, Math.max(50, 65));
/** How far the circle rises above the bar, over the screen above it. */
export const CIRCLE_LIFT = 30;
/**
 * Together with the 12 px shoulders in barPath the notch opens 2 * (38 + 12) = 100 wide, the same
 * as the circle's slot (60 + 40). Change them together.
 */
const NOTCH_RADIUS = 38;

/**
 * Serves as route name, test id and, in lower case, translation key ('route.airdrop'), so renaming
 * the route touches all three.
 */
export const CIRCLE_TAB = 'Airdrop';
/**
 * Route names in display order; each also needs an entry in TAB_ICONS.
 */
export const LEFT_TABS = ['Home', 'Swap'] as const;
export const RIGHT_TABS = ['Earn', 'Discover'] as const;

/**
 * The circle's tab is not listed, because its icons are chosen directly in the component.
 */
const TAB_ICONS: Record<string, { on: IconName; off: IconName }> = {
  Home: { on: 'home_active', off: 'home' },
  Swap: { on: 'swap_active', off: 'swap' },
  Earn: { on: 'earn_active', off: 'earn' },
  Discover: { on: 'discover_active', off: 'discover' },
};

/** The bar's outline for a width: flat edges, a round notch centred under the circle. */
export function barPath(width: number, height: number = BAR_HEIGHT): string {
  // With a width of 360 the centre is 180: the top edge runs to 130, curves down to (143, 6), arcs
  // to (217, 6), and is back at the top by 230.
  const c = width / 2;
  const r = NOTCH_RADIUS;
  // The arc's last flag 0 makes it bulge downward, to a depth of about 35; with 1 it would rise
  // above the edge. Z then closes the outline along the left side.
  return [
    'M0 0',
    `H${c - r - 12}`,
    `Q${c - r} 0 ${c - r + 1} 6`,
    `A${r} ${r} 0 0 0 ${c + r - 1} 6`,
    `Q${c + r} 0 ${c + r + 12} 0`,
    `H${width}`,
    `V${height}`,
    'H0',
    'Z',
  ].join(' ');
}

/**
 * Draws the tabs from the fixed name lists and takes only the selected route from the navigator's
 * state, so a route added to the navigator gets no button until it is listed here.
 */
export function CurvedTabBar({ state, navigation }: BottomTabBarProps) {
  // Stays 0 until the first layout, and the curved background is not drawn before then, as its
  // path needs the real width.
  const [width, setWidth] = useState(0);
  // The raised button stands above the bar: the toast keeps clear of it too.
  const onBarLayout = useBottomBar(CIRCLE_LIFT);
  // An unmeasured bar does not count as narrow, and neither does a width of exactly 360.
  const narrow = width > 0 && width < 360;
  // The bottom inset goes into both the bar's padding and the drawn height, so the shape fills the
  // strip below the row while the buttons stay above it.
  const insets = useSafeAreaInsets();
  const selected = state.routes[state.index]?.name;

  const go = (name: string) => {
    // Pressing the tab already shown does nothing, so no navigation is sent for it.
    if (name === selected) return;
    navigation.navigate(name);
  };

  const renderTab = (name: string) => {
    const focused = name === selected;
    // The name must be a key of TAB_ICONS, since the icon fields are read below without a check.
    const icon = TAB_ICONS[name];
    return (
      <Pressable
        key={name}
        accessibilityRole="tab"
        accessibilityState={{ selected: focused }}
        onPress={() => go(name)}
        style={styles.tab}
        testID={`tab-${name}`}
      >
        <XmlIcon
          xml={Icons[focused ? icon.on : icon.off]}
          width={20}
          testID={`tab-${name}-icon-${focused ? 'on' : 'off'}`}
        />
        <Text
          numberOfLines={1}
          style={[
            FONTS.body4,
            narrow ? styles.narrowLabel : null,
            { color: focused ? COLORS.white : COLORS.white50 },
          ]}
          testID={`tab-${name}-label`}
        >
          {t(`route.${name.toLowerCase()}`)}
        </Text>
      </Pressable>
    );
  };

  // Compared apart from renderTab, because the circle has its own icons and no text label, only an
  // accessibility label.
  const circleFocused = selected === CIRCLE_TAB;
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      onLayout={(e: LayoutChangeEvent) => {
        // The one onLayout slot serves two readers: the local width for the path and label size,
        // and the bottom-bar hook, which needs the same event.
        setWidth(e.nativeEvent.layout.width);
        onBarLayout(e);
      }}
      testID="curved-tab-bar"
    >
      {width > 0 ? (
        <Svg
          width={width}
          height={BAR_HEIGHT + insets.bottom}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        >
          <Path d={barPath(width, BAR_HEIGHT + insets.bottom)} fill={COLORS.modalBg} />
        </Svg>
      ) : null}
      <View style={styles.row}>
        <View style={styles.side}>{LEFT_TABS.map(renderTab)}</View>
        <View style={styles.circleSlot}>
          <Pressable
            accessibilityRole="tab"
            accessibilityState={{ selected: circleFocused }}
            accessibilityLabel={t(`route.${CIRCLE_TAB.toLowerCase()}`)}
            onPress={() => go(CIRCLE_TAB)}
            style={styles.circle}
            testID={`tab-${CIRCLE_TAB}`}
          >
            <XmlIcon
              xml={circleFocused ? Icons.airActive : Icons.air}
              width={70}
              testID={`tab-${CIRCLE_TAB}-icon-${circleFocused ? 'on' : 'off'}`}
            />
          </Pressable>
        </View>
        <View style={styles.side}>{RIGHT_TABS.map(renderTab)}</View>
      </View>
    </View>
  );
}

export default CurvedTabBar;

/**
 * The circle's negative top margin lifts it 30 px above the row, and its slot has a fixed width,
 * so the two sides share the rest equally: (360 - 100) / 4 = 65 px for each tab on a 360 window.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.appBg, position: 'relative' },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  side: { flex: 1, flexDirection: 'row' },
  // A slot is a quarter of what the circle leaves: on a 320 window a label gets 55 px.
  narrowLabel: { fontSize: 12, lineHeight: 18 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6 },
  circleSlot: { width: CIRCLE_SIZE + 40, alignItems: 'center' },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -CIRCLE_LIFT,
  },
});
