// The approval screen: connect an account to a site, or sign or send what a site asks.
// It shows one waiting request at a time and answers it exactly once; closing it in
// any way counts as a refusal, except while a sent transaction waits for its receipt.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/components/BasePage';
import { useKeyedTask } from '@/components/hooks/useKeyedTask';
import TextInputCustom from '@/components/inputs/TextInputCustom';
import { BoxItemSelect } from '@/components/rows/BoxItem';
import { showMessage } from '@/overlays/toast';
import { findNetwork } from '@/config';
import { COLORS, FONTS } from '@/constants/theme';
import { platform } from '@/platform';
import { Icons, t } from '@/resources';
import { NoSigningKeyError, hiddenAddress, numberFormat, signingKeyFor } from '@/wallet';
import { fromWei } from '@/wallet/units';
import { WalletService } from '@/wallet/WalletService';
import { isSendInfoError, type DappSendInfo } from '@/wallet/service/chain';
import {
  approvalScreenClosed,
  blockApprovalPage,
  getApproval,
  rejectApproval,
  resolveApproval,
  subscribeApprovals,
  type ApprovalView,
} from '@/browser/approvals';
import { isMessageDisplayType, type TransactionPreview } from '@/browser/signing';
import { StepBars } from '@/components/layout/StepBars';
import { useAppScreen } from '@/navigation/useScreen';
import { accountOf, signRequest } from './logic/connect';
import { transactionRows, typedDataRows, type RequestRow } from './logic/requestRows';
import {
  selectAccounts,
  selectActiveAccount,
  selectActiveNetwork,
  selectNetworkTokens,
  useAppSelector,
} from '@/store/selectors';

/**
 * The request is read once, then answered through `answer`, `refuse` or `block`, or closed by
 * unmounting. Two refs guard those paths: `answered` lets one of them through, and `broadcastRef`
 * holds the screen while a transaction is out.
 */
