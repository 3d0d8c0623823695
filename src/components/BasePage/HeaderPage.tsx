// The page's top bar: standard layout (back, centred title, buttons) or the main layout of
// the tab screens (title or logo, network pill or URL bar, buttons).
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS, FONTS, SIZES } from '@/constants/theme';
import { t } from '@/resources/i18n';
import { Icons } from '@/resources/icons';
import { Badge } from '../kit/Badge';
import { IconButton } from '../kit/IconButton';
import { XmlIcon } from '../kit/XmlIcon';
import ButtonPaper from '../buttons/ButtonPaper';
import { usePressLock } from '../hooks/usePressLock';
import { useTheme } from '../theme/useTheme';
import type { FrameNavigation, HeaderButton, HeaderProps } from './types';

/** Width reserved per right-hand button in the standard layout. */
export const buttonSize = 50;

/**
 * The window is shared by the back button and the right-hand buttons, because both ask
 * takeHeaderPress before acting.
 */
const PRESS_GUARD_MS = 200;

// One guard for every top bar: a second tap lands on the bar of the screen that the
// first tap opened, so a guard per bar would let a double tap act on two screens.
let lastPressAt = Number.NEGATIVE_INFINITY;

/** Takes a header press unless one was taken in the last 200 ms. */
export function takeHeaderPress(now: number = Date.now()): boolean {
  // The comparison is strict: after a press taken at 1000, one at 1199 is refused and one at 1200
  // is taken. The starting value of minus infinity makes the first difference infinite, so the
  // first press passes.
  if (now - lastPressAt < PRESS_GUARD_MS) return false;
  // Only a taken press moves the mark, so refused taps do not lengthen the wait: of taps at 1000,
  // 1150 and 1250, the first and the last are taken.
  lastPressAt = now;
  return true;
}

/** Forgets the last press (tests). */
export function resetHeaderPressGuard(): void {
  lastPressAt = Number.NEGATIVE_INFINITY;
}

/**
 * A missing or zero count gives null, which the caller reads as "draw no badge". Counts from 1 to
 * 5 are written as they are; 6 is the first to become "5+".
 */
export function badgeText(badge: number | undefined): string | null {
  if (!badge) return null;
  return badge > 5 ? '5+' : String(badge);
}

/**
 * Draws one button of the right-hand group, as an icon when it has xml and as text otherwise. Two
 * guards work together here: the press window shared by all bars, and this button's own lock,
 * whose held flag disables it.
 */
function RightButton({ button, color }: { button: HeaderButton; color: string }) {
  const badge = badgeText(button.badge);
  // Called even when the button has no handler, since hooks must run in the same order on every
  // render.
  const lock = usePressLock(button.onPress);
  // The shared guard is asked first, so a refused press never reaches the lock. A button without a
  // handler gets no onPress at all, and touching it therefore does not use up the shared window.
  const onPress = button.onPress
    ? () => {
        if (takeHeaderPress()) lock.onPress();
      }
    : undefined;
  return (
    <View style={styles.rightButton}>
      {button.xml ? (
        <IconButton
          icon={({ color: tint }) => <XmlIcon xml={button.xml} width={22} color={tint} />}
          size={24}
          iconColor={color}
          containerColor={COLORS.buttonColor}
          onPress={onPress}
          disabled={lock.held}
          testID={button.testID}
          accessibilityLabel={button.accessibilityLabel}
          style={styles.iconButton}
        />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onPress}
          disabled={lock.held}
          testID={button.testID}
        >
          <Text style={[FONTS.bodyNoLine4, { color }]}>{button.label}</Text>
        </TouchableOpacity>
      )}
      {badge ? (
        <Badge
          style={styles.badge}
          testID={button.testID ? `${button.testID}-badge` : 'header-badge'}
        >
          {badge}
        </Badge>
      ) : null}
    </View>
  );
}

/**
 * Chooses one of three contents (template, main, standard) and puts it in the same outer frame. An
 * explicit color prop wins over the theme's text colour and reaches the back icon, the right-hand
 * buttons, the standard title and the network text, but not the main layout's name, which stays
 * white.
 */
