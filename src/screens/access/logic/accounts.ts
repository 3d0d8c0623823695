// The many-accounts screen's count field and the highest root index it counts from.
import { WALLET_SOURCE } from '@/constants';
import { t } from '@/resources/i18n';
import type { AccountRecord } from '@/store/types';

/** The highest root index, or -1 when the list holds no root account. */
export function highestRootIndex(accounts: readonly AccountRecord[] | undefined): number {
  let highest = -1;
  for (const account of accounts ?? []) {
    if (account.type === WALLET_SOURCE.ROOT && account.index > highest) highest = account.index;
  }
  return highest;
}

/** Root indexes stay below this on the many-accounts screen. */
export const INDEX_LIMIT = 1000;

export interface CountField {
  /** The `number` of the field's label: the highest index + 1. */
  labelNumber: number;
  /** The most accounts one run may make. */
  max: number;
  /** "0" in place of the range once no account can be made. */
  placeholder: string;
  readOnly: boolean;
}

export function countField(highest: number): CountField {
  const max = INDEX_LIMIT - 1 - highest;
  return {
    labelNumber: highest + 1,
    max,
    placeholder: max === 0 ? '0' : t('multiple_accounts.count_placeholder', { number: max }),
    readOnly: max === 0,
  };
}

export type CountCheck = { ok: true; count: number } | { ok: false; min: 1; max: number };

/** A count must be written as a whole decimal number from 1 to the field's max. */
export function parseAccountCount(text: string, highest: number): CountCheck {
  const { max } = countField(highest);
  if (/^\d+$/.test(text)) {
    const count = Number(text);
    if (count > 0 && count <= max) return { ok: true, count };
  }
  return { ok: false, min: 1, max };
}
