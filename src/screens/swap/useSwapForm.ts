// The swap form: the exchange service's pairs, the two sides and their choices. Each
// side's token choice reads contract decimals, balance and range before it lands; only
// the latest choice of a side lands, and a network choice or a switch of sides outdates
// the choices still loading.
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import type { Dispatch } from 'redux';
import { useKeyedTask, useLatestCall } from '@/components/hooks/useKeyedTask';
import { findNetwork } from '@/config';
import { BottonTabHelper } from '@/navigation/BottonTabHelper';
import { selectReloadSwap, useAppSelector } from '@/store/selectors';
import { userActions } from '@/store/userActions';
import { WalletService } from '@/wallet';
import { cleanAmountInput } from './logic/amount';
import {
  applyNetworkChoice,
  firstPayPair,
  firstReceivePair,
  formPair,
  switchSides,
} from './logic/pairs';
import { loadBalance, swapRequests } from './requests';
import {
  EMPTY_FORM,
  type ExchangePair,
  type SwapForm,
  type SwapNetworkItem,
  type SwapTokenItem,
} from './logic/types';

export interface SwapFormInputs {
  /** The active account's address. */
  owner: string;
  dispatch: Dispatch;
}

/** The token's decimals as its contract tells them; 18 for a native coin. */
async function decimalsOf(chainId: number, item: SwapTokenItem) {
  // No address means no contract to ask.
  if (!item.address) return 18;
  const entry = findNetwork(chainId);
  // An unknown network or missing contract info gives undefined instead of an assumed 18: reading
  // a 6-decimal token with 18 would shrink its balance by a factor of 10^12.
  const info = entry ? await WalletService.getMiniContractInfo(entry, item.address) : null;
  return info?.decimals;
}

