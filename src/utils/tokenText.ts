// Token names and symbols come from contracts and servers anyone controls: hidden
// characters (controls, bidirectional overrides, zero-width marks) could make one read
// as another, and a huge text would be stored and drawn.

/** Controls, format characters (bidirectional marks, zero-width), line separators. */
const HIDDEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
const HIDDEN_ALL = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

/** Longest symbol a token may have to be imported, in characters. */
export const TOKEN_SYMBOL_MAX = 20;
/** Longest token or collection name drawn whole. */
export const TOKEN_NAME_MAX = 40;

export type TokenTextProblem = 'empty' | 'hidden' | 'long';

/** Why a token's symbol cannot be stored as it is; null when it can. */
export function tokenSymbolProblem(symbol: string): TokenTextProblem | null {
  if (HIDDEN.test(symbol)) return 'hidden';
  if (symbol.trim() === '') return 'empty';
  if ([...symbol].length > TOKEN_SYMBOL_MAX) return 'long';
  return null;
}

/**
 * A name or symbol as it may be drawn: hidden characters taken out, runs of white space
 * made one space, and anything past `max` characters cut to "…".
 */
export function tokenTextForDisplay(text: unknown, max: number = TOKEN_SYMBOL_MAX): string {
  if (typeof text !== 'string') return '';
  const clean = text.replace(HIDDEN_ALL, '').replace(/\s+/g, ' ').trim();
  const chars = [...clean];
  return chars.length > max ? chars.slice(0, max - 1).join('') + '…' : clean;
}
