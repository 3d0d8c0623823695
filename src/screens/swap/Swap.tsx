// The Swap tab: a pay side and a receive side chosen among the exchange service's pairs,
// a quote 1 s after the form settles, then Approve or Swap (router mode) or a transfer to
// the service's deposit address (deposit mode).
import { createRef, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import type { SendInfo } from '@/wallet';
import { MAX_APPROVE_AMOUNT, erc20Interface, errorText } from '@/wallet/service/chain';
import { fromWei } from '@/wallet/units';
import { ConfirmSheetBody } from './components/ConfirmSheetBody';
import type { ConfirmRow } from './components/ConfirmRows';
import { ModalSelectNetworkSwap } from './components/ModalSelectNetworkSwap';
import {
  checkLimits,
  cleanAmountInput,
  exceedsBalance,
  isQuotableAmount,
  toBaseUnits,
} from './logic/amount';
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
  checkRouterAnswer,
  groupDecimal,
  isDepositMode,
  lastAmount,
  minimumOut,
  rateOf,
  receiveAmountOf,
  serviceFeeOf,
  slippageOf,
  usdText,
} from './logic/quote';
import { loadBalance, swapRequests, type ExchangeParams } from './requests';
import {
  EMPTY_FORM,
  type ExchangeEstimate,
  type ExchangePair,
  type SwapApiInfo,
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
  sendDeposit,
  sendRouterSwap,
  signingKey,
} from './sending';

const QUOTE_PAUSE_MS = 1000;

interface QuoteState {
  quoteAmounts: bigint[];
  estimate: ExchangeEstimate | null;
  swapApiInfo: SwapApiInfo | null;
  swapInfo: SendInfo | null;
  /** The minimum out signed into `swapInfo`, in receive-token units. */
  swapMinOut: string | null;
  /** Router and path of a router-mode answer that passed the checks. */
  route: { router: string; path: string[] } | null;
}

const EMPTY_QUOTE: QuoteState = {
  quoteAmounts: [],
  estimate: null,
  swapApiInfo: null,
  swapInfo: null,
  swapMinOut: null,
  route: null,
};

/** Allowance of one token on one chain for the trusted router, in base units. */
interface Allowance {
  key: string;
  raw: bigint;
}

const allowanceKey = (form: SwapForm) =>
  `${form.from?.network?.chainId}:${form.from?.token?.address?.toLowerCase() ?? ''}`;

function exchangeParams(form: SwapForm): ExchangeParams {
  return {
    from_currency: form.from?.token?.currency ?? '',
    to_currency: form.to?.token?.currency ?? '',
    from_chain_id: findNetwork(form.from?.network?.chainId ?? -1)?.chainId,
    to_chain_id: form.to?.network?.chainId,
    from_amount: form.from?.amount ?? '',
  };
}

const danger = (message: string, description?: string) =>
  showMessage({ message, description, type: 'danger' });

