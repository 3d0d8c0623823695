// The backup quiz: one asked place in each run of three words, the true word hidden
// among two decoys from the BIP-39 English list.
import { LangEn } from '@/wallet/evm';
import { platformRandom, randomInt, shuffle, type RandomFn } from './random';

export interface QuizCell {
  name: string;
  active?: boolean;
}

export interface Quiz {
  /** 1-based places in the phrase, one per group. */
  positions: number[];
  board: QuizCell[][];
}

export const GROUP_SIZE = 3;
export const GROUP_COUNT = 4;
const WORDLIST_SIZE = 2048;

const english = LangEn.wordlist();

export function englishWord(index: number): string {
  return english.getWord(index);
}

/** The words of a phrase as the backup screens show them: split at single spaces. */
export function phraseWords(phrase: string | null | undefined): string[] {
  return phrase ? phrase.split(' ') : [];
}

export function makeQuiz(
  mnemonics: readonly string[],
  random: RandomFn = platformRandom,
  wordAt: (index: number) => string = englishWord,
): Quiz {
  const positions = Array.from({ length: GROUP_COUNT }, (_, g) =>
    randomInt(GROUP_SIZE * (g + 1), GROUP_SIZE * g + 1, random),
  );
  const words = Array.from({ length: GROUP_SIZE * GROUP_COUNT }, (_, i) =>
    positions.includes(i + 1) ? mnemonics[i] : wordAt(randomInt(WORDLIST_SIZE - 1, 0, random)),
  );
  const board = Array.from({ length: GROUP_COUNT }, (_, g) =>
    shuffle(words.slice(g * GROUP_SIZE, (g + 1) * GROUP_SIZE), random).map((name): QuizCell => ({
      name,
    })),
  );
  return { positions, board };
}

/**
 * Picks within one group: the first cell with the pressed cell's word becomes the pick,
 * every other cell of the group is unpicked. Other groups are left as they are.
 */
export function pickCell(board: QuizCell[][], group: number, cell: number): QuizCell[][] {
  const pressed = board[group]?.[cell];
  if (!pressed) return board;
  const first = board[group].findIndex((c) => c.name === pressed.name);
  return board.map((cells, g) =>
    g === group ? cells.map((c, i) => ({ ...c, active: i === first })) : cells,
  );
}

/** True only when every group's pick is the phrase word at that group's place. */
export function isQuizPassed(quiz: Quiz, mnemonics: readonly string[]): boolean {
  const right = quiz.board.filter((cells, g) => {
    const picked = cells.find((c) => c.active);
    return picked !== undefined && picked.name === mnemonics[quiz.positions[g] - 1];
  }).length;
  return right === GROUP_COUNT;
}
