// The liability disclaimer over the onboarding screen: a modal only its accept button
// closes. The document is inline HTML in a sandboxed frame with scripts off; it holds
// no link, so the frame can never navigate. The link to the terms is drawn under the
// frame and opened outside the app through the platform.
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import ButtonLinearGradient from '@/components/buttons/ButtonLinearGradient';
import { COLORS } from '@/constants/theme';
import { platform } from '@/platform';
import { t } from '@/resources/i18n';
import { DISCLAIMER_HTML, DISCLAIMER_LINK_TEXT, TERMS_URL } from '../logic/legal';

// Every restriction on: the document needs no scripts, popups, forms or navigation.
export const DISCLAIMER_SANDBOX = '';

export interface DisclaimerModalProps {
  visible: boolean;
  onAccept: () => void;
}

export function DisclaimerModal({ visible, onAccept }: DisclaimerModalProps) {
  const { width, height } = useWindowDimensions();
  // The frame starts loading as soon as it is drawn.
  const [loading, setLoading] = useState(true);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      // Neither the back key nor a tap beside the box closes it.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop} testID="disclaimer-modal">
        <View style={[styles.box, { width: width - 32, height: Math.max(height - 200, 240) }]}>
          <View style={styles.document}>
            <iframe
              title="Disclaimer of Liability"
              srcDoc={DISCLAIMER_HTML}
              sandbox={DISCLAIMER_SANDBOX}
              referrerPolicy="no-referrer"
              onLoad={() => setLoading(false)}
              style={frameStyle}
              data-testid="disclaimer-frame"
            />
            {loading ? (
              <View style={styles.spinner} pointerEvents="none">
                <ActivityIndicator color={COLORS.basicText} testID="disclaimer-loading" />
              </View>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="link"
            onPress={() => void platform.linking.openURL(TERMS_URL)}
            style={styles.linkBox}
            testID="disclaimer-link"
          >
            <Text style={styles.link}>{DISCLAIMER_LINK_TEXT}</Text>
          </Pressable>
          <View style={styles.footer}>
            <ButtonLinearGradient
              label={t('common.accept')}
              onPress={onAccept}
              testID="disclaimer-accept"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: COLORS.white, borderRadius: 12, overflow: 'hidden' },
  document: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  linkBox: { paddingHorizontal: 16, paddingVertical: 8 },
  link: { color: '#1565C0', fontSize: 15, textDecorationLine: 'underline' },
  footer: { padding: 16 },
});

export default DisclaimerModal;
