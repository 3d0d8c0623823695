// Adds one ERC-721 token that the account owns on the network, after checking the
// contract and the owner on the chain.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BasePage } from '@/components/BasePage';
import { showMessage } from '@/overlays/toast';
import { TextInputCustom } from '@/components/inputs/TextInputCustom';
import { COLORS } from '@/constants/theme';
import { t } from '@/resources/i18n';
import { useAppScreen } from '@/navigation/useScreen';
import { addNFT, WalletService } from '@/wallet';
import { selectActiveAccount, selectActiveNetwork, useAppSelector } from '@/store/selectors';

/**
 * Both fields stay as typed text; the token id is not turned into a number, which could lose
 * digits of a large id.
 */
interface Form {
  address: string;
  token: string;
}
type Errors = Partial<Record<keyof Form, string>>;

/**
 * A presence check only: an empty string gives the message, and other text passes on to the checks
 * against the chain.
 */
function check(value: string): string | undefined {
  return value === '' ? t('errors.required.empty') : undefined;
}

const failed = () => showMessage({ message: t('errors.nft_check_fail'), type: 'danger' });

/**
 * Input goes through three steps in order: both fields filled in, ownership confirmed on the
 * chain, metadata read. Only then is the token stored.
 */
export function ImportNFT() {
  const { navigation } = useAppScreen<'ReceiveNFT'>();
  const network = useAppSelector(selectActiveNetwork);
  const account = useAppSelector(selectActiveAccount);
  const [form, setForm] = useState<Form>({ address: '', token: '' });
  const [errors, setErrors] = useState<Errors>({});
  const [busy, setBusy] = useState(false);

  // Makes the change handler for one field. The error is recomputed from the new text, so it
  // disappears with the first character and returns when the field is emptied.
  const edit = (key: keyof Form) => (text: string) => {
    setForm((now) => ({ ...now, [key]: text }));
    setErrors((now) => ({ ...now, [key]: check(text) }));
  };

  const onImport = async () => {
    // Ignores a second press while an import is running, in addition to the disabled button.
    if (busy) return;
    // Both fields are checked before stopping, so both messages can show at once. The decision
    // below uses next because the errors state does not change until the next render.
    const next: Errors = { address: check(form.address), token: check(form.token) };
    setErrors(next);
    if (next.address || next.token || !network || !account) return;
    const { address, token } = form;
    setBusy(true);
    try {
      // Ownership comes first, so metadata is read only for a token that the account holds.
      const mine = await WalletService.checkIsMyNFT(network, address, token, account.address);
      if (!mine) return failed();
      const read = await WalletService.nftMetadata(network, address, token);
      // Without a result there is nothing to store, so the import ends here and the form keeps its
      // text.
      if (!read) return;
      // The flag is split off so that it is not stored with the NFT; it only adds a description to
      // the success message.
      const { tooLarge, ...metadata } = read;
      // The typed address is placed after the spread, so it wins over an address in the metadata.
      // The callback leaves the screen only when the entry was saved.
      addNFT(account, network, { ...metadata, address }, (saved) => {
        if (!saved) return failed();
        showMessage({
          message: t('success.received_nft'),
          description: tooLarge ? t('error.metadata_too_large') : undefined,
          type: 'success',
        });
        navigation.goBack();
      });
    } finally {
      // In finally so that the early returns and a thrown error also enable the button again.
      setBusy(false);
    }
  };

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, name: t('import_nft.page_title'), color: COLORS.white }}
      footerProps={{
        onAction: () => void onImport(),
        actionText: t('common.import'),
        actionDisable: busy,
        onCancel: () => navigation.goBack(),
        cancelText: t('common.cancel'),
      }}
      testID="screen-ImportNFT"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInputCustom
          label={t('import_nft.address')}
          placeholder={t('import_nft.address_placeholder')}
          value={form.address}
          onChangeText={edit('address')}
          errorMess={errors.address}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          testID="import-nft-address"
        />
        <TextInputCustom
          label={t('import_nft.token')}
          placeholder={t('import_nft.token_placeholder')}
          value={form.token}
          onChangeText={edit('token')}
          errorMess={errors.token}
          autoCapitalize="none"
          autoCorrect={false}
          testID="import-nft-token"
        />
      </ScrollView>
    </BasePage>
  );
}

export default ImportNFT;

const styles = StyleSheet.create({
  body: { padding: 16, gap: 20 },
});