export default function HeaderPage(props: HeaderProps & { navigation?: FrameNavigation }) {
  const { selectedTheme } = useTheme();
  const color = props.color ?? selectedTheme.selectedTheme.textColorWhite;

  // Goes through the same guard as the right-hand buttons, so a back tap within 200 ms of another
  // header press is dropped. A backAction replaces goBack rather than running before it; with
  // neither that nor a navigation object the press does nothing.
  const onBack = () => {
    if (!takeHeaderPress()) return;
    if (props.backAction) props.backAction();
    else props.navigation?.goBack();
  };

  const buttons = props.btnsRight ?? [];
  // Shared by the main and the standard layout. The index serves as key only for buttons without a
  // testID, so testIDs within one bar have to differ from each other.
  const right = (
    <View style={styles.right}>
      {buttons.map((button, index) => (
        <RightButton key={button.testID ?? index} button={button} color={color} />
      ))}
    </View>
  );
  // Built on every render but placed only where a layout asks for it: the standard layout needs
  // just left, while the main layout also needs name and logo to be absent.
  const backButton = (
    <IconButton
      icon={props.leftXml ?? Icons.back}
      size={22}
      iconColor={color}
      onPress={onBack}
      testID="header-back"
      accessibilityLabel={t('a11y.back')}
      style={styles.back}
    />
  );

  let content;
  // A template takes precedence over main and replaces the whole row, so title, back button and
  // right-hand buttons are not drawn. The header's colour, its headerStyle and the status bar
  // padding still apply.
  if (props.template) {
    content = props.template;
  } else if (props.main) {
    // Each slot shows one thing by precedence: name, then logo, then back button on the left;
    // network pill, then URL bar in the middle. A bar given both onNetwork and urlBar therefore
    // shows the pill only.
    content = (
      <View style={styles.row}>
        <View style={[styles.mainLeft, props.left ? styles.mainLeftBack : null]}>
          {props.name ? (
            <Text style={[FONTS.bodyNoLine2, FONTS.fontBold, styles.white]}>{props.name}</Text>
          ) : props.logo ? (
            <XmlIcon xml={Icons.logo_header} width={34} height={34} testID="header-logo" />
          ) : props.left ? (
            backButton
          ) : null}
        </View>
        <View style={styles.middle}>
          {props.onNetwork ? (
            <ButtonPaper
              mode="contained"
              buttonColor={COLORS.btnLight}
              onPress={props.onNetwork}
              style={styles.pill}
              contentStyle={styles.pillContent}
              testID="header-network"
            >
              <View style={styles.pillRow}>
                {/* Two lines on a narrow pill: the active network must be told from the others. */}
                <Text numberOfLines={2} style={[FONTS.bodyNoLine4, styles.pillText, { color }]}>
                  {props.network}
                </Text>
                <XmlIcon xml={Icons.arrow_down} width={22} />
              </View>
            </ButtonPaper>
          ) : props.urlBar ? (
            <Pressable
              style={styles.urlBar}
              onPress={props.onLink}
              accessibilityRole="button"
              testID="header-url"
            >
              {props.urlBar}
            </Pressable>
          ) : null}
        </View>
        {right}
      </View>
    );
  } else {
    // Reserves on the left the width counted for the buttons on the right, which keeps the title
    // near the middle: two buttons give 2 * 50 = 100. Without buttons the minimum width of 50 on
    // both sides does this. headerLeftStyle comes later in the style list and can override the
    // width.
    const leftWidth = buttons.length ? { width: buttons.length * buttonSize } : null;
    content = (
      <View style={styles.row}>
        <View style={[styles.left, leftWidth, props.headerLeftStyle]}>
          {props.left ? backButton : null}
        </View>
        <View style={[styles.middle, styles.centred, props.bodyStyle]}>
          {props.name ? (
            <Text
              numberOfLines={1}
              style={[FONTS.bodyNoLine3, FONTS.fontBold, styles.title, { color }, props.titleStyle]}
            >
              {props.name}
            </Text>
          ) : props.logo ? (
            <XmlIcon xml={Icons.logo_header} width={101} height={34} testID="header-logo" />
          ) : null}
        </View>
        {right}
      </View>
    );
  }

  // The colour sits on the outer view and the status bar padding on the inner one, so the
  // background also fills the strip behind the status bar.
  return (
    <View
      style={[styles.outer, { backgroundColor: props.headerColor ?? COLORS.appBg }]}
      testID="header-page"
    >
      <View style={[styles.inner, props.headerStyle]}>{content}</View>
    </View>
  );
}

export { HeaderPage };

/**
 * The outer style is absolute, so the bar takes no room in the page's layout and lies over what is
 * beneath it; page content has to leave that space itself.
 */
const styles = StyleSheet.create({
  outer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  inner: { paddingTop: SIZES.statusBarHeight, width: '100%' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 10 },
  left: { minWidth: 50, alignItems: 'flex-start' },
  mainLeft: { minWidth: 50, marginLeft: 16, alignItems: 'flex-start' },
  mainLeftBack: { marginLeft: 0 },
  middle: { flex: 1, minWidth: 50, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  right: {
    minWidth: 50,
    marginRight: 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  rightButton: { position: 'relative' },
  iconButton: { margin: 2 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 5,
    backgroundColor: COLORS.primary,
    color: COLORS.textButtonColorPrimary,
  },
  back: { margin: 0 },
  white: { color: COLORS.white },
  title: { textAlign: 'center' },
  pill: { width: '100%', borderRadius: 24 },
  pillContent: { height: 40, paddingHorizontal: 2 },
  pillRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
  },
  pillText: { flex: 1, textAlign: 'left', lineHeight: 17 },
  urlBar: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: 5 },
});
