// A section title with an optional "View all" link.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/constants/theme';
import { t } from '@/resources/i18n';

/**
 * The title takes the free width, so the link stays at the right end and a long title wraps beside
 * it.
 */
export default function TitleHeader({
  title,
  onSeeAll,
}: {
  title?: string;
  /**
   * The link is drawn only when this is given, and it is passed to the pressable unwrapped, so it
   * is called with the press event.
   */
  onSeeAll?: () => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {onSeeAll ? (
        <Pressable onPress={onSeeAll} accessibilityRole="link">
          <Text style={styles.link}>{t('common.see_all')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export { TitleHeader };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  title: { color: COLORS.white, fontSize: 16, fontWeight: 'bold', flex: 1 },
  link: { color: COLORS.hoverText, fontSize: 14 },
});
