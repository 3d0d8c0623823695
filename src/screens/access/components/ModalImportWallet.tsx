// Body of the import sheet: one private-key field; the sheet's Import button calls onAction.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { ModalBoxHelper } from '@/overlays/ModalBoxHelper';
import { showMessage } from '@/overlays/toast';
import { WALLET_SOURCE } from '@/constants';
import { t } from '@/resources/i18n';
import type { RootState } from '@/store';
import { addAddress, nextIndexAddress, refreshBalance, WalletService } from '@/wallet';
import { importedAccount } from '../logic/accounts';
import { SecretTextInput } from './SecretTextInput';

export interface ModalNodeRef {
  /** Settles once the work started by the press has ended. */
  onAction(): void | Promise<unknown>;
}

function validate(text: string): string | undefined {
  return text === '' ? t('errors.required.empty') : undefined;
}

export const ModalImportWallet = forwardRef<ModalNodeRef>(function ModalImportWallet(_props, ref) {
  const store = useStore<RootState>();
  // The key as typed, before it becomes an account record.
  const [typedKey, setTypedKey] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);

  const onAction = (): Promise<void> | undefined => {
    const typed = typedKey;
    const problem = validate(typed);
    setError(problem);
    if (problem) return undefined;

    ModalBoxHelper.setLoading(true);
    const wallet = WalletService.importPrivateKey(typed);
    if (!wallet) {
      ModalBoxHelper.showMessage({ message: t('errors.import_wallet_fail'), type: 'danger' });
      ModalBoxHelper.setLoading(false);
      return undefined;
    }
    const { address, activeNetwork } = store.getState().userReducer;
    const accounts = address ?? [];
    const index = nextIndexAddress(accounts, WALLET_SOURCE.IMPORT);
    const account = importedAccount(wallet.address, typed, index);
    // The sheet's buttons come back at once, but the Import button itself stays held
    // until the write has answered: a second tap must not store the key twice.
    const written = new Promise<void>((resolve) => {
      addAddress(accounts, account, activeNetwork, (ok) => {
        resolve();
        if (!ok) {
          ModalBoxHelper.showMessage({ message: t('errors.import_wallet_fail'), type: 'danger' });
          return;
        }
        showMessage({ message: t('success.import_wallet_success'), type: 'success' });
        ModalBoxHelper.close();
        if (activeNetwork) {
          setTimeout(() => void refreshBalance([], activeNetwork.chainId, [account.address]), 1);
        }
      });
    });
    ModalBoxHelper.setLoading(false);
    return written;
  };

  // Renewed with each drawing, so the sheet's button reads the key as last typed.
  useImperativeHandle(ref, () => ({ onAction }));

  return (
    <View style={styles.body}>
      <SecretTextInput
        label={t('modal.import_wallet.private_key')}
        placeholder={t('modal.import_wallet.private_key_placeholder')}
        value={typedKey}
        onChangeText={(text) => {
          setTypedKey(text);
          setError(validate(text));
        }}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        errorMess={error}
        testID="import-key-input"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8 },
});

export default ModalImportWallet;
