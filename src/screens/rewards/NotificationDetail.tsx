// One notification in full.
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { BasePage } from '@/components/BasePage';
import { COLORS, FONTS } from '@/constants/theme';
import type { AppStackParamList } from '@/navigation/types';
import { t } from '@/resources/i18n';

/**
 * Lets through strings only. The number 5, null or an object all become the empty string, so an
 * odd parameter leaves a blank line and never reaches Text as something it cannot render.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Everything shown comes from the route parameters; nothing is loaded or looked up in the store.
 */
export function NotificationDetail() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppStackParamList, 'NotificationDetail'>>();
  // Opened without parameters, the screen falls back to an empty object and renders three blank
  // texts instead of throwing. The wide type makes each field unknown, which forces it through
  // text().
  const data: Partial<Record<string, unknown>> = route.params?.data ?? {};

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, name: t('notification.page_title'), color: COLORS.white }}
      testID="screen-NotificationDetail"
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.label} testID="notification-label">
          {text(data.label)}
        </Text>
        <Text style={styles.time} testID="notification-time">
          {text(data.time)}
        </Text>
        <Text style={styles.description} testID="notification-description">
          {text(data.description)}
        </Text>
      </ScrollView>
    </BasePage>
  );
}

export default NotificationDetail;

/**
 * In time, fontSize follows the spread so that 12 replaces any size the font entry brings.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, gap: 8 },
  label: { ...FONTS.h4, ...FONTS.fontBold, color: COLORS.white },
  time: { ...FONTS.bodyNoLine5, fontSize: 12, color: COLORS.inputPlaceholderColorApp },
  description: { ...FONTS.body4, color: COLORS.inputPlaceholderColorApp },
});
