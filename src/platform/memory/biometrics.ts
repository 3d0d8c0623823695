/*
 * Simulates a biometric sensor with a secret store behind it. Both ways of prompting run through
 * one helper that checks the capability answer, logs the prompt and takes the next scripted
 * outcome, falling back to a fixed default. Answer, script, log and secrets live in the factory's
 * closure, so each instance has its own.
 */
import type { BiometricPromptOptions, Biometrics, BiometryAnswer, PlatformResult } from '../types';
import { done, fail, ok } from '../common/result';

/** How a scripted prompt ends. */
export type BiometricOutcome = 'success' | 'cancel' | 'fail' | 'fallback';

export interface MemoryBiometrics extends Biometrics {
  readonly answer: BiometryAnswer;
  /** What `isSensorAvailable` reports from now on. */
  setAnswer(answer: BiometryAnswer): void;
  /** Queues the outcomes of the next prompts; unscripted prompts end with the default. */
  scriptNext(...outcomes: BiometricOutcome[]): void;
  /** Every prompt shown, oldest first. */
  readonly prompts: readonly BiometricPromptOptions[];
  dumpSecrets(): Record<string, string>;
}

export interface MemoryBiometricsOptions {
  answer?: BiometryAnswer;
  secrets?: Record<string, string>;
  defaultOutcome?: BiometricOutcome;
}

export function createMemoryBiometrics(options: MemoryBiometricsOptions = {}): MemoryBiometrics {
  let answer: BiometryAnswer = options.answer ?? false;
  const defaultOutcome = options.defaultOutcome ?? 'success';
  // First in, first out, and shared by simplePrompt and promptSecret: after scriptNext('cancel',
  // 'fail') the next two prompts end that way and the third takes the default.
  const script: BiometricOutcome[] = [];
  const prompts: BiometricPromptOptions[] = [];
  const secrets = new Map(Object.entries(options.secrets ?? {}));

  function prompt(options: BiometricPromptOptions): PlatformResult<void> {
    // A device without biometrics shows no prompt at all.
    if (answer === false) return fail('unsupported');
    // Reached only past the capability check, so an unsupported prompt is not logged and leaves
    // the script queue untouched.
    prompts.push({ ...options });
    switch (script.shift() ?? defaultOutcome) {
      case 'success':
        return done;
      case 'cancel':
        return fail('cancelled');
      case 'fallback':
        // A fallback shares the reason of a cancel; only the second argument tells them apart.
        return fail('cancelled', 'fallback');
      case 'fail':
        return fail('failed', 'not recognised');
    }
  }

  const asOptions = (p: string | BiometricPromptOptions): BiometricPromptOptions =>
    typeof p === 'string' ? { promptMessage: p } : p;

  return {
    async isSensorAvailable() {
      return ok(answer);
    },
    async simplePrompt(options) {
      return prompt(options);
    },
    async saveSecret(key, secret) {
      if (answer === false) return fail('unsupported');
      secrets.set(key, secret);
      return done;
    },
    async promptSecret(key, promptMessage) {
      const secret = secrets.get(key);
      // Checked before prompting, so a missing key uses up no scripted outcome, and it answers
      // absent even when biometrics are unsupported.
      if (secret === undefined) return fail('absent');
      const outcome = prompt(asOptions(promptMessage));
      return outcome.ok ? ok(secret) : outcome;
    },
    async deleteSecret(key) {
      secrets.delete(key);
      return done;
    },
    get answer() {
      return answer;
    },
    setAnswer(next) {
      // Stored secrets stay, and are readable again once the answer is no longer false.
      answer = next;
    },
    scriptNext(...outcomes) {
      script.push(...outcomes);
    },
    get prompts() {
      return [...prompts];
    },
    dumpSecrets: () => Object.fromEntries(secrets),
  };
}
