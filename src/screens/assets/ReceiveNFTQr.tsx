// Placeholder receive page with fixed sample content; only the amount sheet acts.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/components/BasePage';
import { ModalBoxHelper, type ModalNodeRef } from '@/overlays/ModalBoxHelper';
import { TextInputCustom } from '@/components/inputs/TextInputCustom';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { QrBox } from '@/components/QRImage/QrBox';
import { MenuBtn } from '@/components/rows/MenuBtn';
import { COLORS } from '@/constants/theme';
import { Icons, t } from '@/resources';
import { useAppScreen } from '@/navigation/useScreen';
import { SAMPLE_COIN_PICTURE } from './Search';

/**
 * The QR image encodes this text, not the address printed below it.
 */
const SAMPLE_QR_TEXT = '123';
/**
 * Caption text only. It has 49 hex digits after 0x where an Ethereum address has 40, so it does
 * not parse as one.
 */
export const SAMPLE_ADDRESS = '0x9a8b7c6d5e4f3a2b1c0d9e8f7a6b5c4d3e2f1a0b9c8d7e6f5';

/** A bold yellow warning line after an icon. */
export function Mess({ title, xml, size }: { title: string; xml: string; size: number }) {
  // The text takes the width left beside the icon and wraps there, while the icon stays level with
  // the first line.
  return (
    <View style={styles.mess}>
      <XmlIcon xml={xml} width={size} />
      <Text style={styles.messText}>{title}</Text>
    </View>
  );
}

/** Amount sheet body: a numeric field kept as typed; nothing reads it. */
export const ModalAmount = forwardRef<ModalNodeRef>(function ModalAmount(_props, ref) {
  // The typed text lives in this component alone, so it is gone once the sheet's body unmounts and
  // a new opening starts empty.
  const [amount, setAmount] = useState('');
  // Fills the handle that ModalNodeRef asks for with an action that does nothing. The empty
  // dependency list keeps the same handle across renders.
  useImperativeHandle(ref, () => ({ onAction: () => undefined }), []);
  // The numeric setting picks the keyboard and does not filter the value: it stays a string
  // exactly as entered, so pasted letters would be kept too.
  return (
    <TextInputCustom
      label={t('modal.amount.amount_label')}
      placeholder={t('modal.amount.amount_placeholder')}
      keyboardType="numeric"
      value={amount}
      onChangeText={setAmount}
      testID="modal-amount-input"
    />
  );
});

/**
 * Sits outside the component because it uses none of its state or props. As on the receive page,
 * the content is set first and the sheet opened after. The button's handler is empty and no ref is
 * passed, so pressing it takes nothing from the field.
 */
function openAmount() {
  ModalBoxHelper.setNode({
    node: <ModalAmount />,
    title: t('modal.amount.title'),
    btn: { label: t('cryptocurrency.select_network_action'), onPress: () => undefined },
  });
  ModalBoxHelper.open(550);
}

/**
 * Reads neither the store nor route parameters, so the coin, amount and address are the same for
 * every account and network. The amount typed in the sheet does not flow back either: the line
 * under the code keeps its fixed figures. The picture comes from the search screen's sample, so
 * changing it there changes it here too.
 */
export function ReceiveNFTQr() {
  const { navigation } = useAppScreen<'ReceiveNFTQr'>();
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, name: t('receive_nft_qr.page_title'), color: COLORS.white }}
      testID="screen-ReceiveNFTQr"
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.warning}>
          <Mess title={t('receive_nft_qr.warning')} xml={Icons.warning} size={24} />
        </View>
        <View style={styles.coin}>
          <Image source={{ uri: SAMPLE_COIN_PICTURE }} style={styles.coinPicture} />
          <Text style={styles.coinText}>BNB Smart Chain</Text>
        </View>
        <QrBox value={SAMPLE_QR_TEXT} testID="receive-nft-qr">
          <Text style={styles.address}>{SAMPLE_ADDRESS}</Text>
        </QrBox>
        <Pressable style={styles.amountRow} accessibilityRole="button" testID="receive-nft-amount">
          <Text style={styles.amount}>
            1,000 <Text style={styles.bold}>BNB</Text>
            <Text style={styles.secondary}> ≈ $600,000</Text>
          </Text>
          <XmlIcon xml={Icons.closeInsite} width={16} />
        </Pressable>
        <View style={styles.menu}>
          <MenuBtn
            freeSize
            xml={Icons.copy_big}
            label={t('common.copy')}
            testID="receive-nft-copy"
          />
          <MenuBtn
            freeSize
            xml={Icons.share}
            label={t('common.share')}
            testID="receive-nft-share"
          />
          <MenuBtn
            freeSize
            xml={Icons.diff}
            label={t('common.amount')}
            onPress={openAmount}
            testID="receive-nft-set-amount"
          />
        </View>
      </ScrollView>
    </BasePage>
  );
}

/**
 * The screen is exported by name and as default, so both kinds of import reach the same component.
 */
export default ReceiveNFTQr;

/**
 * The bold and secondary styles belong to text nested inside the amount line. Nested text inherits
 * from its parent in React Native, so they state only what differs and take the size of 16 from
 * amount. The mess style aligns to the top so that a wrapped warning does not pull the icon to its
 * middle.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  warning: { borderRadius: 8, padding: 12, backgroundColor: COLORS.yieldBg10 },
  mess: { flexDirection: 'row', alignItems: 'flex-start' },
  messText: { flex: 1, marginLeft: 10, color: COLORS.yellow, fontWeight: 'bold', fontSize: 14 },
  coin: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  coinPicture: { width: 24, height: 24 },
  coinText: { color: COLORS.white, fontSize: 14 },
  address: { color: COLORS.white, fontSize: 12, marginTop: 10, textAlign: 'center' },
  amountRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  amount: { color: COLORS.white, fontSize: 16 },
  bold: { fontWeight: 'bold' },
  secondary: { color: COLORS.secondaryText },
  menu: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
