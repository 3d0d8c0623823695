// Moves one ERC-721 token of the active account: form with a live estimate, then confirm.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { BasePage } from '@/components/BasePage';
import { useKeyedTask } from '@/components/hooks/useKeyedTask';
import { TextInputCustom } from '@/components/inputs/TextInputCustom';
import { NftPicture } from '@/components/rows/NftPicture';
import { COLORS, FONTS } from '@/constants/theme';
import { useAppScreen } from '@/navigation/useScreen';
import { showMessage } from '@/overlays/toast';
import { platform } from '@/platform';
import { Icons, t } from '@/resources';
import type { RootState } from '@/store';
import type { NftEntry } from '@/store/types';
import { deleteNFT, refreshBalance, signingKeyFor, WalletService } from '@/wallet';
import type { SendInfo } from '@/wallet/service/chain';
import { isStillPending } from '@/wallet/service/send';
import { TextInputCustomDropdownOnlySpecial } from './components/DropdownInputs';
import { RecipientInput } from './components/RecipientInput';

/**
 * Lets the user pick a recipient and an NFT, shows a fee estimate for that pair, and on
 * confirmation signs and sends the transfer. Each edit of the form gives a new key, and the key
 * drives the request for the transfer info; that same info object is later handed to the send, so
 * both footer actions stay disabled until it exists. Next only switches to the confirm view.
 * Confirming leaves the screen at once, and what remains runs on the promise: when the outcome has
 * status 1, the token is removed and then the balance is refreshed.
 */
interface NftForm {
  address: string;
  asset?: NftEntry;
}
/**
 * An undefined entry means that field has passed or has not been checked yet.
 */
type Errors = { address?: string; asset?: string };

/**
 * Joins everything the estimate depends on, so a change in one of these parts gives a different
 * key. Missing parts become empty text: recipient 0xR with no asset, account 0xA and chain 1 gives
 * "0xR|||0xA|1", and with token 7 of contract 0xC it gives "0xR|0xC|7|0xA|1". Token id 0 is kept,
 * because ?? replaces only null and undefined.
 */
const formKey = (f: NftForm, account?: string, chainId?: number) =>
  `${f.address}|${f.asset?.address ?? ''}|${f.asset?.tokenId ?? ''}|${account ?? ''}|${chainId ?? ''}`;

/**
 * Tests presence only and returns the message to show, or undefined when the field is filled. The
 * form of the address is not examined here.
 */
function check(field: keyof NftForm, form: NftForm): string | undefined {
  if (field === 'address') {
    return form.address === ''
      ? t('errors.required.empty', { name: t('send.address') })
      : undefined;
  }
  return form.asset ? undefined : t('errors.required.empty', { name: t('send.asset') });
}

