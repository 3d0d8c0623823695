/*
 * Pins the rules for a new password through tables of typed texts. The score decides how many bars
 * light and in which colour, and together with an exact match of the two texts it decides
 * readiness. The verify mark and the biometric label are checked on their own, as neither depends
 * on the score.
 */
import {
  BAR_OFF,
  BAR_STRONG,
  BAR_WEAK,
  biometryLabelKey,
  isPasswordReady,
  passwordScore,
  strengthBars,
  verifyMark,
} from './password';

describe('password strength', () => {
  // Each row gives password, score, lit bars and their colour. Lit is score + 1, except for the
  // empty text, which lights none. "Abcdef1" holds three classes but has seven characters, so it
  // scores 0; "пароль12" is long enough but only its digits count, so it scores 1.
  it.each([
    ['', 0, 0, BAR_OFF],
    ['aB3$', 0, 1, BAR_WEAK],
    ['Abcdef1', 0, 1, BAR_WEAK],
    ['abcdefgh', 1, 2, BAR_WEAK],
    ['abcdEFGH', 2, 3, BAR_WEAK],
    ['abcdEFG1', 3, 4, BAR_STRONG],
    ['abcdef1$', 3, 4, BAR_STRONG],
    ['abcdEFG!', 3, 4, BAR_STRONG],
    ['abcDEF1#', 4, 5, BAR_STRONG],
    ['        ', 0, 1, BAR_WEAK],
    ['%%%%%%%%', 0, 1, BAR_WEAK],
    ['éèàüöñçø', 0, 1, BAR_WEAK],
    ['пароль12', 1, 2, BAR_WEAK],
    ['ÀBCDÉF12', 2, 3, BAR_WEAK],
    ['ab cd EF', 2, 3, BAR_WEAK],
  ])('%j scores %i and lights %i bars', (password, score, lit, colour) => {
    expect(passwordScore(password)).toBe(score);
    const bars = strengthBars(password);
    expect(bars).toHaveLength(5);
    expect(bars.filter((b) => b !== BAR_OFF)).toHaveLength(lit);
    // The count alone would accept gaps, so the two slices also prove that lit bars fill from the
    // left.
    expect(bars.slice(0, lit).every((b) => b === colour)).toBe(true);
    expect(bars.slice(lit).every((b) => b === BAR_OFF)).toBe(true);
  });

  // Six ASCII characters plus two units for the emoji make 8, which just reaches the minimum, and
  // all four classes are present.
  it('counts UTF-16 code units for the length', () => {
    // Seven characters, but the emoji takes two code units.
    expect(passwordScore('aB1$ab😀')).toBe(4);
  });

  // A match is not enough: "abcdEFGH" equals its copy but scores 2, below the 3 needed, and two
  // empty texts score 0.
  it.each([
    ['abcdEFG1', 'abcdEFG1', true],
    ['abcdEFG1', 'abcdEFG1 ', false],
    ['abcdEFG1', 'ABCDEFG1', false],
    ['abcdEFGH', 'abcdEFGH', false],
    ['', '', false],
  ])('ready(%j, %j) is %s', (password, verify, ready) => {
    expect(isPasswordReady(password, verify)).toBe(ready);
  });

  it.each([
    ['', '', null],
    ['abc', '', null],
    ['', 'abc', null],
    ['abc', 'abc', 'done'],
    ['abc', 'abc ', 'close'],
  ])('verify mark of %j / %j is %s', (password, verify, mark) => {
    expect(verifyMark(password, verify)).toBe(mark);
  });

  // Face wins when both sensors are reported, and undefined counts as unsupported.
  it.each([
    [true, true, 'create_password.unlock_faceid'],
    [true, false, 'create_password.unlock_faceid'],
    [false, true, 'create_password.unlock_touchid'],
    [false, false, null],
    [undefined, undefined, null],
  ])('biometry label for face=%s touch=%s', (face, touch, key) => {
    expect(biometryLabelKey(face, touch)).toBe(key);
  });
});
