import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

interface HeaderButtonBase {
  /** A returned promise holds the button until it settles. */
  onPress?: () => void | Promise<unknown>;
  /** Non-zero: a count badge, "5+" above 5. */
  badge?: number;
  testID?: string;
}

/** An icon button, named for screen readers, or a text button. */
export type HeaderButton = HeaderButtonBase &
  (
    | { /** SVG markup. */ xml: string; accessibilityLabel: string; label?: undefined }
    | { xml?: undefined; label: string; accessibilityLabel?: undefined }
  );

export interface HeaderProps {
  left?: boolean;
  leftXml?: string;
  backAction?: () => void;
  name?: string;
  logo?: boolean;
  color?: string;
  btnsRight?: HeaderButton[];
  main?: boolean;
  network?: string;
  onNetwork?: () => void;
  /** The page address drawn in the bar (the browser's UrlBarText); pressing it calls onLink. */
  urlBar?: ReactNode;
  onLink?: () => void;
  template?: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  headerColor?: string;
  headerLeftStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

export interface FooterProps {
  /** A returned promise holds the button until it settles. */
  onAction?: () => void | Promise<unknown>;
  actionText?: string;
  actionDisable?: boolean;
  onCancel?: () => void | Promise<unknown>;
  cancelText?: string;
  cancelDisabled?: boolean;
  footerComponent?: ReactNode;
  footerStyle?: StyleProp<ViewStyle>;
  alway?: boolean;
}

/** The part of a navigation object the frame uses. */
export interface FrameNavigation {
  goBack(): void;
}
