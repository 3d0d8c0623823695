// Random whole numbers and a shuffle for the phrase quiz. The source is injectable so
// tests can fix the board; the default draws from the platform's random bytes.
import { platform } from '@/platform';

/** A number in [0, 1), like Math.random. */
export type RandomFn = () => number;

const TWO_POW_32 = 0x1_0000_0000;

export const platformRandom: RandomFn = () => {
  const bytes = platform.random.getRandomBytes(4);
  const value = ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
  return value / TWO_POW_32;
};

/** A whole number from min to max, both included. */
export function randomInt(max: number, min: number, random: RandomFn = platformRandom): number {
  return Math.floor(random() * (max + 1 - min)) + min;
}

/** A uniformly shuffled copy (Fisher-Yates). */
export function shuffle<T>(items: readonly T[], random: RandomFn = platformRandom): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = randomInt(i, 0, random);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** A small seeded generator (mulberry32), for tests and reproducible boards. */
export function seededRandom(seed: number): RandomFn {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / TWO_POW_32;
  };
}
