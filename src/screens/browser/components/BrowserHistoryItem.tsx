// One row of the history and bookmark lists, and of an empty tab's latest list.
import { Pressable, StyleSheet, Text } from 'react-native';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { COLORS, FONTS } from '@/constants/theme';
import { Icons, t } from '@/resources';

export function BrowserHistoryItem({
  title,
  url,
  onPress,
}: {
  title?: string | null;
  url: string;
  /**
   * Optional because the lists differ: TabView passes a handler that opens the entry, while
   * BrowserList passes none, and the optional call below then lets a press do nothing.
   */
  onPress?: () => void;
}) {
  const both = typeof title === 'string' && title !== '' && url !== '';
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      testID="browser-history-item"
    >
      <Text style={[styles.title, FONTS.fontBold]} numberOfLines={1}>
        {title ?? url}
      </Text>
      {both ? (
        <Text style={styles.url} numberOfLines={1}>
          {url}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The delete button a swipe uncovers under a history or bookmark row. */
export function BrowserItemDelete({ onDelete, testID }: { onDelete: () => void; testID: string }) {
  // The button holds only an icon, so the accessibility label is what gives a screen reader a name
  // for it.
  return (
    <Pressable
      style={styles.delete}
      onPress={onDelete}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.delete')}
      testID={testID}
    >
      <XmlIcon xml={Icons.trash} width={24} />
    </Pressable>
  );
}

/**
 * `row` and `delete` share the height 60; change them together, or the uncovered button no longer
 * matches the row above it.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.borderColor,
    backgroundColor: COLORS.appBg,
  },
  title: { ...FONTS.bodyNoLine3, color: COLORS.white },
  url: { fontSize: 12, color: COLORS.inputPlaceholderColor, marginTop: 4 },
  delete: {
    width: 60,
    height: 60,
    backgroundColor: COLORS.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
