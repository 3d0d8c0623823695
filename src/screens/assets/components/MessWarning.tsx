// A rounded banner with an icon: info by default, or warning or danger.
import { StyleSheet, Text, View } from 'react-native';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { COLORS } from '@/constants/theme';
import { Icons } from '@/resources';

/**
 * Shows a text beside an icon on a tinted background, with the two flags choosing the look; it has
 * no state and no actions.
 */
export function MessWarning({
  title,
  danger,
  warning,
  testID,
}: {
  title: string;
  danger?: boolean;
  warning?: boolean;
  testID?: string;
}) {
  // `danger` is tested first, so it wins when both flags are set. Background, icon and text colour
  // are chosen together, which keeps them from being mixed between levels.
  const look = danger
    ? { bg: COLORS.errorBg, icon: Icons.error, color: COLORS.white }
    : warning
      ? { bg: COLORS.yieldBg10, icon: Icons.warning, color: COLORS.yellow }
      : { bg: COLORS.infoBgMess, icon: Icons.info, color: COLORS.white };
  return (
    <View style={[styles.box, { backgroundColor: look.bg }]} testID={testID}>
      <XmlIcon xml={look.icon} width={24} />
      <Text style={[styles.title, { color: look.color }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 8, padding: 12 },
  title: { flex: 1, fontSize: 14 },
});
