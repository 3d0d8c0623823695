// The rows the approval screen shows above a request's raw text: what a token call or a
// permit lets someone take, and for typed data the domain it is valid in.
import { findNetwork } from '@/config';
import { t } from '@/resources/i18n';
import { getFormattedDateTime } from '@/utils/date';
import { TOKEN_NAME_MAX, tokenTextForDisplay } from '@/utils/tokenText';
import { hiddenAddress } from '@/wallet/format';
import type { PermitAmount, TransactionPreview, TypedDataSummary } from '@/browser/signing';

/** Label, value, test id. */
export type RequestRow = [string, string, string];

// Beyond year 9999 a deadline is no date anyone can read; Permit2 uses 2^48 - 1 for "never".
const LAST_READABLE_SECOND = 253402300799n;

// Symbols and names come from the token contract or the site: drawn without hidden characters.
function tokenAmount(amount: string, symbol: string, unlimited: boolean): string {
  return `${unlimited ? t('connect.unlimited') : amount} ${tokenTextForDisplay(symbol)}`.trim();
}

function nftAmount(preview: TransactionPreview): string {
  if (preview.allTokens) return t('connect.all_nfts');
  if (preview.tokenId == null) return '';
  return preview.count == null ? `#${preview.tokenId}` : `${preview.count} × #${preview.tokenId}`;
}

/** The decoded rows of a token call: who may take or gets what, of which token. */
export function transactionRows(preview: TransactionPreview): RequestRow[] {
  const rows: RequestRow[] = [[t('common.from'), hiddenAddress(preview.from), 'connect-from']];
  if (preview.owner && preview.owner.toLowerCase() !== preview.from.toLowerCase()) {
    rows.push([t('connect.owner'), hiddenAddress(preview.owner), 'connect-owner']);
  }
  const to = preview.recipient ?? preview.to;
  rows.push([t('common.to'), to ? hiddenAddress(to) : '', 'connect-to']);
  if (preview.spender) {
    rows.push([t('connect.spender'), hiddenAddress(preview.spender), 'connect-spender']);
  }
  if (preview.method) {
    const token = preview.contract
      ? `${tokenTextForDisplay(preview.contract.symbol)} ${hiddenAddress(preview.to)}`
      : hiddenAddress(preview.to);
    rows.push([t('connect.token'), token, 'connect-token']);
  }
  const amount = preview.contract
    ? tokenAmount(preview.amount ?? '', preview.contract.symbol, preview.unlimited === true)
    : nftAmount(preview);
  rows.push([t('common.amount'), amount, 'connect-amount']);
  return rows;
}

function chainName(chainId: number): string {
  const name = findNetwork(chainId)?.name;
  return name ? `${name} (${chainId})` : String(chainId);
}

function deadlineText(seconds: string): string {
  const at = BigInt(seconds);
  if (at > LAST_READABLE_SECOND) return t('connect.no_deadline');
  return getFormattedDateTime(new Date(Number(at) * 1000));
}

function permitAmountText({ amount, symbol, token, unlimited }: PermitAmount): string {
  return tokenAmount(amount, symbol || hiddenAddress(token), unlimited);
}

/** The domain of typed data, then the spender, amounts and deadline of its permit. */
export function typedDataRows(summary: TypedDataSummary): RequestRow[] {
  const rows: RequestRow[] = [];
  if (summary.domainName != null) {
    const name = tokenTextForDisplay(summary.domainName, TOKEN_NAME_MAX);
    rows.push([t('connect.domain'), name, 'connect-domain']);
  }
  if (summary.chainId != null) {
    rows.push([t('connect.chain'), chainName(summary.chainId), 'connect-chain']);
  }
  if (summary.verifyingContract) {
    rows.push([
      t('connect.contract'),
      hiddenAddress(summary.verifyingContract),
      'connect-contract',
    ]);
  }
  const permit = summary.permit;
  if (!permit) return rows;
  rows.push([t('connect.spender'), hiddenAddress(permit.spender), 'connect-spender']);
  permit.amounts.forEach((amount, i) => {
    rows.push([
      t('common.amount'),
      permitAmountText(amount),
      i ? `connect-amount-${i}` : 'connect-amount',
    ]);
  });
  rows.push([t('connect.deadline'), deadlineText(permit.deadline), 'connect-deadline']);
  return rows;
}
