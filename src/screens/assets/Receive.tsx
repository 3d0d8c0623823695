// Shows one of the own addresses as text and as a payment QR code.
import { createRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useWindowDimensions } from 'react-native';
import { BasePage } from '@/components/BasePage';
import { useQrImage } from '@/components/QRImage/useQrImage';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { COLORS } from '@/constants/theme';
import { useAppScreen } from '@/navigation/useScreen';
import { ModalBoxHelper, type ModalNodeRef } from '@/overlays/ModalBoxHelper';
import { showMessage } from '@/overlays/toast';
import { platform } from '@/platform';
import { Icons, t } from '@/resources';
import type { AccountRecord } from '@/store/types';
import { TextInputCustomDropdownSpecial } from './components/DropdownInputs';
import { ModalSelectAddressValue } from './components/ModalSelectValue';
import { selectAccounts, selectActiveAccount, useAppSelector } from '@/store/selectors';

/**
 * Puts the lowercase scheme in front of the address, so 0xabc becomes ethereum:0xabc. The scanner
 * screen's tests expect this form and refuse a bare address or a scheme in capitals.
 */
export const paymentCode = (address: string) => `ethereum:${address}`;

/**
 * Starts on the active account, but the user can pick another of the own accounts to show. The
 * pick lives in this screen's state only and does not change the active account in the store.
 */
export function Receive() {
  const { navigation } = useAppScreen<'Receive'>();
  const accounts = useAppSelector(selectAccounts);
  const active = useAppSelector(selectActiveAccount);
  const [shown, setShown] = useState<AccountRecord | undefined>(active);
  // Remembers which active account the shown one was last taken from, so a change in the store can
  // be told apart from a pick made here.
  const [seenActive, setSeenActive] = useState(active);
  // Setting state during render makes React render again at once, before the old address is drawn.
  // Updating seenActive is what ends the repetition. The comparison is by reference, so a new
  // record for the active account also replaces a picked one.
  if (seenActive !== active) {
    setSeenActive(active);
    setShown(active);
  }
  const { width } = useWindowDimensions();
  const address = shown?.address ?? '';
  // The image made for the latest address wins; an older one that answers late is dropped.
  const qr = useQrImage(paymentCode(address));
  // The code takes two thirds of the window width: 390 gives 260.
  const side = Math.round((width * 2) / 3);
  // Looked up in the current list and not read from the shown record, which may be an older copy,
  // so a renamed account shows its new name.
  const name = (accounts ?? []).find((a) => a.address === address)?.name;

  const onCopy = async () => {
    // The success message waits for the clipboard's answer, so it never appears for a failed copy.
    const written = await platform.clipboard.setString(address);
    if (written.ok) showMessage({ message: t('common.copied'), type: 'success' });
    else showMessage({ message: t('errors.copy_fail'), type: 'danger' });
  };

  const openPicker = () => {
    // The sheet's button lies outside the body component, so this ref is the link between them. A
    // new one is made for each opening.
    const body = createRef<ModalNodeRef>();
    ModalBoxHelper.setNode({
      node: (
        <ModalSelectAddressValue
          ref={body}
          value={address}
          submitCallBack={(picked) => {
            // The picked value is an address and is matched against the accounts known when the
            // sheet was opened. One that matches none leaves the shown account unchanged.
            const account = (accounts ?? []).find((a) => a.address === picked);
            if (account) setShown({ ...account });
          }}
        />
      ),
      title: t('modal.select_address_value.title'),
      btn: {
        label: t('modal.select_address_value.select'),
        // The ref is read at the press and not when the sheet is set up, because the body has not
        // mounted by then.
        onPress: () => body.current?.onAction(),
      },
    });
    // The content is set before the sheet opens, so it does not come up with an earlier body.
    ModalBoxHelper.open(550);
  };

  // Pressing the address field copies just like the copy button below it. Until the image for the
  // current address is ready, a spinner fills the same square, so the layout does not jump.
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, name: t('receive.page_title'), color: COLORS.white }}
      testID="screen-Receive"
    >
      <View style={styles.body}>
        <TextInputCustomDropdownSpecial
          dropdownLabel={name ?? t('send.select_address_placeholder')}
          onDropdownPress={openPicker}
          value={address}
          placeholder={t('send.ender_address_placeholder')}
          inputDisable
          onInputPress={() => void onCopy()}
          iconDropdown={false}
          testID="receive-account"
        />
        <Pressable
          style={styles.copy}
          onPress={() => void onCopy()}
          accessibilityRole="button"
          testID="receive-copy"
        >
          <XmlIcon xml={Icons.copy} width={16} />
          <Text style={styles.copyText}>{t('common.copy')}</Text>
        </Pressable>
        <View style={[styles.qr, { width: side, height: side }]}>
          {qr ? (
            <Image
              source={{ uri: qr }}
              style={{ width: side, height: side }}
              resizeMode="contain"
              accessibilityLabel="QR"
              testID="receive-qr"
            />
          ) : (
            <ActivityIndicator color={COLORS.white} testID="receive-qr-pending" />
          )}
        </View>
      </View>
    </BasePage>
  );
}

/**
 * The qr style only centres its content; its size comes from the computed side, which follows the
 * window width.
 */
const styles = StyleSheet.create({
  body: { padding: 16, alignItems: 'stretch' },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    marginVertical: 20,
    padding: 6,
  },
  copyText: { color: COLORS.white, fontSize: 14 },
  qr: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
