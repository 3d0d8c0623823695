// The maker's social pages as a row of round buttons, each opened outside the app.
import { Pressable, StyleSheet, View } from 'react-native';
import { SOCIAL_LINKS } from '@/config';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { platform } from '@/platform';
import { Icons, t } from '@/resources';

/**
 * `link.key` is the React key, part of the test id and the name looked up in `Icons`, so a new
 * entry in the config needs a unique key with an icon of that name.
 */
export function Social() {
  return (
    <View style={styles.row} testID="social">
      {SOCIAL_LINKS.map((link) => (
        <Pressable
          key={link.key}
          accessibilityRole="link"
          accessibilityLabel={t('a11y.social', { name: link.name })}
          onPress={() => void platform.linking.openURL(link.url)}
          style={styles.button}
          testID={`social-${link.key}`}
        >
          <XmlIcon xml={Icons[link.key]} width={32} />
        </Pressable>
      ))}
    </View>
  );
}

export default Social;

/**
 * The radius is half of 32, and the hidden overflow crops a square icon to the circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 8 },
  button: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
});
