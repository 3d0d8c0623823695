// The Swap tab: a pay side and a receive side chosen among the exchange service's pairs,
// a quote 1 s after the form settles (useSwapQuote), then Approve or Swap (router mode) or
// a transfer to the service's deposit address (deposit mode).
import { createRef, useCallback, useEffect, useEffectEvent, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { BasePage } from '@/components/BasePage';
import { PullToRefresh } from '@/components/PullToRefresh/PullToRefresh';
import ButtonLinearGradient from '@/components/buttons/ButtonLinearGradient';
import { useKeyedTask, useLatestCall } from '@/components/hooks/useKeyedTask';
import { LoadingHelper } from '@/overlays/LoadingHelper';
import { ModalBoxHelper, type ModalNodeRef } from '@/overlays/ModalBoxHelper';
import { showMessage } from '@/overlays/toast';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { findNetwork } from '@/config';
import { TRANSACTION_STAGE, constants } from '@/constants';
import { COLORS, FONTS } from '@/constants/theme';
import { BottonTabHelper } from '@/navigation/BottonTabHelper';
import { Icons, t } from '@/resources';
import { useAppScreen } from '@/navigation/useScreen';
import type { RootState } from '@/store';
import { userActions } from '@/store/userActions';
import { WalletService, hiddenAddress, isSendInfoError, numberFormat } from '@/wallet';
import { MAX_APPROVE_AMOUNT, erc20Interface } from '@/wallet/service/chain';
import { ConfirmSheetBody } from './components/ConfirmSheetBody';
import type { ConfirmRow } from './components/ConfirmRows';
import { ModalSelectNetworkSwap } from './components/ModalSelectNetworkSwap';
import { cleanAmountInput, exceedsBalance } from './logic/amount';
import { approveRows, depositRows, routerSwapRows } from './logic/confirmRows';
import {
  applyNetworkChoice,
  canReverse,
  firstPayPair,
  firstReceivePair,
  formPair,
  networkOptions,
  payTokenOptions,
  receiveTokenOptions,
  switchSides,
} from './logic/pairs';
import {
  activeSlippage,
  amountInfoOf,
  groupDecimal,
  isDepositMode,
  rateOf,
  receiveAmountOf,
  serviceFeeOf,
  slippageOf,
  usdText,
} from './logic/quote';
import { loadBalance, swapRequests } from './requests';
import {
  EMPTY_FORM,
  type ExchangePair,
  type SwapDirection,
  type SwapForm,
  type SwapNetworkItem,
  type SwapTokenItem,
} from './logic/types';
import {
  depositHistoryInfo,
  newHistoryId,
  refreshAfter,
  routerHistoryInfo,
  routerNetwork,
  sendApprove,
  sendDeposit,
  sendRouterSwap,
} from './sending';
import { checkFormLimits, useSwapQuote } from './useSwapQuote';

const danger = (message: string, description?: string) =>
  showMessage({ message, description, type: 'danger' });

function openConfirm(title: string, rows: ConfirmRow[], label: string, onConfirm: () => void) {
  const ref = createRef<ModalNodeRef>();
  ModalBoxHelper.setNode({
    node: <ConfirmSheetBody ref={ref} rows={rows} onConfirm={onConfirm} />,
    title,
    btn: { label, onPress: () => ref.current?.onAction() },
    btnCancel: { label: t('common.cancel'), onPress: () => ModalBoxHelper.close() },
  });
  ModalBoxHelper.open(550);
}

export function Swap() {
  const { navigation } = useAppScreen<'TabScreens'>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const account = useSelector((s: RootState) => s.userReducer.activeAddress);
  const swapSetting = useSelector((s: RootState) => s.userReducer.swapSetting);
  const reloadSwap = useSelector((s: RootState) => s.userReducer.reloadSwap);
  const own = account?.address ?? '';

  const [data, setData] = useState<SwapForm>(EMPTY_FORM);
  const [approving, setApproving] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const pickFrom = useLatestCall();
  const pickTo = useLatestCall();

  const { quote, needsApprove, approved, forgetAllowance } = useSwapQuote({
    form: data,
    owner: own,
    swapSetting,
    dispatch,
  });

  // ---------------------------------------------------------------- mount

  // The exchange service's pairs, read once a mount; the form shows once they are.
  const pairsRead = useKeyedTask<{ list: ExchangePair[]; loaded: boolean }>(
    'pairs',
    { list: [], loaded: false },
    async (run) => {
      const result = await swapRequests.pairs(dispatch);
      run.set(() => ({ list: Array.isArray(result.data) ? result.data : [], loaded: true }));
    },
  );
  const pairs = pairsRead.value.list;
  const pairsLoaded = pairsRead.value.loaded;
  const loadPairs = async () => {
    const run = pairsRead.current();
    const result = await swapRequests.pairs(dispatch);
    if (Array.isArray(result.data)) run.set((read) => ({ ...read, list: result.data! }));
  };

  useEffect(() => {
    BottonTabHelper.setSwapCallBack(() => dispatch(userActions.setState({ reloadSwap: true })));
  }, [dispatch]);

  const reloadPayBalance = useEffectEvent(() => {
    const token = data.from?.token;
    const chainId = data.from?.network?.chainId;
    const pair = firstPayPair(pairs, chainId, token?.currency);
    if (!pair || chainId === undefined || !token) return;
    void loadBalance(
      dispatch,
      own,
      chainId,
      pair.from_currency_address,
      token.decimals,
      pair.from_is_native,
    ).then((loaded) => {
      if (!loaded) return;
      setData((d) =>
        d.from?.token?.currency === token.currency && d.from.network?.chainId === chainId
          ? { ...d, from: { ...d.from, token: { ...d.from.token, ...loaded } } }
          : d,
      );
    });
  });

  useEffect(() => {
    if (!reloadSwap) return;
    dispatch(userActions.setState({ reloadSwap: false }));
    const timer = setTimeout(reloadPayBalance, 300);
    return () => clearTimeout(timer);
  }, [reloadSwap, dispatch]);

  /** After a sent swap: the pay balance is read again through the reload above. */
  const reloadAfterSend = useCallback(
    () => dispatch(userActions.setState({ reloadSwap: true })),
    [dispatch],
  );

  // ---------------------------------------------------------------- form

  const onModalSelectNetworkSuccess = (isFrom: boolean, item: SwapNetworkItem | null) => {
    const next = applyNetworkChoice(data, isFrom, item);
    if (!next) return;
    pickTo();
    if (isFrom) pickFrom();
    setData(next);
    forgetAllowance();
  };

  const onSelectNetwork = (side: SwapDirection) => {
    const isFrom = side === 'from';
    const list = networkOptions(pairs, side, data);
    const ref = createRef<ModalNodeRef>();
    ModalBoxHelper.setNode({
      node: (
        <ModalSelectNetworkSwap
          ref={ref}
          list={list}
          isFrom={isFrom}
          chainId={(isFrom ? data.from : data.to)?.network?.chainId}
          submitCallBack={onModalSelectNetworkSuccess}
        />
      ),
      title: t('cryptocurrency.select_network'),
      btn: {
        label: t('cryptocurrency.select_network_action'),
        onPress: () => ref.current?.onAction(),
      },
    });
    ModalBoxHelper.open(550);
  };

  const onFromToken = async (item: SwapTokenItem) => {
    const live = pickFrom();
    const network = data.from?.network;
    if (!network) return;
    const entry = findNetwork(network.chainId);
    let decimals: number | string | undefined = 18;
    if (item.address) {
      const info = entry ? await WalletService.getMiniContractInfo(entry, item.address) : null;
      decimals = info?.decimals;
    }
    const pair = firstPayPair(pairs, network.chainId, item.currency);
    if (!pair) return;
    const loaded = await loadBalance(
      dispatch,
      own,
      network.chainId,
      pair.from_currency_address,
      decimals,
      pair.from_is_native,
    );
    if (!loaded || !live()) return;
    // A new pay token outdates a receive choice still loading.
    pickTo();
    setData((d) =>
      d.from?.network?.chainId !== network.chainId
        ? d
        : {
            ...d,
            from: {
              ...d.from,
              amount: d.from.amount,
              token: {
                ...item,
                address: pair.from_currency_address,
                native: pair.from_is_native,
                decimals,
                ...loaded,
              },
            },
          },
    );
  };

  const onToToken = async (item: SwapTokenItem) => {
    const live = pickTo();
    const form = data;
    const payNetwork = form.from?.network;
    const payToken = form.from?.token;
    const network = form.to?.network;
    if (!network || !payNetwork || !payToken) return;
    const entry = findNetwork(network.chainId);
    let decimals: number | string | undefined = 18;
    if (item.address) {
      const info = entry ? await WalletService.getMiniContractInfo(entry, item.address) : null;
      decimals = info?.decimals;
    }
    const both = formPair(pairs, { from: form.from, to: { ...form.to!, token: item } });
    const balancePair = firstReceivePair(pairs, network.chainId, item.currency);
    if (!balancePair) return;
    const loaded = await loadBalance(
      dispatch,
      own,
      network.chainId,
      balancePair.to_currency_address,
      decimals,
      balancePair.to_is_native,
    );
    if (!loaded || !live()) return;
    const range = await swapRequests.range(dispatch, {
      from_currency: payToken.currency,
      to_currency: item.currency,
      from_chain_id: payNetwork.chainId,
      to_chain_id: network.chainId,
    });
    if (!live()) return;
    setData((d) => {
      if (
        d.from?.token?.currency !== payToken.currency ||
        d.from.network?.chainId !== payNetwork.chainId ||
        d.to?.network?.chainId !== network.chainId
      ) {
        return d;
      }
      return {
        from: {
          ...d.from,
          token: {
            ...d.from.token,
            native: both?.from_is_native,
            address: both?.from_currency_address,
            min_amount: range.data?.min_amount ?? undefined,
            max_amount: range.data?.max_amount ?? undefined,
          },
        },
        to: {
          ...d.to,
          token: {
            ...item,
            native: both?.to_is_native,
            address: both?.to_currency_address,
            decimals,
            ...loaded,
          },
        },
      };
    });
  };

  const onSelectFrom = () => {
    if (!data.from?.network) return;
    navigation.navigate(constants.screens.SelectTokenCustomList, {
      title: t('swap.you_pay'),
      data: payTokenOptions(pairs, data),
      callback: (item: unknown) => void onFromToken(item as SwapTokenItem),
    });
  };

  const onSelectTo = () => {
    if (!data.to?.network || !data.from?.token) return;
    navigation.navigate(constants.screens.SelectTokenCustomList, {
      title: t('swap.you_receive'),
      data: receiveTokenOptions(pairs, data),
      callback: (item: unknown) => void onToToken(item as SwapTokenItem),
      network: data.to.network,
      direction: 'to',
    });
  };

  const onChangeFromAmount = (text: string) =>
    setData((d) => ({
      ...d,
      from: {
        network: d.from?.network ?? null,
        token: d.from?.token ?? null,
        amount: cleanAmountInput(d.from?.amount ?? '', text),
      },
    }));

  const onChange = async () => {
    const liveFrom = pickFrom();
    const liveTo = pickTo();
    const next = switchSides(pairs, data);
    setData(next);
    forgetAllowance();
    const range = await swapRequests.range(dispatch, {
      from_currency: next.from?.token?.currency ?? '',
      to_currency: next.to?.token?.currency ?? '',
      from_chain_id: next.from?.network?.chainId,
      to_chain_id: next.to?.network?.chainId,
    });
    if (!liveFrom() || !liveTo()) return;
    setData((d) =>
      d.from?.token
        ? {
            ...d,
            from: {
              ...d.from,
              token: {
                ...d.from.token,
                min_amount: range.data?.min_amount ?? undefined,
                max_amount: range.data?.max_amount ?? undefined,
              },
            },
          }
        : d,
    );
  };

  const reset = () =>
    setData((d) => ({
      from: d.from ? { ...d.from, amount: '' } : d.from,
      to: d.to ? { ...d.to, amount: '' } : d.to,
    }));

  // ---------------------------------------------------------------- figures

  const payToken = data.from?.token;
  const receiveToken = data.to?.token;
  const payEntry = findNetwork(data.from?.network?.chainId ?? -1);
  const nativeSymbol = payEntry?.token ?? '';
  const deposit = isDepositMode(quote.swapApiInfo);
  const amountInfo = amountInfoOf(quote.quoteAmounts, data, swapSetting);
  const receiveAmount = receiveAmountOf(
    quote.quoteAmounts,
    quote.estimate,
    quote.swapApiInfo,
    data,
  );
  const rate = rateOf(quote.quoteAmounts, quote.estimate, quote.swapApiInfo, data);
  const serviceFee = serviceFeeOf(quote.estimate, data);
  const preparedFee = deposit ? quote.estimate?.sendInfo : quote.swapInfo;
  const networkFee = preparedFee ? `${preparedFee.feeEstimatedDisplayAmount} ${nativeSymbol}` : '';
  const overBalance = exceedsBalance(data.from?.amount, payToken?.balance);
  const slippageValid = slippageOf(swapSetting) !== null;
  const busy = quote.busy;

  // ---------------------------------------------------------------- approve

  const onApprove = async () => {
    const form = data;
    const route = quote.route;
    const token = form.from?.token;
    if (!checkFormLimits(form) || !route || !token?.address || !account) return;
    const network = routerNetwork(form.from?.network?.chainId, route.router);
    if (!network) return;
    const tokenAddress = token.address;
    const callData = erc20Interface.encodeFunctionData('approve', [
      route.router,
      MAX_APPROVE_AMOUNT,
    ]);
    LoadingHelper.push();
    const fee = await WalletService.getSendInfoDapp(network, {
      from: own,
      to: tokenAddress,
      value: 0,
      data: callData,
    });
    LoadingHelper.pop();
    if (isSendInfoError(fee)) {
      danger(t('common.error'), fee.error);
      return;
    }
    const rows = approveRows(
      { symbol: token.symbol, address: tokenAddress },
      route.router,
      network,
      fee.feeEstimatedDisplayAmount,
    );
    openConfirm(t('swap.approve_title'), rows, t('common.approve'), () => {
      ModalBoxHelper.close();
      LoadingHelper.push();
      setApproving(true);
      sendApprove(network, tokenAddress, own, route.router)
        .then((raw) => approved(form, raw))
        .catch(() => approved(form, 0n))
        .finally(() => {
          setApproving(false);
          LoadingHelper.pop();
        });
    });
  };

  // ---------------------------------------------------------------- send

  const onSwap = () => {
    const form = data;
    const { swapInfo, swapApiInfo, route, swapMinOut } = quote;
    if (!checkFormLimits(form) || !swapInfo || !swapApiInfo || !route || !account) return;
    const network = routerNetwork(form.from?.network?.chainId, route.router);
    if (!network) return;
    const paySymbol = form.from?.token?.symbol ?? '';
    const receiveSymbol = form.to?.token?.symbol ?? '';
    const rows = routerSwapRows({
      form,
      network,
      slippage: activeSlippage(swapSetting) ?? 0,
      minOut: swapMinOut ?? '0',
      feeDisplay: swapInfo.feeEstimatedDisplayAmount,
      owner: own,
    });
    const label = t('modal.confirm_swap.swap', { from: paySymbol, to: receiveSymbol });
    openConfirm(t('modal.confirm_swap.title'), rows, label, () => {
      const id = newHistoryId();
      const chainId = network.chainId;
      const sending = sendRouterSwap(network, own, swapInfo, routerHistoryInfo(id, form, own));
      showMessage({ message: t('info.sended_transaction'), type: 'info', tx: id, autoHide: false });
      ModalBoxHelper.close();
      reset();
      sending
        .then((receipt) =>
          refreshAfter(receipt, [paySymbol, receiveSymbol], chainId, own, reloadAfterSend),
        )
        .catch(() => undefined);
    });
  };

  const onSendConfim = () => {
    const form = data;
    const sendInfo = quote.estimate?.sendInfo;
    const depositAddress = quote.swapApiInfo?.deposit_address;
    if (!checkFormLimits(form) || !sendInfo || !depositAddress || !account) return;
    const network = findNetwork(form.from?.network?.chainId ?? -1);
    if (!network) return;
    const paySymbol = form.from?.token?.symbol ?? '';
    const native = !!form.from?.token?.native;
    const rows = depositRows({
      form,
      network,
      depositAddress,
      serviceFee: serviceFee ?? '0',
      feeDisplay: sendInfo.feeEstimatedDisplayAmount,
    });
    openConfirm(t('swap.deposit_title'), rows, t('common.swap'), () => {
      ModalBoxHelper.close();
      LoadingHelper.push();
      let popped = false;
      const pop = () => {
        if (popped) return;
        popped = true;
        unsubscribe();
        LoadingHelper.pop();
      };
      const id = newHistoryId();
      // The spinner covers the screen only until the transfer is broadcast.
      const unsubscribe = store.subscribe(() => {
        const row = store.getState().userReducer.histories?.find((h) => h.id === id);
        if (row && (row.transactionHash || row.stage === TRANSACTION_STAGE.ERROR)) pop();
      });
      const info = depositHistoryInfo(id, form, own, depositAddress);
      const sending = sendDeposit(network, own, sendInfo, info, native);
      showMessage({ message: t('info.sended_transaction'), type: 'info', tx: id, autoHide: false });
      reset();
      sending
        .then((receipt) => {
          pop();
          refreshAfter(receipt, [paySymbol], network.chainId, own, reloadAfterSend);
        })
        .catch(pop);
    });
  };

  // ---------------------------------------------------------------- layout

  let action: { label: string; onPress: () => void; disabled: boolean; testID: string };
  if (deposit) {
    action = {
      label: t('common.swap'),
      onPress: onSendConfim,
      disabled: !quote.estimate?.sendInfo || overBalance,
      testID: 'swap-action',
    };
  } else if (needsApprove) {
    action = {
      label: t('common.approve'),
      onPress: () => void onApprove(),
      disabled: approving || !quote.swapApiInfo || !quote.route || overBalance,
      testID: 'swap-approve',
    };
  } else {
    action = {
      label: t('common.swap'),
      onPress: onSwap,
      disabled: !quote.swapInfo || !quote.swapApiInfo || overBalance || !slippageValid,
      testID: 'swap-action',
    };
  }

  const minReceiveText =
    amountInfo.minReceive === null
      ? t('errors.swap_setting_slippage')
      : `${groupDecimal(amountInfo.minReceive)} ${receiveToken?.symbol ?? ''}`;
  const receiveNumber = receiveAmount ?? '';

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{
        main: true,
        name: t('swap.page_title'),
        btnsRight: [
          {
            xml: Icons.setting,
            onPress: () => navigation.navigate(constants.screens.SwapSetting),
            testID: 'swap-settings',
            accessibilityLabel: t('a11y.swap_settings'),
          },
        ],
      }}
      testID="screen-Swap"
    >
      <PullToRefresh
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          void loadPairs().finally(() => setRefreshing(false));
        }}
        testID="swap-scroll"
      >
        {pairsLoaded ? (
          <View style={styles.form}>
            <View style={styles.card}>
              <SideHeader
                label={t('common.from')}
                network={data.from?.network?.networkName}
                onPress={() => onSelectNetwork('from')}
                testID="swap-from-network"
              />
              <View style={styles.tokenRow}>
                <TokenChooser token={payToken} onPress={onSelectFrom} testID="swap-from-token" />
                <TextInput
                  style={styles.amount}
                  value={data.from?.amount ?? ''}
                  placeholder="0"
                  placeholderTextColor={COLORS.inputPlaceholderColorApp}
                  keyboardType="numeric"
                  inputMode="decimal"
                  onChangeText={onChangeFromAmount}
                  testID="swap-amount"
                />
              </View>
              <Text style={styles.usd} testID="swap-from-usd">
                {usdText(data.from?.amount, payToken?.usd)}
              </Text>
              <View style={styles.between}>
                <Text style={styles.dim}>{t('common.balance')}</Text>
                <Text style={styles.value} testID="swap-balance">
                  {`${groupDecimal(payToken?.balance ?? '0')} ${payToken?.symbol ?? ''}`.trim()}
                </Text>
              </View>
              <Text style={styles.usd}>{usdText(payToken?.balance, payToken?.usd)}</Text>
            </View>

            {canReverse(pairs, data) ? (
              <Pressable
                style={styles.switch}
                onPress={() => void onChange()}
                accessibilityRole="button"
                testID="swap-switch"
              >
                <XmlIcon xml={Icons.arrow_up_down} width={20} />
              </Pressable>
            ) : null}

            <View style={styles.card}>
              <SideHeader
                label={t('common.to')}
                network={data.to?.network?.networkName}
                onPress={() => onSelectNetwork('to')}
                disabled={!payToken}
                testID="swap-to-network"
              />
              <View style={styles.tokenRow}>
                <TokenChooser
                  token={receiveToken}
                  onPress={onSelectTo}
                  disabled={!payToken}
                  testID="swap-to-token"
                />
                <Text style={styles.receive} numberOfLines={1} testID="swap-receive">
                  {receiveAmount === undefined ? '' : groupDecimal(receiveAmount)}
                </Text>
              </View>
              <Text style={styles.usd}>{usdText(receiveNumber, receiveToken?.usd)}</Text>
            </View>

            <View style={styles.rate} testID="swap-rate">
              {busy ? (
                <ActivityIndicator size="small" color={COLORS.white} testID="swap-quote-busy" />
              ) : (
                <XmlIcon xml={Icons.progress} width={16} />
              )}
              <Text style={styles.dim}>
                {`1 ${payToken?.symbol ?? ''} ≈ ${numberFormat(rate ?? 0, 9)} ${receiveToken?.symbol ?? ''}`}
              </Text>
            </View>

            <View style={styles.info}>
              {deposit ? (
                <InfoRow
                  label={t('swap.fee2')}
                  value={serviceFee !== undefined ? `${serviceFee} ${payToken?.symbol ?? ''}` : ''}
                  testID="swap-service-fee"
                />
              ) : (
                <>
                  <InfoRow
                    label={t('swap.est_received')}
                    value={`${groupDecimal(amountInfo.estReceived)} ${receiveToken?.symbol ?? ''}`}
                    testID="swap-est-received"
                  />
                  <InfoRow
                    label={t('swap.min_received')}
                    value={minReceiveText}
                    testID="swap-min-received"
                  />
                </>
              )}
              <InfoRow label={t('swap.network_fee')} value={networkFee} testID="swap-network-fee" />
              <InfoRow
                label={t('swap.recipient')}
                value={hiddenAddress(own)}
                testID="swap-recipient"
              />
            </View>

            <ButtonLinearGradient
              label={action.label}
              onPress={action.onPress}
              disabled={action.disabled}
              testID={action.testID}
            />
          </View>
        ) : null}
      </PullToRefresh>
    </BasePage>
  );
}

