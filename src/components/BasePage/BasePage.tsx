// The frame of every screen: background picture, keyboard-aware body, optional top and
// bottom bars.
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { ImageAssets } from '@/assets/images';
import { COLORS, SIZES } from '@/constants/theme';
import FooterPage from './FooterPage';
import HeaderPage from './HeaderPage';
import type { FooterProps, FrameNavigation, HeaderProps } from './types';
import { useIsFloatingKeyboard } from './useIsFloatingKeyboard';

export interface BasePageProps {
  navigation?: FrameNavigation;
  headerProps?: HeaderProps;
  footerProps?: FooterProps;
  disableFullScreen?: boolean;
  disableFullScreenNoHeader?: boolean;
  mainStyle?: StyleProp<ViewStyle>;
  keyboardAvoidingView?: boolean;
  /** Accepted for callers' sake; every page shows the same background. */
  bgrImage?: ImageSourcePropType | string;
  children?: ReactNode;
  testID?: string;
}

export function pageTopInset(
  props: Pick<BasePageProps, 'disableFullScreen' | 'disableFullScreenNoHeader'>,
  sizes: { headerHeight: number; statusBarHeight: number } = SIZES,
): number {
  if (props.disableFullScreen) return sizes.headerHeight;
  if (props.disableFullScreenNoHeader) return sizes.statusBarHeight;
  return 0;
}

export default function BasePage(props: BasePageProps) {
  const floating = useIsFloatingKeyboard();
  // The body takes the height left between the bars (minHeight 0 lets it shrink below
  // its content), so the screen's own scroll view or list scrolls inside it.
  const body =
    props.keyboardAvoidingView === false ? (
      <View style={styles.body}>{props.children}</View>
    ) : (
      <KeyboardAvoidingView
        style={styles.body}
        enabled={!floating}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {props.children}
      </KeyboardAvoidingView>
    );
  return (
    <View
      style={[styles.page, { paddingTop: pageTopInset(props) }, props.mainStyle]}
      testID={props.testID ?? 'base-page'}
    >
      {/* The picture is taller than the page; its own clipping box keeps that extra
          height from giving the page anything to scroll. */}
      <View style={styles.backgroundClip} pointerEvents="none">
        <Image
          source={ImageAssets.bgOnboarding}
          resizeMode="cover"
          style={[styles.background, { height: SIZES.height + 100 }]}
          testID="page-background"
        />
      </View>
      {body}
      {props.headerProps ? (
        <HeaderPage {...props.headerProps} navigation={props.navigation} />
      ) : null}
      {props.footerProps ? <FooterPage {...props.footerProps} /> : null}
    </View>
  );
}

export { BasePage };

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0, backgroundColor: COLORS.appBg, overflow: 'hidden' },
  backgroundClip: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
  },
  background: { position: 'absolute', top: 0, left: 0, width: '100%' },
  body: { flex: 1, minHeight: 0 },
});
