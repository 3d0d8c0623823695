// Title and subtitle block at the top of the access screens.
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS } from '@/constants/theme';

/**
 * An empty subtitle counts as a missing one, so no blank line is drawn. The header role lets
 * screen readers announce the title as a heading.
 */
export function PageTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * The font presets are spread first so that the colour and weight after them win.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 24 },
  title: { ...FONTS.h2, color: COLORS.white, fontWeight: 'bold', marginBottom: 8 },
  subtitle: { ...FONTS.body4, color: COLORS.inputPlaceholderColorApp },
});

export default PageTitle;
