// Placeholder account page: two read-only fields and a QR view of the second one.
import { forwardRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BasePage } from '@/components/BasePage';
import { ModalBoxHelper } from '@/overlays/ModalBoxHelper';
import { TextInputCustom } from '@/components/inputs/TextInputCustom';
import { QrBox } from '@/components/QRImage/QrBox';
import { COLORS } from '@/constants/theme';
import { Icons, t } from '@/resources';
import { useAppScreen } from '@/navigation/useScreen';

/** Fixed sample text; nothing real stands behind these fields yet. */
export const ACCOUNT_PLACEHOLDER = '0x6a3c9e1b7d2f';

/** QR sheet body; it offers no operations. */
export const ModalQrCode = forwardRef<object, { value: string }>(function ModalQrCode(
  { value },
  _ref,
) {
  // The ref is accepted but attached to nothing, so a holder of one finds no methods on it.
  return <QrBox value={value} testID="modal-qr-code" />;
});

/**
 * Draws both fields from the same constant. The icon at the second field's label runs openQr, so
 * the code in the sheet encodes exactly the text shown in that field.
 */
export function AccountInformation() {
  const { navigation } = useAppScreen<'AccountInformation'>();
  const openQr = () => {
    // Content and title are handed over before the sheet is opened, so that it opens with them in
    // place.
    ModalBoxHelper.setNode({
      node: <ModalQrCode value={ACCOUNT_PLACEHOLDER} />,
      title: t('account_information.invite_code'),
    });
    ModalBoxHelper.open(550);
  };
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, name: t('account_information.page_title'), color: COLORS.white }}
      testID="screen-AccountInformation"
    >
      <ScrollView contentContainerStyle={styles.body}>
        <TextInputCustom
          label={t('account_information.wallet_location')}
          value={ACCOUNT_PLACEHOLDER}
          editable={false}
          testID="account-wallet-location"
        />
        <TextInputCustom
          label={t('account_information.invite_code')}
          value={ACCOUNT_PLACEHOLDER}
          editable={false}
          labelXml={Icons.qr}
          onLabelIcon={openQr}
          labelIconAccessibilityLabel={t('a11y.show_invite_qr')}
          testID="account-invite-code"
        />
      </ScrollView>
    </BasePage>
  );
}

/**
 * The same component is exported by name and as default, so either form of import gets it.
 */
export default AccountInformation;

/**
 * The space between the fields is set once here, as the container's gap, rather than on each
 * field.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 10, gap: 20 },
});