export function Connect() {
  const { navigation, route } = useAppScreen<'Connect'>();
  // The param is treated as unknown: 3 and "3" both become 3, while a missing id becomes NaN.
  const requestId = Number((route.params as { requestId?: unknown } | undefined)?.requestId);
  // Kept in state without a setter, so the screen still has its request to draw while it closes,
  // after `getApproval` has stopped returning it.
  const [request] = useState<ApprovalView | null>(() => getApproval(requestId));
  const accounts = useAppSelector(selectAccounts) ?? [];
  const activeAddress = useAppSelector(selectActiveAccount);
  const activeNetwork = useAppSelector(selectActiveNetwork);
  const tokens = useAppSelector(selectNetworkTokens) ?? [];
  // Starts on the active account. With none, the empty string keeps the connect button disabled
  // until a row is chosen.
  const [selected, setSelected] = useState(activeAddress?.address ?? '');
  const [busy, setBusy] = useState(false);
  const [broadcast, setBroadcast] = useState(false);
  const answered = useRef(false);
  // Mirrors `broadcast` for code that runs between renders. The listeners are registered once and
  // would go on seeing the state value of the first render; the ref gives them the current one.
  const broadcastRef = useRef(false);

  const sign = request?.kind === 'sign' ? request.params : null;
  const details = sign?.transactionDetails;
  const isMessage = details ? isMessageDisplayType(details.payload.method) : false;
  const preview = !isMessage
    ? (details?.displayDetails.request as TransactionPreview | undefined)
    : undefined;
  // The chain comes from the request, not from the network active in the wallet. For a transaction
  // on a chain not found here, no estimate is made and the action stays disabled.
  const siteNetwork = sign ? findNetwork(Number(sign.network.id)) : undefined;
  const siteAccount = sign ? accountOf(accounts, sign.address) : undefined;
  // The preview does not change while the screen is open: one estimate per request.
  const fee = useKeyedTask<{ done: boolean; estimate: DappSendInfo | null }>(
    preview && siteNetwork && request ? String(request.id) : null,
    { done: false, estimate: null },
    async (run) => {
      if (!preview || !siteNetwork) return;
      // The service gets a shallow copy, so setting a field on it does not alter the preview drawn
      // on screen.
      const info = await WalletService.getSendInfoDapp(siteNetwork, { ...preview });
      // A failed estimate is still marked done. The fee row then goes from "estimating" to blank,
      // and the sign button stays disabled because `estimate` is null.
      run.set(() => ({ done: true, estimate: isSendInfoError(info) ? null : info }));
    },
  );
  const estimate = fee.value.estimate;
  const estimating = !!preview && !!siteNetwork && !fee.value.done;

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Bound to the one request the screen opened with.
  const openRequest = useEffectEvent(() => {
    // The request may be gone before the screen opens. Nothing is subscribed then, and the render
    // below returns null while the screen leaves.
    if (!request) {
      leave();
      return undefined;
    }
    // A request settled elsewhere (its page went away, sign-out) closes its screen.
    const unsubscribe = subscribeApprovals(() => {
      // Settling from this screen sets `answered` first, so this branch runs just for requests
      // settled elsewhere and `leave` is not called twice.
      if (!answered.current && !getApproval(request.id)) {
        answered.current = true;
        // Must be cleared before `leave`, or the guard below would cancel the navigation and keep
        // a dead request on screen.
        broadcastRef.current = false;
        leave();
      }
    });
    // Stops removal of the screen, whatever started it, while a transaction is out. Each path that
    // ends the broadcast has to clear the ref before it navigates.
    const guard = navigation.addListener('beforeRemove', (e) => {
      if (broadcastRef.current) e.preventDefault();
    });
    return () => {
      unsubscribe();
      guard();
      // Runs on unmount, answered or not. The header close has no handler of its own in this
      // screen, so this call is how such a close reaches the approvals.
      approvalScreenClosed(request.id);
    };
  });
  // Empty dependencies tie the subscription and guard to the life of the screen. Running this
  // again on a later render would call the cleanup and report the screen closed while it is still
  // open.
  useEffect(() => openRequest(), []);

  const answer = (result: unknown) => {
    if (answered.current || !request) return;
    // Set before the request is resolved, so a subscriber notified during that call already sees
    // it as answered.
    answered.current = true;
    resolveApproval(request.id, result);
    leave();
  };

  // Does nothing during a broadcast: the site must not hear a refusal for a transaction that may
  // still go through.
  const refuse = () => {
    if (answered.current || !request || broadcastRef.current) return;
    answered.current = true;
    rejectApproval(request.id);
    leave();
  };

  // A site that asks again after every refusal is stopped until its page loads again.
  const block = () => {
    if (answered.current || !request || broadcastRef.current) return;
    answered.current = true;
    blockApprovalPage(request.id);
    leave();
  };

  // The site gets the chosen account with the wallet's active chain, for example { chainId: 1,
  // address: selected } when chain 1 is active.
  const onConnect = () => {
    if (!selected || !activeNetwork) return;
    answer({ chainId: activeNetwork.chainId, address: selected });
  };

  const onActionSign = async () => {
    if (!details || !siteNetwork || busy || answered.current) return;
    let key: string;
    try {
      // Thrown inside the try so that an account the wallet does not hold and one without a
      // signing key end in the same message. The request stays waiting in both cases.
      if (!siteAccount) throw new NoSigningKeyError('');
      // Read at the press and kept in a local variable, so the key never enters component state.
      key = signingKeyFor(siteAccount.address);
    } catch {
      showMessage({ message: t('connect.no_account'), type: 'danger' });
      return;
    }
    if (isMessage) {
      setBusy(true);
      try {
        // A successful signature answers the site and closes the screen. If signing throws,
        // `answered` is still false, so the user can press again or reject.
        answer(await signRequest(details.payload, key, siteAccount.address));
      } catch (error) {
        console.log('[connect] signing failed', error instanceof Error ? error.message : error);
      } finally {
        setBusy(false);
      }
      return;
    }
    // The transaction is built from the estimate, so without one there is nothing to send.
    if (!estimate) return;
    // The same id goes to the send call and to the toast below, which links the message to this
    // transaction.
    const id = platform.random.randomUUID();
    setBusy(true);
    setBroadcast(true);
    // Set before the send starts, so there is no moment when the screen can be closed with the
    // transaction already under way. The state beside it hides the close button and the block link
    // and disables Reject.
    broadcastRef.current = true;
    // Signed with the site's account, which the dispatcher checked against `from`.
    const tx = { ...estimate, from: siteAccount.address };
    // Not awaited yet: the toast has to appear while the transaction is pending, and the receipt
    // is awaited after it.
    const sending = WalletService.sendTransactionERC20(siteNetwork, key, tx, {
      id,
      token: null,
      value: null,
      usd: null,
      toAddress: tx.to ?? undefined,
      from: tx.from,
    });
    showMessage({ message: t('info.sended_transaction'), type: 'info', tx: id, autoHide: false });
    try {
      const receipt = await sending;
      // Cleared before `answer`, which navigates back; the guard would otherwise block that step.
      broadcastRef.current = false;
      answer(receipt.transactionHash);
    } catch {
      // All three flags are undone and the request is left unanswered, so the screen can be
      // closed, refused or pressed again.
      broadcastRef.current = false;
      setBroadcast(false);
      setBusy(false);
    }
  };

  // Has to stay below the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (!request) return null;
  // A connect request carries the site's name and address directly in its params, a signing
  // request inside its transaction details.
  const site = request.kind === 'connect' ? request.params : request.params.transactionDetails;
  const symbol = siteNetwork?.token ?? activeNetwork?.token ?? '';
  // Addresses are compared in lower case because the same account may be written with or without
  // checksum capitals. When no enabled row matches, the header shows the symbol alone.
  const balanceRow = tokens.find(
    (r) =>
      r.chainId === siteNetwork?.chainId &&
      r.walletAddress.toLowerCase() === siteAccount?.address.toLowerCase() &&
      r.status &&
      r.tokenSymbol === siteNetwork?.token,
  );

  // The address may wrap over several lines, so it is shown whole, while the name is cut to one
  // line.
  const siteBlock = (
    <View style={styles.site} testID="connect-site">
      <View style={styles.avatar} />
      <View style={styles.siteTexts}>
        <Text style={[styles.origin, FONTS.fontBold]} testID="connect-origin">
          {site.dappUrl}
        </Text>
        <Text numberOfLines={1} style={styles.grey} testID="connect-title">
          {site.dappName}
        </Text>
      </View>
    </View>
  );
  // Below the request itself, so the rows that say what is signed come first.
  const blockLink = broadcast ? null : (
    <Pressable accessibilityRole="button" onPress={block} testID="connect-block-site">
      <Text style={styles.block}>{t('connect.block_site')}</Text>
    </Pressable>
  );

  // Each row is label, value and test id. The id is also the React key, so two rows must not share
  // one.
  const rows: RequestRow[] = [];
  if (preview) {
    rows.push(...transactionRows(preview));
    rows.push([t('connect.value'), `${fromWei(String(preview.value))} ${symbol}`, 'connect-value']);
    rows.push([
      t('connect.fee'),
      estimating
        ? t('connect.estimating')
        : estimate
          ? `${estimate.feeEstimatedDisplayAmount} ${symbol}`
          : '',
      'connect-fee',
    ]);
  } else if (details?.displayDetails.typedData) {
    rows.push(...typedDataRows(details.displayDetails.typedData));
  }

  // Only the exact value true counts. It changes the wording of the screen, not what is signed.
  const approved = details?.displayDetails.approved === true;
  // A text message is shown as it is and a structured one as indented JSON. For a transaction the
  // box holds its call data, or stays empty when there is none.
  const signText = isMessage
    ? typeof details?.displayDetails.request === 'string'
      ? details.displayDetails.request
      : JSON.stringify(details?.displayDetails.request ?? '', null, 2)
    : (preview?.data ?? '');

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      mainStyle={styles.page}
      headerProps={{
        left: !broadcast,
        leftXml: Icons.close,
        name: t('connect.page_title'),
        color: COLORS.white,
      }}
      footerProps={
        request.kind === 'connect'
          ? {
              actionText: t('common.connect'),
              onAction: onConnect,
              actionDisable: !selected,
              cancelText: t('common.reject'),
              onCancel: refuse,
            }
          : {
              actionText: approved ? t('common.approve') : t('common.sign'),
              onAction: () => void onActionSign(),
              actionDisable: busy || estimating || !siteAccount || (!isMessage && !estimate),
              cancelText: t('common.reject'),
              onCancel: refuse,
              cancelDisabled: broadcast,
            }
      }
      testID="screen-Connect"
    >
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        testID={`connect-request-${request.id}`}
      >
        <StepBars count={2} lit={request.kind === 'connect' ? 1 : 2} />
        {request.kind === 'connect' ? (
          <>
            {siteBlock}
            <Text style={[FONTS.h4, styles.white, styles.title]}>{t('connect.connect')}</Text>
            <Text style={styles.grey}>{t('connect.connect_note')}</Text>
            <View style={styles.list}>
              {accounts.map((account, index) => (
                <BoxItemSelect
                  key={account.address}
                  icon={account.address === selected ? Icons.selected : Icons.select}
                  title={account.name}
                  description={hiddenAddress(account.address)}
                  value={account.address}
                  callBack={(v) => setSelected(String(v))}
                  start={index === 0}
                  end={index === accounts.length - 1}
                  testID={`connect-account-${index}`}
                />
              ))}
            </View>
            {blockLink}
          </>
        ) : (
          <>
            <View style={styles.balance} testID="connect-network">
              <Text style={[styles.white, FONTS.fontBold]}>
                {siteNetwork?.name ?? ''} · {t('connect.balance')}
              </Text>
              <Text style={styles.grey}>
                {balanceRow
                  ? `${numberFormat(balanceRow.balance)} ${balanceRow.tokenSymbol}`
                  : symbol}
              </Text>
            </View>
            {siteBlock}
            <Text style={[FONTS.h4, styles.white, styles.title]}>
              {approved ? t('connect.sign_approval') : t('connect.sign')}
            </Text>
            <Text style={styles.grey}>
              {approved ? t('connect.sign_note_approval') : t('connect.sign_note')}
            </Text>
            {rows.map(([label, value, id]) => (
              <View key={id} style={styles.row}>
                <Text style={styles.label}>{label}</Text>
                <Text style={[styles.white, styles.value]} testID={id}>
                  {value}
                </Text>
              </View>
            ))}
            <View style={styles.gap} />
            <TextInputCustom
              label={t('connect.your_sign')}
              value={signText}
              editable={false}
              multiline
              numberOfLines={5}
              containerStyle={styles.signBox}
              testID="connect-sign-text"
            />
            {blockLink}
          </>
        )}
      </ScrollView>
    </BasePage>
  );
}

/**
 * `value` may shrink and is aligned right, so a long address gives way to its label instead of
 * pushing it out of the row.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.appBg },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  white: { color: COLORS.white },
  origin: { color: COLORS.white, fontSize: 15 },
  grey: { color: COLORS.gray10, marginTop: 4 },
  title: { marginTop: 20 },
  site: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  siteTexts: { flex: 1 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: COLORS.bg2E },
  list: { marginTop: 16 },
  balance: { padding: 12, borderRadius: 12, backgroundColor: COLORS.modalBg, marginBottom: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    gap: 12,
  },
  label: { color: COLORS.gray10 },
  block: { color: COLORS.primary, marginTop: 16, textDecorationLine: 'underline' },
  value: { flexShrink: 1, textAlign: 'right' },
  gap: { height: 20 },
  signBox: { marginTop: 8 },
});

export default Connect;
