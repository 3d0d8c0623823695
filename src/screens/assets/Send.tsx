// Sends the native coin or a token of the active account: form, estimate, confirm.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { BasePage } from '@/components/BasePage';
import { useKeyedTask, useLatestCall } from '@/components/hooks/useKeyedTask';
import { TextInputCustom } from '@/components/inputs/TextInputCustom';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { NATIVE_TOKEN_PRICE_ADDRESS } from '@/constants';
import { COLORS, FONTS } from '@/constants/theme';
import { useAppScreen } from '@/navigation/useScreen';
import { showMessage } from '@/overlays/toast';
import { platform } from '@/platform';
import { Icons, t } from '@/resources';
import type { AccountRecord, NetworkToken } from '@/store/types';
import { userActions } from '@/store/userActions';
import { isSendInfoError, refreshBalance, signingKeyFor, WalletService } from '@/wallet';
import type { NetworkEntry } from '@/config';
import type { SendInfo } from '@/wallet/service/chain';
import { isStillPending } from '@/wallet/service/send';
import { fromWei, toWei } from '@/wallet/units';
import { TextInputCustomDropdownOnlySpecial } from './components/DropdownInputs';
import { RecipientInput } from './components/RecipientInput';
import {
  assetDecimals,
  balanceTag,
  sameForm,
  validate,
  type SendErrors,
  type SendField,
  type SendForm,
} from './logic/sendForm';
import { filterAmount, nativeMax, usdOf, type KnownBalance } from './logic/transfer';
import {
  selectActiveAccount,
  selectActiveNetwork,
  selectContacts,
  selectPrices,
  useAppSelector,
} from '@/store/selectors';

/** What Next estimated: the confirm view shows it and Confirm sends it. */
interface Prepared {
  /**
   * For a transfer filled by a native Max this is the stored whole-balance estimate with its value
   * replaced, not a fresh one.
   */
  info: SendInfo;
  /**
   * The asset is required here, while the live form may still lack one.
   */
  form: SendForm & { asset: NetworkToken };
  /**
   * Account and network are kept with the estimate, so that signing uses the pair it was made for.
   * A mismatch with the active pair clears the whole record.
   */
  account: AccountRecord;
  network: NetworkEntry;
}

/**
 * One screen with two views, switched by whether prepared is set. Next validates the form,
 * estimates, loads prices and fills prepared; Confirm signs exactly that record and leaves the
 * screen; Reject clears it and the form returns. The answers arrive late, so each press holds a
 * liveness check that a later press or form change turns off.
 */
