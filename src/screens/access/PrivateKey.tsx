// One account's private key behind a tap-to-reveal cover, with a locally made QR image.
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'qrcode';
import { BasePage } from '@/components/BasePage';
import { COLORS, FONTS } from '@/constants/theme';
import { t } from '@/resources';
import { CopyRow } from './components/CopyRow';
import { RevealCover } from './components/RevealCover';
import { privateKeyText } from './logic/accounts';
import { useAppScreen } from './navigation';

export const QR_SIZE = 500;

export function PrivateKey() {
  const { navigation, route } = useAppScreen<'PrivateKey'>();
  const [keyText] = useState(() => privateKeyText(route.params.data));
  const [covered, setCovered] = useState(true);
  const [qr, setQr] = useState<string | null>(null);
  // The key and its picture are in the page only while shown.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        setCovered(true);
        setQr(null);
      }),
    [navigation],
  );

  useEffect(() => {
    if (covered) return;
    let live = true;
    // Made on the device: the key never goes to a QR service.
    QRCode.toDataURL(keyText, { width: QR_SIZE, margin: 2, errorCorrectionLevel: 'M' })
      .then((url) => {
        if (live) setQr(url);
      })
      .catch(() => {
        // Without an image the key text still shows.
      });
    return () => {
      live = false;
    };
  }, [keyText, covered]);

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
          {qr && !covered ? (
            <View style={styles.qrBox}>
              <Image
                source={{ uri: qr }}
                style={styles.qr}
                accessibilityLabel="QR"
                testID="private-key-qr"
              />
            </View>
          ) : null}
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
  qrBox: {
    alignSelf: 'center',
    width: 150,
    height: 150,
    marginTop: 16,
    backgroundColor: COLORS.white,
  },
  qr: { width: 150, height: 150 },
});