export function useSwapForm({ owner, dispatch }: SwapFormInputs) {
  const reloadSwap = useAppSelector(selectReloadSwap);
  const [data, setData] = useState<SwapForm>(EMPTY_FORM);
  // Calling one of these starts a new choice for its side and returns a check that holds until the
  // next call. Calling it without keeping the check just outdates whatever is loading.
  const pickFrom = useLatestCall();
  const pickTo = useLatestCall();

  // The exchange service's pairs, read once a mount; the form shows once they are.
  const pairsRead = useKeyedTask<{ list: ExchangePair[]; loaded: boolean }>(
    'pairs',
    { list: [], loaded: false },
    async (run) => {
      const result = await swapRequests.pairs(dispatch);
      // Loaded turns true even when the answer holds no list, so a failed read shows an empty form
      // instead of waiting forever.
      run.set(() => ({ list: Array.isArray(result.data) ? result.data : [], loaded: true }));
    },
  );
  const pairs = pairsRead.value.list;
  const pairsLoaded = pairsRead.value.loaded;
  const loadPairs = async () => {
    // The run is taken before the request, which ties the answer to the read that was current when
    // it was asked for.
    const run = pairsRead.current();
    const result = await swapRequests.pairs(dispatch);
    // Unlike the first read, an answer without a list keeps the pairs already shown.
    if (Array.isArray(result.data)) run.set((read) => ({ ...read, list: result.data! }));
  };

  useEffect(() => {
    BottonTabHelper.setSwapCallBack(() => dispatch(userActions.setState({ reloadSwap: true })));
  }, [dispatch]);

  // As an effect event it sees the form, pairs and owner of the latest render without making them
  // dependencies of the effect that uses it.
  const reloadPayBalance = useEffectEvent(() => {
    const token = data.from?.token;
    const chainId = data.from?.network?.chainId;
    const pair = firstPayPair(pairs, chainId, token?.currency);
    if (!pair || chainId === undefined || !token) return;
    void loadBalance(
      dispatch,
      owner,
      chainId,
      pair.from_currency_address,
      token.decimals,
      pair.from_is_native,
    ).then((loaded) => {
      if (!loaded) return;
      // The balance lands only on the token and chain it was read for: if eth was replaced by lusd
      // meanwhile, d comes back unchanged. Spreading d rather than data keeps an amount typed
      // during the read.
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

  /** Applies a network choice; false when it changes nothing. */
  const chooseNetwork = (isFrom: boolean, item: SwapNetworkItem | null): boolean => {
    const next = applyNetworkChoice(data, isFrom, item);
    // Returning before the picks leaves choices still loading alive when nothing changes.
    if (!next) return false;
    // A receive choice depends on both networks, so either change outdates it. A pay choice
    // depends on its own network only and survives a change on the receive side.
    pickTo();
    if (isFrom) pickFrom();
    setData(next);
    return true;
  };

  const choosePayToken = async (item: SwapTokenItem) => {
    // Taken before the first await and the early returns, so the order of presses decides which
    // choice wins, not the order of answers.
    const live = pickFrom();
    const network = data.from?.network;
    if (!network) return;
    const decimals = await decimalsOf(network.chainId, item);
    const pair = firstPayPair(pairs, network.chainId, item.currency);
    if (!pair) return;
    const loaded = await loadBalance(
      dispatch,
      owner,
      network.chainId,
      pair.from_currency_address,
      decimals,
      pair.from_is_native,
    );
    // The check comes after the last await, so nothing can slip in between it and the update. A
    // failed balance read leaves the former token in place.
    if (!loaded || !live()) return;
    // A new pay token outdates a receive choice still loading.
    pickTo();
    // The chain is compared once more against the form being updated. The token is built from the
    // chosen item with the pair's address and native flag, and the loaded fields go last so they
    // win over the item's own.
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

  const chooseReceiveToken = async (item: SwapTokenItem) => {
    const live = pickTo();
    // The form at the press is kept: the range asked for below belongs to this pay token and these
    // networks, and the update compares against them.
    const form = data;
    const payNetwork = form.from?.network;
    const payToken = form.from?.token;
    const network = form.to?.network;
    if (!network || !payNetwork || !payToken) return;
    const decimals = await decimalsOf(network.chainId, item);
    // Two different lookups: this one needs the pair of both chosen tokens and supplies the
    // addresses that land in the form, while the next takes the first pair with this receive
    // token, whatever is paid, just to read its balance.
    const both = formPair(pairs, { from: form.from, to: { ...form.to!, token: item } });
    const balancePair = firstReceivePair(pairs, network.chainId, item.currency);
    if (!balancePair) return;
    const loaded = await loadBalance(
      dispatch,
      owner,
      network.chainId,
      balancePair.to_currency_address,
      decimals,
      balancePair.to_is_native,
    );
    // Checked here to spare an outdated choice the range request, and again after it because
    // another choice can start during that wait.
    if (!loaded || !live()) return;
    const range = await swapRequests.range(dispatch, {
      from_currency: payToken.currency,
      to_currency: item.currency,
      from_chain_id: payNetwork.chainId,
      to_chain_id: network.chainId,
    });
    if (!live()) return;
    setData((d) => {
      // The limits and pair addresses fit one combination only: a range read for eth to ltk must
      // not land on a form that now pays lusd.
      if (
        d.from?.token?.currency !== payToken.currency ||
        d.from.network?.chainId !== payNetwork.chainId ||
        d.to?.network?.chainId !== network.chainId
      ) {
        return d;
      }
      // Both sides change in one update, so no render shows the new receive token with the old
      // limits. A range answer without data clears the limits to undefined; the pay amount stays
      // as typed.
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

  // Typing outdates no choice: those still loading copy the amount from the form they update. The
  // null fallbacks let an amount be entered before a network or token is chosen.
  const changeAmount = (text: string) =>
    setData((d) => ({
      ...d,
      from: {
        network: d.from?.network ?? null,
        token: d.from?.token ?? null,
        amount: cleanAmountInput(d.from?.amount ?? '', text),
      },
    }));

  /** Exchanges the sides at once, then takes the new direction's range. */
  const switchSidesNow = async () => {
    // Both sides are outdated before the exchange, since a choice made for the old pay side would
    // otherwise land on what is now the receive side.
    const liveFrom = pickFrom();
    const liveTo = pickTo();
    const next = switchSides(pairs, data);
    setData(next);
    const range = await swapRequests.range(dispatch, {
      from_currency: next.from?.token?.currency ?? '',
      to_currency: next.to?.token?.currency ?? '',
      from_chain_id: next.from?.network?.chainId,
      to_chain_id: next.to?.network?.chainId,
    });
    // A later choice on either side drops this range. After a switch followed by a new receive
    // token, for example, that choice brings the range for its own pair.
    if (!liveFrom() || !liveTo()) return;
    // Only the limits are written, onto the form as it is now, so an amount typed while waiting is
    // kept.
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

  /** Empties both amounts (after a send). */
  const reset = () =>
    setData((d) => ({
      from: d.from ? { ...d.from, amount: '' } : d.from,
      to: d.to ? { ...d.to, amount: '' } : d.to,
    }));

  // Apart from reloadAfterSend, these functions are made anew each render, and the choices and the
  // switch read that render's form and pairs. Callers should take them from the latest render, not
  // hold on to old ones.
  return {
    data,
    pairs,
    pairsLoaded,
    loadPairs,
    reloadAfterSend,
    chooseNetwork,
    choosePayToken,
    chooseReceiveToken,
    changeAmount,
    switchSides: switchSidesNow,
    reset,
  };
}
