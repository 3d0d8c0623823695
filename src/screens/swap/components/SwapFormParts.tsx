// The swap form's small pieces: a side's header with its network chooser, a token
// chooser and a label/value row.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { COLORS, FONTS } from '@/constants/theme';
import { Icons, t } from '@/resources';
import type { SwapTokenItem } from '../logic/types';

/**
 * The whole chooser, name and arrow, is one press target. `disabled` blocks the press, dims the
 * chooser and is reported to accessibility services; left out, it is reported as false.
 */
export function SideHeader(props: {
  label: string;
  /**
   * Undefined brings up the prompt to select a network; an empty string would be drawn as it is,
   * since the fallback uses `??`.
   */
  network?: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.between}>
      <Text style={styles.dim}>{props.label}</Text>
      <Pressable
        style={[styles.chooser, props.disabled ? styles.disabled : null]}
        onPress={props.onPress}
        disabled={props.disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!props.disabled }}
        testID={props.testID}
      >
        <Text style={styles.value}>{props.network ?? t('swap.select_network')}</Text>
        <XmlIcon xml={Icons.arrow_down} width={16} />
      </Pressable>
    </View>
  );
}

/**
 * Null and undefined both mean that no token is chosen and show the prompt. A token without an
 * avatar gets an empty circle of the logo's size, so the symbol keeps its place whether or not
 * there is an image.
 */
export function TokenChooser(props: {
  token?: SwapTokenItem | null;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  const { token } = props;
  return (
    <Pressable
      style={[styles.chooser, styles.tokenChooser, props.disabled ? styles.disabled : null]}
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!props.disabled }}
      testID={props.testID}
    >
      {token?.avatar ? (
        <Image source={{ uri: token.avatar }} style={styles.logo} />
      ) : (
        <View style={styles.logo} />
      )}
      <Text style={styles.symbol} numberOfLines={1}>
        {token?.symbol ?? t('swap.select_token')}
      </Text>
      <XmlIcon xml={Icons.arrow_right_gray} width={16} />
    </Pressable>
  );
}

/**
 * Prints the value as given, so units and grouping are the caller's job. The testID sits on the
 * value's text, which lets a test read the figure without its label.
 */
export function InfoRow(props: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.between}>
      <Text style={styles.dim}>{props.label}</Text>
      <Text style={styles.value} testID={props.testID}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * `disabled` comes last in the style arrays so that it applies on top of the others. A long symbol
 * is cut to one line: tokenChooser caps the width at 68% and `symbol` may shrink, which leaves
 * room for what stands beside it.
 */
const styles = StyleSheet.create({
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  dim: { ...FONTS.body5, color: COLORS.inputPlaceholderColorApp },
  value: { ...FONTS.body5, color: COLORS.white, flexShrink: 1, textAlign: 'right' },
  chooser: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 32 },
  tokenChooser: { flexShrink: 0, maxWidth: '68%' },
  disabled: { opacity: 0.4 },
  logo: { width: 32, height: 32, borderRadius: 16, backgroundColor: COLORS.inputColorHover },
  symbol: { ...FONTS.bodyNoLine3, color: COLORS.white, fontWeight: 'bold', flexShrink: 1 },
});
