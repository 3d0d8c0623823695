/*
 * Checks which error the amount field shows, and in what order the rules apply. Each case passes a
 * form and a raw balance to the same check and compares the translated text.
 */
import type { NetworkToken } from '@/store/types';
import { fieldError } from './sendForm';

const token = (over: Partial<NetworkToken>): NetworkToken => ({
  chainId: 1,
  walletAddress: '0x1',
  tokenSymbol: 'LUSD',
  balance: '5000',
  status: true,
  address: '0x2',
  decimals: 6,
  ...over,
});

const lusd = token({});
/**
 * Without a contract address the asset counts as native and gets 18 decimals, whatever its own
 * field says.
 */
const eth = token({ tokenSymbol: 'ETH', address: undefined, decimals: undefined });
/**
 * The raw balance is 5,000,000,000 base units, so 5000.000001 exceeds it by exactly one.
 */
const lusdBalance = { raw: 5000n * 10n ** 6n, decimals: 6 };
const ethBalance = { raw: 10n ** 18n, decimals: 18 };
const decimalsText = 'LUSD has 6 decimals: enter fewer digits after the point';
const balanceText = 'Insufficient account balance';

describe('the amount field', () => {
  // Precision is tested before the balance, so an amount that breaks both rules reports the
  // decimals. An unread balance counts as insufficient, but only once the precision is accepted.
  it.each([
    ['too many decimals', '1.1234567', lusd, lusdBalance, decimalsText],
    ['too many decimals and over the balance', '6000.1234567', lusd, lusdBalance, decimalsText],
    ['over the balance', '5000.000001', lusd, lusdBalance, balanceText],
    ['the whole balance', '5000', lusd, lusdBalance, undefined],
    ['trailing zeros past the precision', '1.1234560', lusd, lusdBalance, undefined],
    ['all six decimals', '0.000001', lusd, lusdBalance, undefined],
    ['an unread balance', '1', lusd, null, balanceText],
    ['an unread balance, too many decimals', '1.1234567', lusd, null, decimalsText],
    ['a native wei', '0.000000000000000001', eth, ethBalance, undefined],
    [
      'a native amount past wei',
      '0.0000000000000000011',
      eth,
      ethBalance,
      'ETH has 18 decimals: enter fewer digits after the point',
    ],
  ])('%s: %s', (_case, amount, asset, balance, error) => {
    expect(fieldError('amount', { address: '0x3', asset, amount }, balance)).toBe(error);
  });

  it('names the token and its own decimals', () => {
    // Decimals may be stored as text. With '0' the whole fraction lies past the precision, so the
    // 5 in 1.5 is refused.
    const zero = token({ tokenSymbol: 'WHOLE', decimals: '0' });
    expect(fieldError('amount', { address: '0x3', asset: zero, amount: '1.5' }, null)).toBe(
      'WHOLE has 0 decimals: enter fewer digits after the point',
    );
  });
});
