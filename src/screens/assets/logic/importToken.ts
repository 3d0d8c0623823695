// Token import: which server suggestions to offer, and the row a lookup leads to.
import type { ContractInfo, TokenLookup } from '@/wallet';
import { t } from '@/resources/i18n';
import { TOKEN_SYMBOL_MAX } from '@/utils/tokenText';
import type { NetworkToken } from '@/store/types';

/** One element of the server's token list of a network. */
export interface ServerToken {
  id?: string | number;
  symbol?: string;
  address?: string;
  avatar_url?: string;
  decimals?: number | string;
  [field: string]: unknown;
}

export interface PriceFields {
  price?: number | null;
  logo?: string;
  rate_of_change?: number;
}

export type ImportCandidate = ContractInfo & PriceFields & Record<string, unknown>;

/** The server's list less the contracts the account holds on any network (exact text). */
export function suggestionsOf(
  data: unknown,
  rows: readonly NetworkToken[] | undefined,
  walletAddress: string | undefined,
): ServerToken[] | null {
  if (!Array.isArray(data)) return null;
  const held = new Set(
    (rows ?? [])
      .filter((r) => r.walletAddress === walletAddress && r.address)
      .map((r) => r.address),
  );
  return data.filter(
    (row): row is ServerToken =>
      !!row && typeof row === 'object' && !held.has((row as ServerToken).address),
  );
}

/** The price fields of the answer's entry under exactly that address text. */
export function priceFieldsOf(body: unknown, address: string): PriceFields {
  if (!body || typeof body !== 'object') return {};
  const entry = (body as Record<string, unknown>)[address];
  if (!entry || typeof entry !== 'object') return {};
  const out: PriceFields = {};
  const e = entry as Record<string, unknown>;
  if ('price' in e) out.price = e.price as number | null;
  if (typeof e.logo === 'string') out.logo = e.logo;
  if (typeof e.rate_of_change === 'number') out.rate_of_change = e.rate_of_change;
  return out;
}

/**
 * The looked-up token, then the price fields, then the suggestion's fields. The
 * contract's own symbol, decimals and address stand whatever the suggestion says: a
 * wrong `decimals` would mis-scale every later balance and send of the row.
 */
export function makeCandidate(
  lookedUp: ContractInfo,
  price: PriceFields,
  suggestion?: ServerToken | null,
): ImportCandidate {
  return {
    ...lookedUp,
    ...price,
    ...(suggestion ?? {}),
    symbol: lookedUp.symbol,
    decimals: lookedUp.decimals,
    address: lookedUp.address,
  };
}

/** The message of a lookup that found no token to import. */
export function lookupMessage(reason: Extract<TokenLookup, { ok: false }>['reason']): string {
  switch (reason) {
    case 'invalid_address':
      return t('errors.invalid_address');
    case 'not_token':
      return t('import_token.not_token');
    case 'hidden':
      return t('import_token.symbol_hidden');
    case 'long':
      return t('import_token.symbol_long', { max: TOKEN_SYMBOL_MAX });
    case 'empty':
      return t('import_token.symbol_empty');
    case 'unreachable':
      return t('import_token.unreachable');
  }
}

/** True when the account already holds a row with this symbol on the chain. */
export function symbolTaken(
  rows: readonly NetworkToken[] | undefined,
  chainId: number,
  walletAddress: string,
  symbol: string,
): boolean {
  return (rows ?? []).some(
    (r) => r.chainId === chainId && r.walletAddress === walletAddress && r.tokenSymbol === symbol,
  );
}