export function Swap() {
  const { navigation } = useAppScreen<'TabScreens'>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const account = useSelector((s: RootState) => s.userReducer.activeAddress);
  const swapSetting = useSelector((s: RootState) => s.userReducer.swapSetting);
  const reloadSwap = useSelector((s: RootState) => s.userReducer.reloadSwap);
  const own = account?.address ?? '';

  const [pairs, setPairs] = useState<ExchangePair[]>([]);
  const [pairsLoaded, setPairsLoaded] = useState(false);
  const [data, setData] = useState<SwapForm>(EMPTY_FORM);
  const [quote, setQuote] = useState<QuoteState>(EMPTY_QUOTE);
  const [allowance, setAllowance] = useState<Allowance>({ key: '', raw: 0n });
  const [approving, setApproving] = useState(false);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Every form change gets a new number; an answer for an older number is dropped.
  const version = useRef(0);
  const choice = useRef({ from: 0, to: 0 });
  const latest = useRef({ data, quote, pairs, own });
  useLayoutEffect(() => {
    latest.current = { data, quote, pairs, own };
  });

  /** A form change: the quote of the previous form is cleared in the same render. */
  const updateForm = useCallback((update: (form: SwapForm) => SwapForm) => {
    version.current += 1;
    setQuote(EMPTY_QUOTE);
    setBusy(false);
    setData(update);
  }, []);

  const loadPairs = useCallback(async () => {
    const result = await swapRequests.pairs(dispatch);
    if (Array.isArray(result.data)) setPairs(result.data);
  }, [dispatch]);

  // ---------------------------------------------------------------- mount

  useEffect(() => {
    BottonTabHelper.setSwapCallBack(() => dispatch(userActions.setState({ reloadSwap: true })));
    let live = true;
    void swapRequests
      .pairs(dispatch)
      .then((result) => {
        if (live && Array.isArray(result.data)) setPairs(result.data);
      })
      .finally(() => live && setPairsLoaded(true));
    return () => {
      live = false;
    };
  }, [dispatch]);

  const reloadPayBalance = useCallback(() => {
    const form = latest.current.data;
    const token = form.from?.token;
    const chainId = form.from?.network?.chainId;
    const pair = firstPayPair(latest.current.pairs, chainId, token?.currency);
    if (!pair || chainId === undefined || !token) return;
    void loadBalance(
      dispatch,
      latest.current.own,
      chainId,
      pair.from_currency_address,
      token.decimals,
      pair.from_is_native,
    ).then((loaded) => {
      if (!loaded) return;
      updateForm((d) =>
        d.from?.token?.currency === token.currency && d.from.network?.chainId === chainId
          ? { ...d, from: { ...d.from, token: { ...d.from.token, ...loaded } } }
          : d,
      );
    });
  }, [dispatch, updateForm]);

  useEffect(() => {
    if (!reloadSwap) return;
    dispatch(userActions.setState({ reloadSwap: false }));
    const timer = setTimeout(reloadPayBalance, 300);
    return () => clearTimeout(timer);
  }, [reloadSwap, dispatch, reloadPayBalance]);

  // A new slippage changes the minimum out: the prepared swap no longer matches.
  const firstSetting = useRef(true);
  useEffect(() => {
    if (firstSetting.current) {
      firstSetting.current = false;
      return;
    }
    updateForm((d) => ({ ...d }));
  }, [swapSetting, updateForm]);

  // ---------------------------------------------------------------- quote

  const onValid = useCallback((form: SwapForm): boolean => {
    const check = checkLimits(form);
    if (check.ok) return true;
    danger(t(check.key, { num: check.num }));
    return false;
  }, []);

  /** Prepares the router swap for the quote of `form` (number `at`). */
  const loadFee = useCallback(
    async (
      at: number,
      form: SwapForm,
      last: bigint | undefined,
      route: { router: string; path: string[] },
    ) => {
      const current = () => version.current === at;
      const from = form.from;
      const to = form.to;
      const network = routerNetwork(from?.network?.chainId, route.router);
      const slippage = slippageOf(store.getState().userReducer.swapSetting);
      if (last === undefined || !network || !from?.token || !to?.token || !slippage) {
        setQuote((q) => ({ ...q, swapInfo: null, swapMinOut: null }));
        return;
      }
      const receiveDecimals = Number(to.token.decimals);
      const minOut = fromWei(minimumOut(last, slippage), receiveDecimals);
      try {
        const info = await WalletService.swapExactETHForTokensInfo(
          network,
          from.amount,
          from.token.decimals ?? 18,
          !!from.token.native,
          minOut,
          receiveDecimals,
          route.path,
          latest.current.own,
          undefined,
          !!to.token.native,
        );
        if (current()) setQuote((q) => ({ ...q, swapInfo: info, swapMinOut: minOut }));
      } catch (error) {
        if (!current()) return;
        setQuote((q) => ({ ...q, swapInfo: null, swapMinOut: null }));
        // The library's message serialises the whole request, call data included.
        danger(t('common.error'), errorText(error));
      }
    },
    [store],
  );

  /** Keeps the allowance read with the quote (null: unreadable) and prepares the swap it allows. */
  const checkAllowance = useCallback(
    async (
      at: number,
      form: SwapForm,
      last: bigint | undefined,
      route: { router: string; path: string[] },
      raw: bigint | null,
    ) => {
      const token = form.from?.token;
      if (token?.native) return loadFee(at, form, last, route);
      if (!token?.address || version.current !== at) return;
      setAllowance({ key: allowanceKey(form), raw: raw ?? 0n });
      if (raw === null) return;
      const need = toBaseUnits(form.from?.amount, token.decimals);
      if (need !== null && raw >= need) await loadFee(at, form, last, route);
    },
    [loadFee],
  );

  const loadSwapInfo = useCallback(
    async (at: number, form: SwapForm) => {
      const current = () => version.current === at;
      if (!onValid(form)) return;
      const from = form.from;
      const to = form.to;
      const amount = from?.amount;
      if (!from?.token || !to?.token || !isQuotableAmount(amount)) return;
      const own = latest.current.own;
      const params = exchangeParams(form);
      setBusy(true);
      const answer = await swapRequests.exchange(dispatch, { ...params, address: own });
      if (!current()) return;
      const info = answer.data;
      if (!info) {
        setBusy(false);
        return;
      }
      const payNetwork = findNetwork(from.network?.chainId ?? -1);

      if (isDepositMode(info)) {
        setQuote((q) => ({ ...q, swapApiInfo: info }));
        const depositAddress = String(info.deposit_address);
        const sendInfo = !payNetwork
          ? { error: 'unknown network' }
          : from.token.native
            ? await WalletService.getSendInfo(payNetwork, own, depositAddress, null, 18, amount)
            : await WalletService.getSendInfo(
                payNetwork,
                own,
                from.token.address ?? '',
                depositAddress,
                from.token.decimals ?? 18,
                amount,
              );
        if (!current()) return;
        if (isSendInfoError(sendInfo)) {
          danger(sendInfo.error);
          setQuote((q) => ({ ...q, estimate: null }));
          setBusy(false);
          return;
        }
        const fee = await swapRequests.estimatedFee(dispatch, params);
        if (!current()) return;
        if (fee.data) setQuote((q) => ({ ...q, estimate: { ...fee.data, sendInfo } }));
        setBusy(false);
        return;
      }

      const check = checkRouterAnswer(info, form);
      if (!check.ok) {
        // Nothing of this answer is kept, so nothing can be approved or sent for it.
        danger(t(check.reason === 'router' ? 'swap.unknown_router' : 'swap.wrong_path'));
        setBusy(false);
        return;
      }
      const route = { router: check.router, path: check.path };
      setQuote((q) => ({ ...q, swapApiInfo: info, route }));
      const network = routerNetwork(from.network?.chainId, check.router);
      const payDecimals = from.token.decimals;
      if (!network || payDecimals === undefined) {
        setBusy(false);
        return;
      }
      // The allowance is read in the quote's own batch; a native coin needs none.
      const token = from.token;
      const spending =
        !token.native && token.address
          ? { token: token.address, owner: own, spender: check.router }
          : undefined;
      let amounts: bigint[];
      let allowanceRaw: bigint | null;
      try {
        ({ amounts, allowance: allowanceRaw } = await WalletService.swapQuote(
          network,
          amount,
          payDecimals,
          check.path,
          spending,
        ));
      } catch {
        if (!current()) return;
        setQuote((q) => ({ ...q, estimate: null }));
        setBusy(false);
        return;
      }
      if (!current()) return;
      setQuote((q) => ({ ...q, quoteAmounts: amounts }));
      setBusy(false);
      await checkAllowance(at, form, lastAmount(amounts), route, allowanceRaw);
      const fee = await swapRequests.estimatedFee(dispatch, params);
      if (current() && fee.data) setQuote((q) => ({ ...q, estimate: fee.data }));
    },
    [dispatch, onValid, checkAllowance],
  );

  useEffect(() => {
    const at = version.current;
    const form = data;
    const timer = setTimeout(() => void loadSwapInfo(at, form), QUOTE_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [data, loadSwapInfo]);

  // ---------------------------------------------------------------- form

  const onModalSelectNetworkSuccess = useCallback(
    (isFrom: boolean, item: SwapNetworkItem | null) => {
      const next = applyNetworkChoice(latest.current.data, isFrom, item);
      if (!next) return;
      choice.current.to += 1;
      if (isFrom) choice.current.from += 1;
      updateForm(() => next);
      setAllowance({ key: '', raw: 0n });
    },
    [updateForm],
  );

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
    const seq = ++choice.current.from;
    const network = latest.current.data.from?.network;
    if (!network) return;
    const entry = findNetwork(network.chainId);
    let decimals: number | string | undefined = 18;
    if (item.address) {
      const info = entry ? await WalletService.getMiniContractInfo(entry, item.address) : null;
      decimals = info?.decimals;
    }
    const pair = firstPayPair(latest.current.pairs, network.chainId, item.currency);
    if (!pair) return;
    const loaded = await loadBalance(
      dispatch,
      own,
      network.chainId,
      pair.from_currency_address,
      decimals,
      pair.from_is_native,
    );
    if (!loaded || choice.current.from !== seq) return;
    choice.current.to += 1;
    updateForm((d) =>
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
    const seq = ++choice.current.to;
    const form = latest.current.data;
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
    const pairsNow = latest.current.pairs;
    const both = formPair(pairsNow, {
      from: form.from,
      to: { ...form.to!, token: item },
    });
    const balancePair = firstReceivePair(pairsNow, network.chainId, item.currency);
    if (!balancePair) return;
    const loaded = await loadBalance(
      dispatch,
      own,
      network.chainId,
      balancePair.to_currency_address,
      decimals,
      balancePair.to_is_native,
    );
    if (!loaded || choice.current.to !== seq) return;
    const range = await swapRequests.range(dispatch, {
      from_currency: payToken.currency,
      to_currency: item.currency,
      from_chain_id: payNetwork.chainId,
      to_chain_id: network.chainId,
    });
    if (choice.current.to !== seq) return;
    updateForm((d) => {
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
    updateForm((d) => ({
      ...d,
      from: {
        network: d.from?.network ?? null,
        token: d.from?.token ?? null,
        amount: cleanAmountInput(d.from?.amount ?? '', text),
      },
    }));

  const onChange = async () => {
    const seq = { from: ++choice.current.from, to: ++choice.current.to };
    const next = switchSides(pairs, data);
    updateForm(() => next);
    setAllowance({ key: '', raw: 0n });
    const range = await swapRequests.range(dispatch, {
      from_currency: next.from?.token?.currency ?? '',
      to_currency: next.to?.token?.currency ?? '',
      from_chain_id: next.from?.network?.chainId,
      to_chain_id: next.to?.network?.chainId,
    });
    if (choice.current.from !== seq.from || choice.current.to !== seq.to) return;
    updateForm((d) =>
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

  const reset = useCallback(
    () =>
      updateForm((d) => ({
        from: d.from ? { ...d.from, amount: '' } : d.from,
        to: d.to ? { ...d.to, amount: '' } : d.to,
      })),
    [updateForm],
  );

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
  const networkFee = deposit
    ? quote.estimate?.sendInfo
      ? `${quote.estimate.sendInfo.feeEstimatedDisplayAmount} ${nativeSymbol}`
      : ''
    : quote.swapInfo
      ? `${quote.swapInfo.feeEstimatedDisplayAmount} ${nativeSymbol}`
      : '';
  const overBalance = exceedsBalance(data.from?.amount, payToken?.balance);
  const payBase = toBaseUnits(data.from?.amount, payToken?.decimals);
  const allowanceNow = allowance.key === allowanceKey(data) ? allowance.raw : 0n;
  const needsApprove =
    !!payToken &&
    !payToken.native &&
    !!data.from?.amount &&
    payBase !== null &&
    allowanceNow < payBase;
  const slippageValid = slippageOf(swapSetting) !== null;

  // ---------------------------------------------------------------- approve

  const runApprove = (at: number, form: SwapForm, route: { router: string; path: string[] }) => {
    const network = routerNetwork(form.from?.network?.chainId, route.router);
    const token = form.from?.token;
    if (!network || !token?.address || !account) return;
    LoadingHelper.push();
    setApproving(true);
    WalletService.swapSendApprove(network, token.address, own, route.router, signingKey(account))
      .then((amount) => {
        setApproving(false);
        setAllowance({ key: allowanceKey(form), raw: amount });
        if (version.current === at) {
          void loadFee(at, form, lastAmount(latest.current.quote.quoteAmounts), route);
        }
      })
      .catch(() => {
        setApproving(false);
        setAllowance({ key: allowanceKey(form), raw: 0n });
      })
      .finally(() => LoadingHelper.pop());
  };

  const onApprove = async () => {
    const form = data;
    const at = version.current;
    const route = quote.route;
    const token = form.from?.token;
    if (!onValid(form) || !route || !token?.address) return;
    const network = routerNetwork(form.from?.network?.chainId, route.router);
    if (!network) return;
    const callData = erc20Interface.encodeFunctionData('approve', [
      route.router,
      MAX_APPROVE_AMOUNT,
    ]);
    LoadingHelper.push();
    const fee = await WalletService.getSendInfoDapp(network, {
      from: own,
      to: token.address,
      value: 0,
      data: callData,
    });
    LoadingHelper.pop();
    if (isSendInfoError(fee)) {
      danger(t('common.error'), fee.error);
      return;
    }
    if (version.current !== at) return;
    const ref = createRef<ModalNodeRef>();
    const rows: ConfirmRow[] = [
      {
        label: t('swap.approve_token'),
        value: token.symbol,
        note: token.address,
        block: true,
        testID: 'approve-token',
      },
      {
        label: t('swap.approve_spender'),
        value: route.router,
        note: t('swap.approve_router', { network: network.name }),
        block: true,
        testID: 'approve-spender',
      },
      { label: t('swap.approve_amount'), value: t('swap.unlimited'), testID: 'approve-amount' },
      {
        label: t('swap.network_fee'),
        value: `${fee.feeEstimatedDisplayAmount} ${network.token}`,
        testID: 'approve-fee',
      },
    ];
    ModalBoxHelper.setNode({
      node: (
        <ConfirmSheetBody
          ref={ref}
          rows={rows}
          onConfirm={() => {
            ModalBoxHelper.close();
            runApprove(at, form, route);
          }}
        />
      ),
      title: t('swap.approve_title'),
      btn: { label: t('common.approve'), onPress: () => ref.current?.onAction() },
      btnCancel: { label: t('common.cancel'), onPress: () => ModalBoxHelper.close() },
    });
    ModalBoxHelper.open(550);
  };

  // ---------------------------------------------------------------- send

  const onSwap = () => {
    const form = data;
    const { swapInfo, swapApiInfo, route, swapMinOut } = quote;
    if (!onValid(form) || !swapInfo || !swapApiInfo || !route || !account) return;
    const network = routerNetwork(form.from?.network?.chainId, route.router);
    if (!network) return;
    const paySymbol = form.from?.token?.symbol ?? '';
    const receiveSymbol = form.to?.token?.symbol ?? '';
    const slip = activeSlippage(store.getState().userReducer.swapSetting) ?? 0;
    const rows: ConfirmRow[] = [
      {
        label: t('modal.confirm_swap.network'),
        value: formNetworkName(form, network),
        testID: 'confirm-network',
      },
      {
        label: t('swap.you_pay'),
        value: `${groupDecimal(form.from?.amount ?? '')} ${paySymbol}`,
        testID: 'confirm-pay',
      },
      {
        label: t('modal.confirm_swap.min', { num: slip }),
        value: `${groupDecimal(swapMinOut ?? '0')} ${receiveSymbol}`,
        testID: 'confirm-min',
      },
      {
        label: t('modal.confirm_swap.network_fee'),
        value: `${swapInfo.feeEstimatedDisplayAmount} ${network.token}`,
        testID: 'confirm-fee',
      },
      {
        label: t('modal.confirm_swap.recipient'),
        value: hiddenAddress(own),
        testID: 'confirm-recipient',
      },
    ];
    const onSave = () => {
      const id = newHistoryId();
      const chainId = network.chainId;
      const sending = sendRouterSwap(network, account, swapInfo, routerHistoryInfo(id, form, own));
      showMessage({ message: t('info.sended_transaction'), type: 'info', tx: id, autoHide: false });
      ModalBoxHelper.close();
      reset();
      sending
        .then((receipt) =>
          refreshAfter(receipt, [paySymbol, receiveSymbol], chainId, own, reloadPayBalance),
        )
        .catch(() => undefined);
    };
    const ref = createRef<ModalNodeRef>();
    ModalBoxHelper.setNode({
      node: <ConfirmSheetBody ref={ref} rows={rows} onConfirm={onSave} />,
      title: t('modal.confirm_swap.title'),
      btn: {
        label: t('modal.confirm_swap.swap', { from: paySymbol, to: receiveSymbol }),
        onPress: () => ref.current?.onAction(),
      },
      btnCancel: { label: t('common.cancel'), onPress: () => ModalBoxHelper.close() },
    });
    ModalBoxHelper.open(550);
  };

  const onSendConfim = () => {
    const form = data;
    const sendInfo = quote.estimate?.sendInfo;
    const depositAddress = quote.swapApiInfo?.deposit_address;
    if (!onValid(form) || !sendInfo || !depositAddress || !account) return;
    const network = findNetwork(form.from?.network?.chainId ?? -1);
    if (!network) return;
    const paySymbol = form.from?.token?.symbol ?? '';
    const native = !!form.from?.token?.native;
    const rows: ConfirmRow[] = [
      {
        label: t('modal.confirm_swap.network'),
        value: formNetworkName(form, network),
        testID: 'deposit-network',
      },
      {
        label: t('swap.you_pay'),
        value: `${groupDecimal(form.from?.amount ?? '')} ${paySymbol}`,
        testID: 'deposit-amount',
      },
      {
        label: t('swap.deposit_address'),
        value: depositAddress,
        block: true,
        testID: 'deposit-address',
      },
      {
        label: t('swap.fee2'),
        value: `${serviceFee ?? '0'} ${paySymbol}`,
        testID: 'deposit-fee',
      },
      {
        label: t('swap.network_fee'),
        value: `${sendInfo.feeEstimatedDisplayAmount} ${network.token}`,
        testID: 'deposit-network-fee',
      },
    ];
    const onSave = () => {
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
      const sending = sendDeposit(network, account, sendInfo, info, native);
      showMessage({ message: t('info.sended_transaction'), type: 'info', tx: id, autoHide: false });
      reset();
      sending
        .then((receipt) => {
          pop();
          refreshAfter(receipt, [paySymbol], network.chainId, own, reloadPayBalance);
        })
        .catch(pop);
    };
    const ref = createRef<ModalNodeRef>();
    ModalBoxHelper.setNode({
      node: <ConfirmSheetBody ref={ref} rows={rows} onConfirm={onSave} />,
      title: t('swap.deposit_title'),
      btn: { label: t('common.swap'), onPress: () => ref.current?.onAction() },
      btnCancel: { label: t('common.cancel'), onPress: () => ModalBoxHelper.close() },
    });
    ModalBoxHelper.open(550);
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

/** The pay network as the form names it, so the sheet confirms what the form shows. */
function formNetworkName(form: SwapForm, network: { name: string }): string {
  return form.from?.network?.networkName || network.name;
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