export function Send() {
  const { navigation, route } = useAppScreen<'Send'>();
  const dispatch = useDispatch();
  const account = useAppSelector(selectActiveAccount);
  const network = useAppSelector(selectActiveNetwork);
  const contacts = useAppSelector(selectContacts);
  const prices = useAppSelector(selectPrices);

  // The asset may come from the opener. Without one it stays undefined and the balance is not read
  // until the picker supplies it.
  const [form, setForm] = useState<SendForm>(() => ({
    address: '',
    asset: route.params?.asset,
    amount: '',
  }));
  const [errors, setErrors] = useState<SendErrors>({});
  const [prepared, setPrepared] = useState<Prepared | null>(null);
  const [estimating, setEstimating] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // The form as last changed, for a picker's callback that runs before the redraw.
  const latest = useRef<{ form: SendForm; known: KnownBalance | null }>({ form, known: null });
  // Every form change outdates a Max or Next answer still on its way.
  const pressMax = useLatestCall();
  // Next has its own counter, apart from Max, so pressing one does not by itself outdate the
  // other. A form change outdates both.
  const pressSend = useLatestCall();
  // A ref, because it changes at once: a second press handled before the redraw already sees true,
  // while the confirming state would still read false. It returns to false only when no signing
  // key could be obtained.
  const sent = useRef(false);
  // The whole-balance estimate behind a native Max: Next sends at its fee, so the amount
  // and the fee add up to the balance.
  const maxEstimate = useRef<{ form: SendForm; info: SendInfo } | null>(null);

  const tag = balanceTag(form.asset, account?.address, network?.chainId);
  const decimals = assetDecimals(form.asset) ?? 18;
  // The key is null while asset, account or network is missing. It includes the decimals because
  // they are stored with the raw balance, and the pair must belong together when the balance is
  // turned into text.
  const { value: known } = useKeyedTask<KnownBalance | null>(
    form.asset && account && network ? `${tag}:${decimals}` : null,
    null,
    async (run) => {
      // Covers the same cases as the null key, and also narrows the types for the calls below.
      if (!form.asset || !account || !network) return;
      const assetAddress = form.asset.address;
      try {
        // An asset with a contract address is read as an ERC-20 token, one without as the native
        // coin. The same test decides the route for Max, the estimate and the send.
        const raw = assetAddress
          ? await WalletService.getBalanceERC20(network, assetAddress, account.address)
          : await WalletService.getBalance(network, account.address);
        run.set(() => ({ raw: BigInt(raw), decimals }));
      } catch {
        // A failed read leaves the balance unknown.
      }
    },
  );
  // Without a dependency list this runs after every render, so callbacks from older renders still
  // find the current form and balance in the ref.
  useEffect(() => {
    latest.current = { form, known };
  });

  // A switch of account or network drops a transfer prepared for the old one.
  if (
    prepared &&
    (prepared.account.address !== account?.address || prepared.network.chainId !== network?.chainId)
  ) {
    // Setting state during rendering makes React render again at once, before the outdated confirm
    // view is shown. The next pass finds null, so this does not loop.
    setPrepared(null);
  }

  // Built on the latest form, so a picker's callback after a redraw keeps the other fields.
  const applyChange = (field: SendField, value: SendForm[SendField]) => {
    const next = { ...latest.current.form, [field]: value } as SendForm;
    const balanceNow = latest.current.known;
    pressMax();
    pressSend();
    setForm(next);
    // Written straight away, not left to the effect. If the address and then the asset change
    // before a redraw, the second call starts from a form that already has the new address.
    latest.current.form = next;
    // Only the changed field is named for checking. The updater form passes in the newest errors,
    // even when two changes come before a redraw.
    setErrors((old) => validate([field], next, balanceNow, old).errors);
  };

  const onAmount = (text: string) => {
    const kept = filterAmount(text);
    // A null from the filter refuses the text: no change is applied, and the controlled field
    // keeps its old value.
    if (kept !== null) applyChange('amount', kept);
  };

  const priceOf = (address: string) =>
    (prices ?? []).find((p) => p.chainId === network?.chainId && p.address === address);
  // The confirm view reads the form as it was estimated, so the amount, the prices and the contact
  // name all belong to the transfer that will be sent.
  const shownForm = prepared ? prepared.form : form;
  const assetPrice = shownForm.asset
    ? priceOf(shownForm.asset.address ?? NATIVE_TOKEN_PRICE_ADDRESS)
    : undefined;
  const amountUsd = usdOf(shownForm.amount, assetPrice?.price);
  const nativePrice = priceOf(NATIVE_TOKEN_PRICE_ADDRESS);
  // The fee is paid in the native coin even when a token is sent, so it is valued at the native
  // price and not the asset's.
  const feeUsd = prepared
    ? usdOf(prepared.info.feeEstimatedDisplayAmount, nativePrice?.price)
    : null;
  const contact = (contacts ?? []).find((c) => c.address === shownForm.address);

  const onMax = async () => {
    // The address is needed too, because the native estimate below is made for that recipient. The
    // amount is left out, since Max is about to fill it.
    const checked = validate(['address', 'asset'], form, known, errors);
    setErrors(checked.errors);
    if (!checked.ok || !form.asset || !account || !network) return;
    if (form.asset.address) {
      // Token fees are not taken from the token, so the whole balance can go: a raw 1500000 with 6
      // decimals becomes 1.5. An unknown balance empties the field.
      applyChange('amount', known ? fromWei(known.raw, known.decimals) : '');
      return;
    }
    if (!known) return;
    // Holds the form from the moment of the press; the stored estimate is built from it after the
    // await.
    const start = form;
    const live = pressMax();
    // Estimated with the whole balance as the amount, since the fee must be known before it can be
    // taken off.
    const info = await WalletService.getSendInfo(
      network,
      account.address,
      form.address,
      null,
      18,
      fromWei(known.raw, 18),
    );
    // An error or an outdated answer leaves the amount as it was. The liveness check has to come
    // before applyChange, which itself outdates this press.
    if (isSendInfoError(info) || !live()) return;
    // Gas units times wei per unit: 21000 gas at 1000000000 wei comes to 21000000000000 wei, or
    // 0.000021 of the coin.
    const fee = info.gas * (info.gasPrice ?? 0n);
    const amount = fromWei(nativeMax(known.raw, fee), 18);
    applyChange('amount', amount);
    // The form is stored with the new amount, so that it equals the live form and Next recognises
    // it. The estimate was made for the whole balance, so its value is replaced with the reduced
    // amount; otherwise the transfer would leave nothing for the fee.
    maxEstimate.current = {
      form: { ...start, amount },
      info: { ...info, value: toWei(amount, 18) },
    };
  };

  const onSend = async () => {
    const checked = validate([], form, known, errors);
    setErrors(checked.errors);
    if (!checked.ok || !form.asset || !account || !network) return;
    // Fixes the fields for this press, because the form may change during the awaits. It also
    // gives the asset a type that is no longer optional.
    const snapshot = { ...form, asset: form.asset };
    const live = pressSend();
    setEstimating(true);
    // The native price is requested for either kind of asset, because the fee is shown in dollars
    // as well.
    const priceList = [NATIVE_TOKEN_PRICE_ADDRESS];
    let info;
    if (snapshot.asset.address) {
      priceList.push(snapshot.asset.address);
      // For a token the contract goes in the third place and the recipient in the fourth. For the
      // native coin the recipient takes the third place and the fourth is null.
      info = await WalletService.getSendInfo(
        network,
        account.address,
        snapshot.asset.address,
        snapshot.address,
        assetDecimals(snapshot.asset) ?? 18,
        snapshot.amount,
      );
    } else if (maxEstimate.current && sameForm(maxEstimate.current.form, snapshot)) {
      // The form is still the one Max filled, so its estimate is reused. A new one could come back
      // with another fee, and amount plus fee would no longer match the balance. Typing a
      // different amount leads to the fresh estimate below.
      info = maxEstimate.current.info;
    } else {
      info = await WalletService.getSendInfo(
        network,
        account.address,
        snapshot.address,
        null,
        18,
        snapshot.amount,
      );
    }
    // Comes before the liveness check, so that Next is enabled again even when the answer is
    // dropped.
    setEstimating(false);
    // An answer for an older press, or for a form changed since, is dropped.
    if (!live()) return;
    if (isSendInfoError(info)) {
      showMessage({ message: info.error, type: 'danger' });
      return;
    }
    dispatch(
      userActions.getTokenPriceAllwayUpdateToken({ chainId: network.chainId }, priceList, () => {
        // Checked a second time, because the form may have changed while the prices were loading.
        // The confirm view opens only from this callback.
        if (live()) setPrepared({ info, form: snapshot, account, network });
      }),
    );
  };

  // Sends the prepared record without reading the form again. The guard is set before anything
  // else, then the key is obtained, the send started and the screen left.
  const onConfirm = () => {
    if (!prepared || sent.current) return;
    sent.current = true;
    setConfirming(true);
    const { info, form: sending, account: from, network: on } = prepared;
    const id = platform.random.randomUUID();
    const price = priceOf(sending.asset.address ?? NATIVE_TOKEN_PRICE_ADDRESS)?.price;
    // The dollar value is fixed at the current price: 0.25 at a price of 600 is stored as 150, and
    // as null when there is no price. The recipient is added only for a token transfer.
    const history = {
      id,
      token: sending.asset.tokenSymbol,
      value: sending.amount,
      usd: price ? parseFloat(sending.amount) * price : null,
      from: from.address.toLowerCase(),
      ...(sending.asset.address ? { toAddress: sending.address.toLowerCase() } : {}),
    };
    let key: string;
    try {
      key = signingKeyFor(from.address);
    } catch {
      // Nothing has been sent at this point, so the guard is released and Confirm can be pressed
      // again.
      sent.current = false;
      setConfirming(false);
      showMessage({ message: t('connect.no_account'), type: 'danger' });
      return;
    }
    // Signs for the network in the prepared record, not for whichever is active now. The promise
    // is kept, because the screen is left before the outcome is known.
    const send = sending.asset.address
      ? WalletService.sendTransactionERC20(on, key, info, history)
      : WalletService.sendTransaction(on, key, info, history);
    showMessage({ message: t('info.sended_transaction'), type: 'info', tx: id, autoHide: false });
    navigation.goBack();
    // Runs after the screen has gone back, so it relies on the values captured above.
    send.then(
      (outcome) => {
        setConfirming(false);
        // Balances are refreshed only for a transaction that is mined and succeeded. String() lets
        // a status of 1, 1n or '1' match alike. The refresh names the network's coin besides the
        // asset, because the fee was paid in it.
        if (isStillPending(outcome) || String(outcome.status) !== '1') return;
        setTimeout(
          () =>
            void refreshBalance([sending.asset.tokenSymbol, on.token], on.chainId, [from.address]),
          1,
        );
      },
      () => setConfirming(false),
    );
  };

  const symbol = shownForm.asset?.tokenSymbol;
  // The dots stand both for a read still running and for one that failed.
  const balanceLine = known
    ? t('send.balance', { balance: fromWei(known.raw, known.decimals), symbol: symbol ?? '' })
    : '...';

  // Both views use this one element. Once a transfer is prepared, the Max link and the error
  // disappear and the text is locked, so the amount shown cannot drift from the estimate.
  const amountField = (
    <TextInputCustom
      label={t('send.amount')}
      labelLink={prepared ? undefined : t('send.max')}
      onLabelIcon={prepared ? undefined : () => void onMax()}
      subLabel={symbol}
      placeholder={t('send.amount_placeholder')}
      keyboardType="decimal-pad"
      value={shownForm.amount}
      editable={!prepared}
      onChangeText={onAmount}
      errorMess={prepared ? undefined : errors.amount}
      testID="send-amount"
    />
  );

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, name: t('send.page_title'), color: COLORS.white }}
      footerProps={
        prepared
          ? {
              onAction: onConfirm,
              actionText: t('common.confirm'),
              actionDisable: confirming,
              // Clears only the prepared record. The form state is untouched, so the fields come
              // back as typed.
              onCancel: () => setPrepared(null),
              cancelText: t('common.reject'),
            }
          : {
              onAction: onSend,
              actionText: t('common.next'),
              actionDisable: estimating,
              onCancel: () => navigation.goBack(),
              cancelText: t('common.cancel'),
            }
      }
      testID="screen-Send"
    >
      <View style={styles.body}>
        {prepared ? (
          <View testID="send-confirm">
            <View style={styles.pair}>
              <View style={[styles.half, styles.halfLeft]}>
                <Text style={styles.pairName} numberOfLines={1}>
                  {prepared.account.name}
                </Text>
                <Text style={styles.pairAddress} numberOfLines={1} testID="send-confirm-from">
                  {prepared.account.address}
                </Text>
              </View>
              <View style={styles.half}>
                <Text style={styles.pairName} numberOfLines={1}>
                  {contact?.name ?? ''}
                </Text>
                {/* In full: the address sent to is the one read here. */}
                <Text style={styles.pairAddress} testID="send-confirm-to">
                  {prepared.form.address}
                </Text>
              </View>
              <View style={styles.arrow} pointerEvents="none">
                <XmlIcon xml={Icons.boxArrowRight} width={33} />
              </View>
            </View>
            <View style={styles.gap} />
            {amountField}
            <View style={styles.line}>
              <Text style={styles.lineLabel}>{t('send.to_usd')}</Text>
              <Text style={styles.lineValue} testID="send-usd">
                {`$${amountUsd ?? '~'} USD`}
              </Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.lineLabel}>{t('send.estimated_fee')}</Text>
              <Text style={styles.lineValue} testID="send-fee">
                {`${prepared.info.feeEstimatedDisplayAmount} ${prepared.network.token} (≈ $${feeUsd ?? '~'})`}
              </Text>
            </View>
          </View>
        ) : (
          <View testID="send-form">
            <RecipientInput
              name={contact?.name}
              address={form.address}
              onChange={(address) => applyChange('address', address)}
              onScan={() =>
                navigation.navigate('QRCode', {
                  // May be called long after the render that created it. applyChange reads the
                  // latest ref, so the other fields survive, and the scanned text is validated as
                  // a typed address would be.
                  callback: (text: string) => applyChange('address', text),
                })
              }
              error={errors.address}
              testID="send-recipient"
            />
            <View style={styles.gap} />
            <TextInputCustomDropdownOnlySpecial
              label={t('send.asset')}
              dropdownLabel={form.asset?.tokenSymbol ?? t('send.asset_placeholder')}
              value={balanceLine}
              onPress={() =>
                navigation.navigate('SelectToken', {
                  title: t('send.select_asset'),
                  // A new asset also changes the balance key, so its balance is read anew.
                  callback: (row: NetworkToken) => applyChange('asset', row),
                })
              }
              errorMess={errors.asset}
              testID="send-asset"
            />
            <View style={styles.gap} />
            {amountField}
          </View>
        )}
      </View>
    </BasePage>
  );
}

/**
 * The arrow is 33 wide, so margins of -16.5 centre it on the line between the halves. The minWidth
 * of 0 lets a half shrink below its text, which keeps long addresses from pushing the halves out
 * of balance.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  gap: { height: 16 },
  pair: {
    flexDirection: 'row',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.borderColor,
    overflow: 'hidden',
  },
  half: { flex: 1, paddingVertical: 12, paddingHorizontal: 22, minWidth: 0 },
  halfLeft: { alignItems: 'flex-end', borderRightWidth: 1, borderRightColor: COLORS.borderColor },
  pairName: { ...FONTS.bodyNoLine3, color: COLORS.white, minHeight: 20 },
  pairAddress: { fontSize: 12, color: COLORS.inputPlaceholderColor, marginTop: 4 },
  arrow: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -16.5,
    marginTop: -16.5,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, gap: 8 },
  lineLabel: { color: COLORS.inputPlaceholderColor, fontSize: 14 },
  lineValue: { color: COLORS.white, fontSize: 14, flexShrink: 1, textAlign: 'right' },
});
