/*
 * Tables of inputs pin two treatments of a token text: a symbol to be stored is refused with a
 * reason, while a text to be drawn is repaired and cut to the cap.
 */
import { TOKEN_SYMBOL_MAX, tokenSymbolProblem, tokenTextForDisplay } from './tokenText';

const RLO = '\u202e';

describe('token symbols', () => {
  // The first problem found wins: hidden, then empty, then long. Plain spaces are not in the
  // hidden class, so they get as far as the empty test.
  it.each([
    ['a plain symbol', 'LTK', null],
    ['letters of any script', 'ЕТН', null],
    ['an emoji with its joiner is a format character', 'A\u200dB', 'hidden'],
    ['a right-to-left override', `${RLO}HTE`, 'hidden'],
    ['an isolate', 'US\u2066D\u2069', 'hidden'],
    ['a zero-width space', 'ET\u200bH', 'hidden'],
    ['a NUL padding', 'LTK\u0000\u0000', 'hidden'],
    ['a newline', 'LTK\nETH', 'hidden'],
    ['white space only', '   ', 'empty'],
    ['empty', '', 'empty'],
    ['exactly the longest', 'X'.repeat(TOKEN_SYMBOL_MAX), null],
    ['one past the longest', 'X'.repeat(TOKEN_SYMBOL_MAX + 1), 'long'],
    ['10 kB', 'X'.repeat(10_000), 'long'],
  ])('%s: %s', (_n, symbol, problem) => {
    expect(tokenSymbolProblem(symbol)).toBe(problem);
  });

  // Thirty letters become 19 plus the ellipsis, 20 in all. Twenty emoji are 40 code units but 20
  // code points, so they stay whole.
  it.each([
    ['hidden characters are taken out', `${RLO}HTE\u200b`, 'HTE'],
    ['white space runs become one space', ' Local \t  Token\n', 'Local Token'],
    ['a long text ends in "…" at the cap', 'A'.repeat(30), 'A'.repeat(TOKEN_SYMBOL_MAX - 1) + '…'],
    [
      'characters, not code units, are counted',
      '😀'.repeat(TOKEN_SYMBOL_MAX),
      '😀'.repeat(TOKEN_SYMBOL_MAX),
    ],
    ['no text gives nothing', undefined, ''],
  ])('%s', (_n, text, shown) => {
    expect(tokenTextForDisplay(text)).toBe(shown);
  });
});
