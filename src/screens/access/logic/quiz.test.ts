/*
 * Tests the backup quiz, which asks for one word from each group of three in a twelve-word phrase.
 * Seeded random sources make each board repeatable, so the tests can look up the right cells, pick
 * them with pickCell and ask isQuizPassed for the verdict. Hand-written boards cover words that
 * appear twice in a group, which a drawn board would show only by chance. The shuffle is checked
 * by counting its orders.
 */
import { LangEn } from '@/wallet/evm';
import { isQuizPassed, makeQuiz, phraseWords, pickCell, type Quiz } from './quiz';
import { seededRandom, shuffle } from './random';

const PHRASE = 'improve poet river canal ocean nature spot divert fit mixed put casino';
const WORDS = PHRASE.split(' ');
const english = LangEn.wordlist();

/**
 * Returns a copy of the quiz with the right word picked in each group. Each pickCell result feeds
 * the next call, so the picks add up, and the quiz passed in stays unpicked for later comparisons.
 */
function pickTruth(quiz: Quiz): Quiz {
  let board = quiz.board;
  quiz.positions.forEach((position, g) => {
    // Positions count from 1 and WORDS from 0, hence the minus one.
    const cell = board[g].findIndex((c) => c.name === WORDS[position - 1]);
    board = pickCell(board, g, cell);
  });
  return { ...quiz, board };
}

describe('phrase quiz', () => {
  it.each([1, 2, 3, 42, 1234, 99999])('seed %i: one asked place per group of three', (seed) => {
    const quiz = makeQuiz(WORDS, seededRandom(seed));
    expect(quiz.board).toHaveLength(4);
    quiz.positions.forEach((position, g) => {
      // Group g covers places 3g + 1 to 3g + 3, so the third group (g = 2) asks for a place from 7
      // to 9.
      expect(position).toBeGreaterThanOrEqual(3 * g + 1);
      expect(position).toBeLessThanOrEqual(3 * g + 3);
      const names = quiz.board[g].map((c) => c.name);
      expect(names).toHaveLength(3);
      expect(names).toContain(WORDS[position - 1]);
      // getWordIndex answers -1 for an unknown word, so this proves that the decoys come from the
      // English word list too.
      for (const name of names) expect(english.getWordIndex(name)).toBeGreaterThanOrEqual(0);
      expect(quiz.board[g].some((c) => c.active)).toBe(false);
    });
  });

  it('the same seed gives the same board, and positions vary over seeds', () => {
    expect(makeQuiz(WORDS, seededRandom(7))).toEqual(makeQuiz(WORDS, seededRandom(7)));
    // Sixty seeds are enough for the first group to have asked for each of its three places at
    // least once.
    const seen = new Set<number>();
    for (let seed = 0; seed < 60; seed++)
      seen.add(makeQuiz(WORDS, seededRandom(seed)).positions[0]);
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });

  it('decoys come from the whole list and are compared with nothing', () => {
    // A source that always answers 0 draws place 1 of each group and word 0 ("abandon").
    const quiz = makeQuiz(WORDS, () => 0);
    // Four groups with two decoys each give the eight "abandon" cells. The phrase does not hold
    // that word, so no true word is counted, and the repeats show that decoys may be equal.
    expect(quiz.positions).toEqual([1, 4, 7, 10]);
    expect(quiz.board.flat().filter((c) => c.name === 'abandon')).toHaveLength(8);
  });

  it('four right picks pass; a wrong or missing pick does not', () => {
    const quiz = makeQuiz(WORDS, seededRandom(5));
    expect(isQuizPassed(quiz, WORDS)).toBe(false);
    const right = pickTruth(quiz);
    expect(isQuizPassed(right, WORDS)).toBe(true);

    // Picks a cell whose word differs from the true one, not merely another cell, since a decoy
    // could repeat the true word. The new pick replaces the right one in the third group.
    const wrongCell = right.board[2].findIndex((c) => c.name !== WORDS[right.positions[2] - 1]);
    const oneWrong = { ...right, board: pickCell(right.board, 2, wrongCell) };
    expect(isQuizPassed(oneWrong, WORDS)).toBe(false);

    // Puts back the unpicked fourth group from the original quiz, leaving three right picks and
    // one group without an answer.
    const missing = { ...right, board: right.board.map((g, i) => (i === 3 ? quiz.board[3] : g)) };
    expect(isQuizPassed(missing, WORDS)).toBe(false);
  });

  it('picking keeps one pick per group, moves it, and takes the first of twin words', () => {
    const board = [
      [{ name: 'spot' }, { name: 'fit' }, { name: 'spot' }],
      [{ name: 'a' }, { name: 'b' }, { name: 'c' }],
    ];
    // Cell 2 is pressed but cell 0 becomes active, because both say "spot" and the first copy
    // takes the pick.
    let next = pickCell(board, 0, 2);
    expect(next[0].map((c) => c.active)).toEqual([true, false, false]);
    next = pickCell(next, 0, 1);
    expect(next[0].map((c) => c.active)).toEqual([false, true, false]);
    // Pressing the active cell again keeps it picked; a pick is moved, not toggled off.
    next = pickCell(next, 0, 1);
    expect(next[0].map((c) => c.active)).toEqual([false, true, false]);
    // toBe compares references: a group that was not touched is passed on as the same array.
    expect(next[1]).toBe(board[1]);
  });

  // Pressing either copy of "improve" has to count, since the user can't tell which one is the
  // decoy.
  it.each([0, 2])('a true word that also came up as a decoy is right from copy %i', (cell) => {
    const quiz: Quiz = {
      positions: [1, 4, 7, 10],
      board: [
        [{ name: 'improve' }, { name: 'fit' }, { name: 'improve' }],
        [{ name: 'canal' }, { name: 'x' }, { name: 'y' }],
        [{ name: 'spot' }, { name: 'x' }, { name: 'y' }],
        [{ name: 'mixed' }, { name: 'x' }, { name: 'y' }],
      ],
    };
    let board = pickCell(quiz.board, 0, cell);
    for (const g of [1, 2, 3]) board = pickCell(board, g, 0);
    expect(board[0].map((c) => c.active)).toEqual([true, false, false]);
    expect(isQuizPassed({ ...quiz, board }, WORDS)).toBe(true);
  });

  it('splits a phrase at single spaces', () => {
    expect(phraseWords(PHRASE)).toEqual(WORDS);
    expect(phraseWords(undefined)).toEqual([]);
  });

  it('shuffles into every order with a fair source', () => {
    const random = seededRandom(11);
    const orders = new Map<string, number>();
    // Six orders over 6000 runs average 1000 each, so more than 850 leaves room for chance but
    // fails a clearly skewed shuffle. The fixed seed keeps the counts the same on each run.
    for (let i = 0; i < 6000; i++) {
      const key = shuffle(['a', 'b', 'c'], random).join('');
      orders.set(key, (orders.get(key) ?? 0) + 1);
    }
    expect(orders.size).toBe(6);
    for (const count of orders.values()) expect(count).toBeGreaterThan(850);
  });
});
