// The rows of the swap's confirm sheets: what the user is asked to sign, from the form
// and the prepared transaction only.
import { t } from '@/resources';
import { hiddenAddress } from '@/wallet/format';
import type { ConfirmRow } from '../components/ConfirmRows';
import { groupDecimal } from './quote';
import type { SwapForm, SwapTokenItem } from './types';

/**
 * `token` is the unit printed after the network fee, which is paid in the network's own coin and
 * not in the swapped token.
 */
interface SheetNetwork {
  name: string;
  token: string;
}

/** The pay network as the form names it, so the sheet confirms what the form shows. */
export function formNetworkName(form: SwapForm, network: { name: string }): string {
  // With `||` an empty networkName falls back as well, not only a missing one.
  return form.from?.network?.networkName || network.name;
}

/**
 * Takes no amount because the row for it always reads as unlimited. The token and router addresses
 * are block rows, so both show in full for comparison. ConfirmRows uses the label as the React
 * key, so the translated labels within one sheet must differ from each other.
 */
export function approveRows(
  token: Pick<SwapTokenItem, 'symbol'> & { address: string },
  router: string,
  network: SheetNetwork,
  feeDisplay: string,
): ConfirmRow[] {
  return [
    {
      label: t('swap.approve_token'),
      value: token.symbol,
      note: token.address,
      block: true,
      testID: 'approve-token',
    },
    {
      label: t('swap.approve_spender'),
      value: router,
      note: t('swap.approve_router', { network: network.name }),
      block: true,
      testID: 'approve-spender',
    },
    { label: t('swap.approve_amount'), value: t('swap.unlimited'), testID: 'approve-amount' },
    {
      label: t('swap.network_fee'),
      value: `${feeDisplay} ${network.token}`,
      testID: 'approve-fee',
    },
  ];
}

/**
 * Only formats: the minimum and the fee arrive already computed and must belong to the transaction
 * about to be signed.
 */
export function routerSwapRows(args: {
  form: SwapForm;
  network: SheetNetwork;
  /**
   * Goes into the label of the minimum row and changes no figure here; `minOut` must already have
   * it applied.
   */
  slippage: number | string;
  minOut: string;
  feeDisplay: string;
  owner: string;
}): ConfirmRow[] {
  // Missing amounts and symbols become empty strings below, so an incomplete form never prints
  // "undefined" in a row.
  const { form, network } = args;
  return [
    {
      label: t('modal.confirm_swap.network'),
      value: formNetworkName(form, network),
      testID: 'confirm-network',
    },
    {
      label: t('swap.you_pay'),
      value: `${groupDecimal(form.from?.amount ?? '')} ${form.from?.token?.symbol ?? ''}`,
      testID: 'confirm-pay',
    },
    {
      label: t('modal.confirm_swap.min', { num: args.slippage }),
      value: `${groupDecimal(args.minOut)} ${form.to?.token?.symbol ?? ''}`,
      testID: 'confirm-min',
    },
    {
      label: t('modal.confirm_swap.network_fee'),
      value: `${args.feeDisplay} ${network.token}`,
      testID: 'confirm-fee',
    },
    {
      label: t('modal.confirm_swap.recipient'),
      value: hiddenAddress(args.owner),
      testID: 'confirm-recipient',
    },
  ];
}

/**
 * Rows for paying by a transfer to a deposit address. That address is a block row shown whole,
 * whereas the recipient in routerSwapRows goes through hiddenAddress.
 */
export function depositRows(args: {
  form: SwapForm;
  network: SheetNetwork;
  depositAddress: string;
  serviceFee: string;
  feeDisplay: string;
}): ConfirmRow[] {
  const { form, network } = args;
  // Shared by the amount and the service fee, both counted in the pay token; the network fee below
  // has the network's token as its unit.
  const paySymbol = form.from?.token?.symbol ?? '';
  return [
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
      value: args.depositAddress,
      block: true,
      testID: 'deposit-address',
    },
    { label: t('swap.fee2'), value: `${args.serviceFee} ${paySymbol}`, testID: 'deposit-fee' },
    {
      label: t('swap.network_fee'),
      value: `${args.feeDisplay} ${network.token}`,
      testID: 'deposit-network-fee',
    },
  ];
}
