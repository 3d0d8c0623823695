// The server's banner: a picture box with a close button; a tap opens its link outside.
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { PHONE_MAX_WIDTH } from '@/components/layout/phoneWidth';
import { IconButton } from '@/components/kit/IconButton';
import { COLORS } from '@/constants/theme';
import { platform } from '@/platform';
import { Icons } from '@/resources';
import type { AdEntry } from '../logic/dashboard';

/**
 * Draws one server-supplied banner with a fixed ratio of width to height. The picture fills a
 * pressable that opens the link, and the close button is a later sibling, so it lies on top and
 * takes its own taps. Closing is left to the owner through onClose.
 */
export const ADS_RATIO = 3.58;

export function Ads({ ad, onClose }: { ad: AdEntry; onClose: () => void }) {
  const { width: screenWidth } = useWindowDimensions();
  // Capped so the banner does not outgrow the phone layout on a wide window. When the cap does not
  // apply, a screen 390 wide gives 358, and 358 / 3.58 makes the height 100.
  const width = Math.min(screenWidth, PHONE_MAX_WIDTH) - 32;
  // Server data is checked at run time: a value that is not text becomes empty, and then no Image
  // is drawn.
  const image = typeof ad.image_url === 'string' ? ad.image_url : '';
  // An empty link leaves onPress undefined, so a tap on the picture does nothing.
  const link = typeof ad.ref_url === 'string' ? ad.ref_url : '';
  return (
    <View style={[styles.box, { width, height: width / ADS_RATIO }]} testID="home-banner">
      <Pressable
        style={StyleSheet.absoluteFill}
        // Opened by the platform layer, which lets only http, https and mailto out.
        onPress={link ? () => void platform.linking.openURL(link) : undefined}
        testID="home-banner-open"
        accessibilityRole="link"
      >
        {image ? (
          <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
      </Pressable>
      <IconButton
        icon={Icons.close}
        size={18}
        iconColor={COLORS.white}
        onPress={onClose}
        style={styles.close}
        testID="home-banner-close"
        accessibilityLabel="close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden', backgroundColor: COLORS.black },
  close: { position: 'absolute', top: 4, right: 4, margin: 0 },
});
