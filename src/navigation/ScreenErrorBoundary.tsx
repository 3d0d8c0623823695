// What a screen shows when it fails to draw: a message and a way back, instead of a
// fault that unmounts the whole app.
import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ButtonLinearGradient } from '@/components/buttons/ButtonLinearGradient';
import { COLORS, FONTS } from '@/constants/theme';
import { t } from '@/resources/i18n';

/** The part of a screen's navigation prop the fallback uses. */
interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

interface Props {
  /** The screen's navigation prop, when it has one. */
  navigation?: unknown;
  children: ReactNode;
}

function isBackNavigation(value: unknown): value is BackNavigation {
  const nav = value as Partial<BackNavigation> | null | undefined;
  return typeof nav?.canGoBack === 'function' && typeof nav.goBack === 'function';
}

export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The name and where it broke; the message may quote the state it choked on.
    const name = error instanceof Error ? error.name : typeof error;
    console.error(`a screen failed to draw (${name})`, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const navigation = isBackNavigation(this.props.navigation) ? this.props.navigation : null;
    // A tab's screen has nothing behind it: draw it again; the tab bar stays usable.
    const back = navigation?.canGoBack()
      ? { label: t('common.go_back'), press: () => navigation.goBack() }
      : { label: t('common.try_again'), press: () => this.setState({ failed: false }) };
    return (
      <View style={styles.page} testID="screen-failed">
        <Text style={styles.message}>{t('errors.screen_failed')}</Text>
        <ButtonLinearGradient
          label={back.label}
          onPress={back.press}
          containerStyle={styles.button}
          testID="screen-failed-back"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.appBg,
  },
  message: {
    ...FONTS.fontBold,
    fontSize: 16,
    color: COLORS.white,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: { alignSelf: 'stretch' },
});
