// One account's private key behind a tap-to-reveal cover, with a locally made QR image.
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/components/BasePage';
import { QRImage } from '@/components/QRImage/QRImage';
import { COLORS, FONTS } from '@/constants/theme';
import { t } from '@/resources/i18n';
import { CopyRow } from '@/components/rows/CopyRow';
import { RevealCover } from './components/RevealCover';
import { privateKeyText } from '@/wallet/accountRecords';
import { useAppScreen } from '@/navigation/useScreen';

/**
 * The account arrives as a route parameter, and its key is turned into text once. After that a
 * single flag, covered, decides what is drawn: lifting the cover clears it, and leaving the screen
 * sets it again.
 */
export function PrivateKey() {
  const { navigation, route } = useAppScreen<'PrivateKey'>();
  // The initialiser function runs on the first render only, so drawing the screen again does not
  // repeat the conversion. Parameters that change later on a mounted screen would not alter this
  // text.
  const [keyText] = useState(() => privateKeyText(route.params.data));
  // Starts as true, so a newly opened screen shows no key until the user taps.
  const [covered, setCovered] = useState(true);
  // The key and its picture are in the page only while shown.
  useEffect(() => navigation.addListener('blur', () => setCovered(true)), [navigation]);

  // While covered, the text element holds an empty string and the QR image is not mounted at all,
  // so the cover is not merely painted over them. Lifting it mounts the image, with a spinner as
  // its pending view.
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, name: t('private_key.page_title'), color: COLORS.white }}
      testID="screen-PrivateKey"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.note}>{t('private_key.note')}</Text>
        <View style={styles.keyBox}>
          <Text style={styles.key} selectable testID="private-key-text">
            {covered ? '' : keyText}
          </Text>
          {covered ? null : (
            // Without an image the key text still shows.
            <QRImage
              value={keyText}
              size={150}
              pending={<ActivityIndicator style={styles.qrBox} color={COLORS.white} />}
              style={styles.qrBox}
              testID="private-key-qr"
            />
          )}
          {covered ? (
            <RevealCover
              title={t('private_key.security_title')}
              description={t('private_key.security_description')}
              onReveal={() => setCovered(false)}
              testID="private-key-cover"
            />
          ) : null}
        </View>
        <CopyRow
          label={t('private_key.copy')}
          text={keyText}
          copiedNote={t('private_key.copied')}
          iconSize={16}
          testID="private-key-copy"
        />
      </ScrollView>
    </BasePage>
  );
}

export default PrivateKey;

/**
 * The minimum height keeps the box open while it holds neither text nor image, which leaves room
 * for the cover. The spinner and the image share qrBox, whose 150 by 150 matches the size given to
 * QRImage, so the layout does not jump when one replaces the other.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  note: { ...FONTS.body4, color: COLORS.inputPlaceholderColorApp, marginBottom: 16 },
  keyBox: {
    minHeight: 300,
    borderRadius: 8,
    backgroundColor: COLORS.black,
    padding: 16,
    position: 'relative',
  },
  key: { ...FONTS.body4, color: COLORS.white, textAlign: 'center' },
  qrBox: { alignSelf: 'center', width: 150, height: 150, marginTop: 16 },
});
