import { COLORS } from '@/constants/theme';

/**
 * The change text of a token row: two decimals rounded half away from zero on the exact
 * value of the number ("+" and the success colour above 0, the error colour below, a grey
 * "+0.00%" for 0 or no number).
 */
export function rateText(rate: unknown): { text: string; color: string } {
  const value = typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : rate;
  if (typeof value !== 'number' || !value || Number.isNaN(value)) {
    return { text: '+0.00%', color: COLORS.inputPlaceholderColorApp };
  }
  // toFixed rounds the exact binary value and treats the sign apart: half away from zero.
  if (value > 0) return { text: `+${value.toFixed(2)}%`, color: COLORS.success };
  return { text: `${value.toFixed(2)}%`, color: COLORS.error };
}
