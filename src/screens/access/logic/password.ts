// Strength of a new app password and what the create button needs.

export type PasswordScore = 0 | 1 | 2 | 3 | 4;

export const MIN_PASSWORD_LENGTH = 8;
/** A score this high (any three of the four classes) lets the password through. */
export const READY_SCORE = 3;

export const BAR_COUNT = 5;
export const BAR_WEAK = '#FF2626';
export const BAR_STRONG = '#12DC0E';
export const BAR_OFF = '#292A2B';

// Only these ASCII ranges count; other punctuation, spaces and non-Latin letters add nothing.
const CLASSES = [/[a-z]/, /[A-Z]/, /[0-9]/, /[$@#&!]/];

/** 0 below 8 characters (UTF-16 code units), else how many of the four classes it holds. */
export function passwordScore(password: string): PasswordScore {
  if (password.length < MIN_PASSWORD_LENGTH) return 0;
  return CLASSES.filter((pattern) => pattern.test(password)).length as PasswordScore;
}

/** The colours of the five bars, left to right. */
export function strengthBars(password: string): string[] {
  if (password.length === 0) return Array<string>(BAR_COUNT).fill(BAR_OFF);
  const score = passwordScore(password);
  const lit = score + 1;
  const colour = score >= READY_SCORE ? BAR_STRONG : BAR_WEAK;
  return Array.from({ length: BAR_COUNT }, (_, i) => (i < lit ? colour : BAR_OFF));
}

/** Strong enough and typed the same twice (exact text). */
export function isPasswordReady(password: string, verify: string): boolean {
  return passwordScore(password) >= READY_SCORE && password === verify;
}

/** The verify field's mark: none until both texts are there. */
export function verifyMark(password: string, verify: string): 'done' | 'close' | null {
  if (!password || !verify) return null;
  return password === verify ? 'done' : 'close';
}

/** The translation key of the biometric opt-in, or null when the device offers none. */
export function biometryLabelKey(
  faceIDSupported: boolean | undefined,
  touchIDSupported: boolean | undefined,
): string | null {
  if (faceIDSupported) return 'create_password.unlock_faceid';
  if (touchIDSupported) return 'create_password.unlock_touchid';
  return null;
}
