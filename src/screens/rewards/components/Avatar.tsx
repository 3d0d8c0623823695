// A round picture that falls back to the app's own avatar when it cannot be loaded.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageProps, ImageSourcePropType } from 'react-native';
import { ImageAssets } from '@/assets/images';
import { Icon } from '@/components/icons';
import { COLORS } from '@/constants/theme';
import { t } from '@/resources/i18n';

export interface AvatarProps extends Omit<ImageProps, 'source'> {
  size: number;
  source: ImageSourcePropType;
  /** A glyph of the icon kit shown in a small badge at the lower right. */
  icon?: string;
  onPress?: () => void;
}

export function Avatar({ size, source, icon, onPress, testID, ...image }: AvatarProps) {
  // The source that failed to load; a new source is tried again.
  const [failed, setFailed] = useState<ImageSourcePropType | null>(null);
  const shown = failed === source ? ImageAssets.avatar : source;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.avatar')}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
    >
      <Image
        {...image}
        source={shown}
        resizeMode="cover"
        onError={() => setFailed(source)}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        testID={testID ? `${testID}-picture` : undefined}
      />
      {icon ? (
        <View style={styles.badge} testID={testID ? `${testID}-badge` : undefined}>
          <Icon type="material-community" name={icon} size={14} color={COLORS.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

export default Avatar;

const styles = StyleSheet.create({
  circle: { backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: COLORS.appBg,
    backgroundColor: COLORS.btnLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