export default Swap;

function SideHeader(props: {
  label: string;
  network?: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.between}>
      <Text style={styles.dim}>{props.label}</Text>
      <Pressable
        style={[styles.chooser, props.disabled ? styles.disabled : null]}
        onPress={props.onPress}
        disabled={props.disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!props.disabled }}
        testID={props.testID}
      >
        <Text style={styles.value}>{props.network ?? t('swap.select_network')}</Text>
        <XmlIcon xml={Icons.arrow_down} width={16} />
      </Pressable>
    </View>
  );
}

function TokenChooser(props: {
  token?: SwapTokenItem | null;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  const { token } = props;
  return (
    <Pressable
      style={[styles.chooser, styles.tokenChooser, props.disabled ? styles.disabled : null]}
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!props.disabled }}
      testID={props.testID}
    >
      {token?.avatar ? (
        <Image source={{ uri: token.avatar }} style={styles.logo} />
      ) : (
        <View style={styles.logo} />
      )}
      <Text style={styles.symbol} numberOfLines={1}>
        {token?.symbol ?? t('swap.select_token')}
      </Text>
      <XmlIcon xml={Icons.arrow_right_gray} width={16} />
    </Pressable>
  );
}

function InfoRow(props: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.between}>
      <Text style={styles.dim}>{props.label}</Text>
      <Text style={styles.value} testID={props.testID}>
        {props.value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 120 },
  form: { gap: 12 },
  card: { backgroundColor: COLORS.black, borderRadius: 16, padding: 16, gap: 10 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  chooser: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 32 },
  tokenChooser: { flexShrink: 0, maxWidth: '68%' },
  disabled: { opacity: 0.4 },
  tokenRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 32, height: 32, borderRadius: 16, backgroundColor: COLORS.inputColorHover },
  symbol: { ...FONTS.bodyNoLine3, color: COLORS.white, fontWeight: 'bold', flexShrink: 1 },
  amount: {
    ...FONTS.h2,
    flex: 1,
    minWidth: 0,
    color: COLORS.white,
    textAlign: 'right',
    paddingVertical: 4,
  },
  receive: { ...FONTS.h2, flex: 1, color: COLORS.white, textAlign: 'right' },
  usd: { ...FONTS.body5, color: COLORS.inputPlaceholderColorApp, textAlign: 'right' },
  dim: { ...FONTS.body5, color: COLORS.inputPlaceholderColorApp },
  value: { ...FONTS.body5, color: COLORS.white, flexShrink: 1, textAlign: 'right' },
  switch: {
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    marginVertical: -26,
    zIndex: 1,
    backgroundColor: COLORS.inputColorHover,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rate: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  info: { gap: 10, paddingHorizontal: 4 },
});
