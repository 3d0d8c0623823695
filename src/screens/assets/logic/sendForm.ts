// The send form's checks: one error text per field, on exact base units.
import { t } from '@/resources/i18n';
import type { NetworkToken } from '@/store/types';
import { beyondPrecision, overBalance, type KnownBalance } from './transfer';

export interface SendForm {
  address: string;
  asset?: NetworkToken;
  amount: string;
}

export type SendField = 'address' | 'asset' | 'amount';
export type SendErrors = Partial<Record<SendField, string>>;
export const SEND_FIELDS: readonly SendField[] = ['address', 'asset', 'amount'];

const empty = (name: string) => t('errors.required.empty', { name });

/** The asset's decimals (native: 18), or null when the asset is not chosen. */
export function assetDecimals(asset: NetworkToken | undefined): number | null {
  if (!asset) return null;
  return asset.address ? Number(asset.decimals ?? 18) : 18;
}

export function fieldError(
  field: SendField,
  form: SendForm,
  balance: KnownBalance | null,
): string | undefined {
  if (field === 'address') return form.address === '' ? empty(t('send.address')) : undefined;
  if (field === 'asset') return form.asset ? undefined : empty(t('send.asset'));
  if (form.amount === '') return empty(t('send.amount'));
  // An amount the token cannot carry is told apart from one the balance cannot cover.
  const decimals = assetDecimals(form.asset);
  if (decimals !== null && beyondPrecision(form.amount, decimals)) {
    return t('errors.amount_too_many_decimals', {
      symbol: form.asset?.tokenSymbol,
      decimals,
    });
  }
  return overBalance(form.amount, balance) ? t('errors.amount_more_than_balance') : undefined;
}

/** The new errors after checking `fields` (all when empty), and whether none is left. */
export function validate(
  fields: readonly SendField[],
  form: SendForm,
  balance: KnownBalance | null,
  old: SendErrors,
): { errors: SendErrors; ok: boolean } {
  const errors = { ...old };
  for (const field of fields.length ? fields : SEND_FIELDS) {
    errors[field] = fieldError(field, form, balance);
  }
  return { errors, ok: SEND_FIELDS.every((field) => !errors[field]) };
}

/** The identity of a balance read: a late answer for another choice is dropped. */
export function balanceTag(
  asset: Pick<NetworkToken, 'tokenSymbol' | 'address'> | undefined,
  account: string | undefined,
  chainId: number | undefined,
): string {
  return `${asset?.tokenSymbol ?? ''}|${asset?.address ?? 'native'}|${account ?? ''}|${chainId ?? ''}`;
}

export function sameForm(a: SendForm, b: SendForm): boolean {
  return (
    a.address === b.address &&
    a.amount === b.amount &&
    a.asset?.tokenSymbol === b.asset?.tokenSymbol &&
    a.asset?.address === b.asset?.address
  );
}
