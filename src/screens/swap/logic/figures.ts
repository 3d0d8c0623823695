// The figures the swap form shows for its quote, in one place for drawing and actions.
import type { SlippagePreset } from '@/config';
import { findNetwork } from '@/config';
import type { SendInfo } from '@/wallet';
import { exceedsBalance } from './amount';
import {
  amountInfoOf,
  isDepositMode,
  rateOf,
  receiveAmountOf,
  serviceFeeOf,
  slippageOf,
} from './quote';
import type { ExchangeEstimate, SwapApiInfo, SwapForm } from './types';

export interface QuoteAnswers {
  quoteAmounts: bigint[];
  estimate: ExchangeEstimate | null;
  swapApiInfo: SwapApiInfo | null;
  swapInfo: SendInfo | null;
}

/**
 * Computes everything anew from its arguments and stores nothing, so what is drawn and what an
 * action checks agree when both pass the same inputs.
 */
export function swapFigures(
  quote: QuoteAnswers,
  form: SwapForm,
  swapSetting: readonly SlippagePreset[] | undefined,
) {
  const payToken = form.from?.token;
  // A form without a pay network looks up chain -1; when no network is found the unit is empty.
  const nativeSymbol = findNetwork(form.from?.network?.chainId ?? -1)?.token ?? '';
  const deposit = isDepositMode(quote.swapApiInfo);
  // The fee must come from the transaction the user would sign: the deposit transfer in deposit
  // mode, the router swap otherwise. Until that one is prepared, networkFee is an empty string.
  const preparedFee = deposit ? quote.estimate?.sendInfo : quote.swapInfo;
  return {
    deposit,
    amountInfo: amountInfoOf(quote.quoteAmounts, form, swapSetting),
    receiveAmount: receiveAmountOf(quote.quoteAmounts, quote.estimate, quote.swapApiInfo, form),
    rate: rateOf(quote.quoteAmounts, quote.estimate, quote.swapApiInfo, form),
    serviceFee: serviceFeeOf(quote.estimate, form),
    networkFee: preparedFee ? `${preparedFee.feeEstimatedDisplayAmount} ${nativeSymbol}` : '',
    overBalance: exceedsBalance(form.from?.amount, payToken?.balance),
    slippageValid: slippageOf(swapSetting) !== null,
  };
}

/**
 * Derived from the return value, so a figure added above is typed here too.
 */
export type SwapFigures = ReturnType<typeof swapFigures>;
