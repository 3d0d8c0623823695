// Renames or deletes one account and opens its private-key view.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from '@/components/BasePage';
import { showMessage } from '@/overlays/toast';
import { PullToRefresh } from '@/components/PullToRefresh/PullToRefresh';
import TextInputCustom from '@/components/inputs/TextInputCustom';
import TextInputCustomBtn from '@/components/inputs/TextInputCustomBtn';
import { constants } from '@/constants';
import { COLORS } from '@/constants/theme';
import { Icons, t } from '@/resources';
import type { AccountRecord } from '@/store/types';
import { deleteAddress, updateAddressName } from '@/wallet';
import { useAppScreen } from '@/navigation/useScreen';
import { selectActiveAccount, selectActiveNetwork, useAppStore } from '@/store/selectors';

/**
 * Returns the message itself, so a result of undefined means the name is accepted. Only the empty
 * string is refused; a name made of spaces passes.
 */
function validateName(name: string): string | undefined {
  return name === '' ? t('errors.required.empty') : undefined;
}

/**
 * Two versions of the account are kept apart here. The route's record is left untouched and is
 * used for deleting and for resetting, while the form is an editable copy used for saving and for
 * the private-key view.
 */
export function WalletEdit() {
  const { navigation, route } = useAppScreen<'WalletEdit'>();
  const store = useAppStore();
  const account = route.params.data;
  // The form holds the route's account from the first drawing on.
  const [form, setForm] = useState<AccountRecord>(() => ({ ...account }));
  const [error, setError] = useState<string | undefined>(undefined);

  // Both return the store write, so their buttons stay held until it has answered.
  const save = (): Promise<void> | undefined => {
    // Checked again on save because the check during typing runs only after a change; an account
    // that arrives with an empty name would otherwise go through unedited.
    const message = validateName(form.name);
    // Also clears an older message, since an accepted name yields undefined.
    setError(message);
    // No promise is returned here, so there is nothing for the button to wait on.
    if (message) return undefined;
    return new Promise((resolve) => {
      updateAddressName(form, (ok) => {
        // Resolved before the result is looked at, so a failed write also releases the button. The
        // promise is never rejected, and success or failure is dealt with inside this callback.
        resolve();
        // After a failed write the screen stays open with the typed name still in the form.
        if (!ok) return;
        navigation.goBack();
        showMessage({ message: t('success.update_address_name'), type: 'success' });
      });
    });
  };

  // The active account and the network are read from the store at the time of the press, so the
  // check does not work with values from an earlier render.
  const remove = (): Promise<void> | undefined => {
    const state = store.getState();
    const activeAddress = selectActiveAccount(state);
    const activeNetwork = selectActiveNetwork(state);
    // The active account cannot be deleted, since the app would be left pointing at an account no
    // longer in the list. Another one has to be made active first.
    if (activeAddress?.address === account.address) {
      showMessage({ message: t('errors.can_not_delete_active_address'), type: 'danger' });
      return undefined;
    }
    return new Promise((resolve) => {
      // Passes the route's record and not the form, so a name typed but not saved plays no part in
      // the deletion.
      deleteAddress(account, activeNetwork, (ok) => {
        resolve();
        if (ok) {
          navigation.goBack();
          showMessage({ message: t('success.delete_successfull'), type: 'success' });
        } else {
          // The screen stays open in this case, so the user can try the deletion again.
          showMessage({ message: t('errors.delete_fail'), type: 'danger' });
        }
      });
    });
  };

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{
        left: true,
        name: t('wallet_edit.page_title'),
        color: COLORS.white,
        btnsRight: [
          {
            xml: Icons.trash,
            onPress: remove,
            testID: 'wallet-edit-delete',
            accessibilityLabel: t('a11y.delete_wallet'),
          },
        ],
      }}
      footerProps={{ actionText: t('common.save'), onAction: save }}
      testID="screen-WalletEdit"
    >
      <PullToRefresh
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        // The pull puts the stored name back.
        onRefresh={() => {
          // A fresh copy, so later typing works on a new object and the route's record remains
          // available for the next reset.
          setForm({ ...account });
          // Cleared together with the form; a message about the discarded text would otherwise
          // remain under the restored name.
          setError(undefined);
        }}
      >
        <View style={styles.fields}>
          <TextInputCustom
            label={t('wallet_edit.name')}
            placeholder={t('wallet_edit.name_placeholder')}
            value={form.name}
            onChangeText={(name) => {
              // Replaces the name alone and keeps the other fields, which the save and the
              // private-key view need in full.
              setForm((f) => ({ ...f, name }));
              // Uses the incoming name, because form.name still holds the previous text until the
              // next render. The message thus appears as soon as the field is emptied and goes
              // away with the next character.
              setError(validateName(name));
            }}
            errorMess={error}
            testID="wallet-edit-name"
          />
          <TextInputCustom
            label={t('wallet_edit.address')}
            value={form.address}
            editable={false}
            multiline
            numberOfLines={2}
            containerStyle={styles.address}
            testID="wallet-edit-address"
          />
          <TextInputCustomBtn
            label={t('setting.private_key')}
            placeholder={t('wallet_edit.private')}
            onPress={() => navigation.navigate(constants.screens.PrivateKey, { data: form })}
            testID="wallet-edit-private"
          />
        </View>
      </PullToRefresh>
    </BasePage>
  );
}

export default WalletEdit;

const styles = StyleSheet.create({
  content: { padding: 16 },
  fields: { gap: 16 },
  address: { height: 70 },
});
