// What the locked screens ask of the credential store before the key code is loaded. It
// imports only the platform, so the first screen loads without the key code.
import { platform, type BiometricPromptOptions, type PlatformFailure } from '@/platform';

export const SERVICE_NAME = 'gh.zdyo.ruzmmfk.vuthwlmh';
// Where the biometric-protected copy of the password lives.
export const BIOMETRIC_SECRET_KEY = `${SERVICE_NAME}.biometric-unlock`;

/**
 * Whether a wallet entry may be on the device. A store that cannot say counts as
 * one, so that a damaged entry is never taken for a fresh device and overwritten.
 */
export async function hasWalletEntry(service: string = SERVICE_NAME): Promise<boolean> {
  try {
    const result = await platform.credentials.getGenericPassword(service);
    return result.ok || result.reason !== 'absent';
  } catch {
    return true;
  }
}

export type BiometricUnlockResult =
  { ok: true; password: string } | { ok: false; reason: PlatformFailure; message?: string };

/**
 * Shows the biometric prompt and, when it succeeds, gives back the password that
 * `saveWallet` or `enableBiometricUnlock` stored; the caller then unlocks with it.
 */
export async function unlockWithBiometrics(
  prompt: string | BiometricPromptOptions,
): Promise<BiometricUnlockResult> {
  const result = await platform.biometrics.promptSecret(BIOMETRIC_SECRET_KEY, prompt);
  if (result.ok) return { ok: true, password: result.value };
  return { ok: false, reason: result.reason, message: result.message };
}
