// One row of the history: type icon, type and stage at the left, amounts at the right; a
// tap opens the transaction's explorer page outside the app.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { COLORS, FONTS } from '@/constants/theme';
import { platform } from '@/platform';
import type { HistoryEntry } from '@/store/types';
import { explorerTxUrl, stageOf } from '../logic/history';

export interface HistoryItemProps {
  item: HistoryEntry;
  xml: string;
  size: number;
  label: string;
  description: string;
  stage: unknown;
  topRight: string;
  bottomRignt: string;
  /** The explorer's web base, ending with "/". */
  scanUrl: string;
  testID?: string;
}

export function HistoryItem(props: HistoryItemProps) {
  const { item, xml, size, label, description, stage, topRight, bottomRignt, scanUrl } = props;
  // Only a real transaction hash leaves the app, so a stored text cannot steer the link.
  const url = explorerTxUrl(scanUrl, item.transactionHash);
  return (
    <Pressable
      style={styles.row}
      onPress={url ? () => void platform.linking.openURL(url) : undefined}
      accessibilityRole={url ? 'link' : undefined}
      testID={props.testID}
    >
      <View style={[styles.icon, { width: size, height: size, borderRadius: size / 2 }]}>
        <XmlIcon xml={xml} width={size} />
      </View>
      <View style={styles.left}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Text style={[styles.description, { color: stageOf(stage).color }]} testID="history-stage">
          {description}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.topRight} numberOfLines={1} testID="history-top-right">
          {topRight}
        </Text>
        <Text style={styles.bottomRight} numberOfLines={1} testID="history-bottom-right">
          {bottomRignt}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  icon: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  left: { flexShrink: 0, minWidth: 80 },
  label: { ...FONTS.fontBold, fontSize: 14, color: COLORS.white },
  description: { fontSize: 12, marginTop: 4 },
  right: { flex: 1, minWidth: 0, alignItems: 'flex-end' },
  topRight: { ...FONTS.fontBold, fontSize: 14, color: COLORS.white },
  bottomRight: { fontSize: 12, marginTop: 4, color: COLORS.inputPlaceholderColor },
});