export function SendNFT() {
  const { navigation, route } = useAppScreen<'SendNFT'>();
  const accounts = useSelector((s: RootState) => s.userReducer.address);
  const account = useSelector((s: RootState) => s.userReducer.activeAddress);
  const network = useSelector((s: RootState) => s.userReducer.activeNetwork);
  const tokens = useSelector((s: RootState) => s.userReducer.networkTokens);
  const { width } = useWindowDimensions();

  // The initializer runs on the first render only, so the asset from the route is a starting
  // value; later picks arrive through applyChange.
  const [form, setForm] = useState<NftForm>(() => ({ address: '', asset: route.params?.asset }));
  const [errors, setErrors] = useState<Errors>({});
  // Chooses both the body and the footer action. The form itself is left untouched by the switch,
  // so the key stays the same and the estimate carries over to the confirm view.
  const [confirmView, setConfirmView] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref rather than state because it changes at once: two quick taps can both run before a
  // render shows `busy`, and the second must find this already set. It is not reset, so one mount
  // of the screen starts at most one send.
  const sent = useRef(false);

  // Account and chain are part of the key, so switching either one while the form is open asks for
  // a new estimate.
  const key = formKey(form, account?.address, network?.chainId);

  // The estimate of the input shown now; one made for an earlier input never shows.
  const { value: current } = useKeyedTask<SendInfo | null>(
    form.address && form.asset && account && network ? key : null,
    null,
    async (run) => {
      const asset = form.asset;
      // The key is already null when one of these is missing; the check is repeated because
      // TypeScript does not carry that condition into the callback.
      if (!asset || !account || !network) return;
      const info = await WalletService.getSendNftInfo(
        network,
        account.address,
        form.address,
        asset.address,
        asset.tokenId,
      );
      // The input may have changed during the await. A run that is no longer live must neither
      // store its result nor show a failure message about a recipient that has since been
      // replaced.
      if (!run.live()) return;
      if (info) run.set(() => info);
      else showMessage({ message: t('errors.send_fee_fail'), type: 'danger' });
    },
  );

  // Checks only the field that changed, so typing a recipient does not make an asset box that is
  // still empty complain. The other field's message stays as it was until its own change or until
  // onNext.
  const applyChange = (field: keyof NftForm, value: string | NftEntry) => {
    // Works from `old` and not from `form`, because the asset callback handed to the picker may
    // come from an earlier render and would otherwise put back an outdated address.
    setForm((old) => {
      const next = { ...old, [field]: value };
      setErrors((e) => ({ ...e, [field]: check(field, next) }));
      return next;
    });
  };

  // Used only for the name shown above the recipient. The comparison is exact, so an own address
  // typed in different letter case finds no name.
  const recipient = (accounts ?? []).find((a) => a.address === form.address);
  // The row without a contract address is the chain's own coin. It supplies only the symbol beside
  // the fee; if there is no such row, the symbol is left blank.
  const native = (tokens ?? []).find(
    (r) => r.chainId === network?.chainId && !r.address && r.walletAddress === account?.address,
  );

  // Checks both fields, including ones the user never touched, and replaces all messages in one
  // go. The confirm view opens only when neither check returns a message.
  const onNext = () => {
    const next = { address: check('address', form), asset: check('asset', form) };
    setErrors(next);
    if (!next.address && !next.asset) setConfirmView(true);
  };

  // The order matters here: guards, signing key, latch, captured values, send, then navigation.
  // The steps before the latch may return and leave the button usable; after it the send is under
  // way and cannot be started again from this mount.
  const onConfirm = () => {
    if (!current || !form.asset || !account || !network || sent.current) return;
    // Hides the estimate key of the same name: inside this function `key` is the signing key.
    let key: string;
    try {
      key = signingKeyFor(account.address);
    } catch {
      showMessage({ message: t('connect.no_account'), type: 'danger' });
      return;
    }
    // Set after the key lookup on purpose: if signingKeyFor throws, the latch is still open and
    // the user can try again.
    sent.current = true;
    setBusy(true);
    // Taken now: a switch of account or network before the receipt must not change what
    // is removed and refreshed.
    const nft = form.asset;
    const from = account;
    const on = network;
    // The same id goes into the record given to sendNFT and into the message as `tx`, which ties
    // the two together; generating a second one would break that link.
    const id = platform.random.randomUUID();
    // Not awaited, so the message and the step back follow immediately instead of waiting for the
    // outcome. `current` is the info the fee on the form was read from.
    const send = WalletService.sendNFT(on, key, current, {
      id,
      token: null,
      value: null,
      usd: null,
      nft: nft.name,
      tokenId: String(nft.tokenId),
      from: from.address.toLowerCase(),
      toAddress: form.address.toLowerCase(),
    });
    showMessage({ message: t('info.sended_transaction'), type: 'info', tx: id, autoHide: false });
    navigation.goBack();
    // Both handlers run after the screen was told to go back, so they rely on the captured
    // constants. The second one also keeps a rejected send from becoming an unhandled rejection.
    send.then(
      (outcome) => {
        setBusy(false);
        // The token stays in the list unless success is certain: a pending outcome or another
        // status ends here. String() lets the number 1 and the text "1" both count as success.
        if (isStillPending(outcome) || String(outcome.status) !== '1') return;
        deleteNFT(from, on, nft, () => {
          // Runs from deleteNFT's callback, so the removal comes first; the timer moves the
          // refresh out of that callback into a later turn of the event loop.
          setTimeout(() => void refreshBalance([on.token], on.chainId, [from.address]), 1);
        });
      },
      () => setBusy(false),
    );
  };

  // The clipboard reports failure through `ok`, so the result has to be read before claiming that
  // the address was copied.
  const copyContract = async () => {
    if (!form.asset) return;
    const written = await platform.clipboard.setString(form.asset.address);
    if (written.ok) showMessage({ message: t('common.copied'), type: 'success' });
    else showMessage({ message: t('errors.copy_fail'), type: 'danger' });
  };

  // Side of the square picture: a window 390 wide gives 326. The body's own padding of 16 on each
  // side accounts for 32 of the 64; the rest is extra margin.
  const picture = width - 64;
  const nft = form.asset;

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, name: t('send_nft.page_title'), color: COLORS.white }}
      footerProps={
        confirmView
          ? {
              onAction: onConfirm,
              actionText: t('send_nft.send_nft'),
              actionDisable: busy || !current,
            }
          : {
              onAction: onNext,
              actionText: t('common.next'),
              actionDisable: !current,
              onCancel: () => navigation.goBack(),
              cancelText: t('common.cancel'),
            }
      }
      testID="screen-SendNFT"
    >
      <View style={styles.body}>
        {confirmView && nft ? (
          <View testID="send-nft-confirm">
            <View style={styles.panel}>
              <NftPicture
                image={nft.image}
                style={{ width: picture, height: picture }}
                testID="send-nft-picture"
              />
              <Text style={styles.nftName} numberOfLines={1}>
                {nft.name}
              </Text>
              <Text style={styles.nftId} numberOfLines={1}>
                {`#${nft.tokenId}`}
              </Text>
            </View>
            <View style={styles.gap} />
            {/* In full: the address sent to is the one read here. */}
            <Text style={styles.toLabel}>{t('send.address')}</Text>
            <Text style={styles.to} testID="send-nft-to">
              {form.address}
            </Text>
            <View style={styles.gap} />
            <TextInputCustom
              label={t('send_nft.contract_address')}
              value={nft.address}
              editable={false}
              icon
              iconXml={Icons.copy_big}
              iconSize={24}
              onPressIcon={() => void copyContract()}
              iconAccessibilityLabel={t('a11y.copy_contract')}
              testID="send-nft-contract"
            />
          </View>
        ) : (
          <View testID="send-nft-form">
            <RecipientInput
              name={recipient?.name}
              address={form.address}
              onChange={(address) => applyChange('address', address)}
              error={errors.address}
              testID="send-nft-recipient"
            />
            <View style={styles.gap} />
            <TextInputCustomDropdownOnlySpecial
              label={t('send.asset')}
              dropdownLabel={nft?.name ?? t('send.asset_placeholder')}
              value={
                nft?.tokenId != null ? t('send_nft.token_id', { id: String(nft.tokenId) }) : '...'
              }
              onPress={() =>
                navigation.navigate('SelectNFT', {
                  title: t('send_nft.select_asset'),
                  // The pick comes back through applyChange, so it gets the same check as typed
                  // input and clears an earlier "required" message.
                  callback: (picked: NftEntry) => applyChange('asset', picked),
                })
              }
              errorMess={errors.asset}
              testID="send-nft-asset"
            />
            <View style={styles.line}>
              <Text style={styles.lineLabel}>{t('send.estimated_fee')}</Text>
              <Text style={styles.lineValue} testID="send-nft-fee">
                {`${current?.feeEstimatedDisplayAmount ?? ''} ${native?.tokenSymbol ?? ''} (≈ ~)`}
              </Text>
            </View>
          </View>
        )}
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  gap: { height: 16 },
  panel: { alignItems: 'center' },
  nftName: { ...FONTS.bodyNoLine3, color: COLORS.white, marginTop: 12 },
  toLabel: { ...FONTS.bodyNoLine3, color: COLORS.white, marginBottom: 8 },
  to: { color: COLORS.white, fontSize: 14 },
  nftId: { color: COLORS.inputPlaceholderColor, fontSize: 14, marginTop: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, gap: 8 },
  lineLabel: { color: COLORS.inputPlaceholderColor, fontSize: 14 },
  lineValue: { color: COLORS.white, fontSize: 14, flexShrink: 1, textAlign: 'right' },
});
