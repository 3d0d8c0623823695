// What the swap form may offer, derived from the exchange service's pair list.
import type {
  ExchangePair,
  SwapDirection,
  SwapForm,
  SwapNetworkItem,
  SwapSide,
  SwapTokenOption,
} from './types';

function uniqueBy<T>(list: T[], key: (item: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return list.filter((item) => {
    const k = key(item);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

function networkItem(pair: ExchangePair, side: SwapDirection): SwapNetworkItem {
  return side === 'from'
    ? {
        ...pair,
        networkName: pair.from_network_name,
        network: pair.from_network,
        avatar: pair.from_network_url,
        chainId: pair.from_chain_id,
      }
    : {
        ...pair,
        networkName: pair.to_network_name,
        network: pair.to_network,
        avatar: pair.to_network_url,
        chainId: pair.to_chain_id,
      };
}

/** The networks the sheet offers for a side (one per network code, first in list order). */
export function networkOptions(
  pairs: ExchangePair[],
  side: SwapDirection,
  form: SwapForm,
): SwapNetworkItem[] {
  if (side === 'from') {
    return uniqueBy(pairs, (p) => p.from_network).map((p) => networkItem(p, 'from'));
  }
  const payNetwork = form.from?.network;
  if (!payNetwork) return [];
  const payToken = form.from?.token;
  const matching = pairs.filter(
    (p) =>
      p.from_network === payNetwork.network && (!payToken || p.from_currency === payToken.currency),
  );
  return uniqueBy(matching, (p) => p.to_network).map((p) => networkItem(p, 'to'));
}

/** Pay-token options: the pay chain's currencies except the one chosen to receive. */
export function payTokenOptions(pairs: ExchangePair[], form: SwapForm): SwapTokenOption[] {
  const chainId = form.from?.network?.chainId;
  if (chainId === undefined) return [];
  const receiving = form.to?.token?.currency;
  const matching = pairs.filter(
    (p) => p.from_chain_id === chainId && p.from_currency !== receiving,
  );
  return uniqueBy(matching, (p) => p.from_currency).map((p) => ({
    ...p,
    symbol: p.from_currency,
    address: p.from_currency_address,
    avatar: p.from_currency_url,
    native: p.from_is_native,
  }));
}

/** Receive-token options for the chosen pay chain, pay token and receive chain. */
export function receiveTokenOptions(pairs: ExchangePair[], form: SwapForm): SwapTokenOption[] {
  const payChain = form.from?.network?.chainId;
  const payCurrency = form.from?.token?.currency;
  const receiveChain = form.to?.network?.chainId;
  if (payChain === undefined || payCurrency === undefined || receiveChain === undefined) return [];
  const matching = pairs.filter(
    (p) =>
      p.from_chain_id === payChain &&
      p.to_chain_id === receiveChain &&
      p.from_currency === payCurrency,
  );
  return uniqueBy(matching, (p) => p.to_currency).map((p) => ({
    ...p,
    symbol: p.to_currency,
    address: p.to_currency_address,
    avatar: p.to_currency_url,
    native: p.to_is_native,
  }));
}

/** The first pair that pays `currency` on `chainId`. */
export function firstPayPair(
  pairs: ExchangePair[],
  chainId: number | undefined,
  currency: string | undefined,
): ExchangePair | undefined {
  return pairs.find((p) => p.from_chain_id === chainId && p.from_currency === currency);
}

/** The first pair that receives `currency` on `chainId`. */
export function firstReceivePair(
  pairs: ExchangePair[],
  chainId: number | undefined,
  currency: string | undefined,
): ExchangePair | undefined {
  return pairs.find((p) => p.to_chain_id === chainId && p.to_currency === currency);
}

/** The pair of the form's direction, matched on both chains and both currencies. */
export function formPair(pairs: ExchangePair[], form: SwapForm): ExchangePair | undefined {
  const from = form.from;
  const to = form.to;
  if (!from?.token || !to?.token) return undefined;
  return pairs.find(
    (p) =>
      p.from_chain_id === from.network?.chainId &&
      p.from_currency === from.token?.currency &&
      p.to_chain_id === to.network?.chainId &&
      p.to_currency === to.token?.currency,
  );
}

/** The pair of the opposite direction, when the service lists it. */
export function reversePair(pairs: ExchangePair[], form: SwapForm): ExchangePair | undefined {
  const from = form.from;
  const to = form.to;
  if (!from?.token || !to?.token) return undefined;
  return pairs.find(
    (p) =>
      p.from_chain_id === to.network?.chainId &&
      p.to_chain_id === from.network?.chainId &&
      p.from_currency === to.token?.currency &&
      p.to_currency === from.token?.currency,
  );
}

export function canReverse(pairs: ExchangePair[], form: SwapForm): boolean {
  return reversePair(pairs, form) !== undefined;
}

/**
 * The form after a network choice, or null when nothing changes (the side's current
 * network chosen again). An item without a chain id (sheet confirmed with nothing
 * selected) leaves the changed sides empty.
 */
export function applyNetworkChoice(
  form: SwapForm,
  isFrom: boolean,
  item: SwapNetworkItem | null | undefined,
): SwapForm | null {
  const current = (isFrom ? form.from : form.to)?.network?.chainId;
  if (item?.chainId === current) return null;
  const picked: SwapSide | null =
    item?.chainId === undefined ? null : { network: item, amount: '' };
  if (isFrom) return { from: picked, to: picked ? { network: null, amount: '' } : null };
  return { from: form.from, to: picked };
}

/** Sides exchanged, the new pay amount empty, native flags and addresses from the reverse pair. */
export function switchSides(pairs: ExchangePair[], form: SwapForm): SwapForm {
  const reverse = reversePair(pairs, form);
  const newFrom: SwapSide = { ...(form.to ?? { amount: '' }), amount: '' };
  const newTo: SwapSide = { ...(form.from ?? { amount: '' }), amount: '' };
  if (reverse && newFrom.token && newTo.token) {
    const { min_amount: _min, max_amount: _max, ...receiving } = newTo.token;
    newFrom.token = {
      ...newFrom.token,
      native: reverse.from_is_native,
      address: reverse.from_currency_address,
    };
    newTo.token = {
      ...receiving,
      native: reverse.to_is_native,
      address: reverse.to_currency_address,
    };
  }
  return { from: newFrom, to: newTo };
}
