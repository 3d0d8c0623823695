// Local builds only (through the test hook): a wallet saved as the restore through the
// screens saves it, with the password's key derivation done beforehand.
import { saveWallet, WalletService } from '@/wallet';
import { setUserState } from '@/wallet/storeAccess';
import { splitMasterSecret } from '@/wallet/crypto';
import { AppHelper } from './AppHelper';

/**
 * A wallet as the restore through the screens leaves it, with the password's key
 * derivation done beforehand: the PBKDF2-SHA256 output for `salt` and `iterations`.
 */
export interface PreparedWallet {
  phrase: string;
  password: string;
  /** Base64. */
  masterSecret: string;
  /** Base64. */
  salt: string;
  iterations: number;
}

function decode(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** Saves the wallet as a restore does and unlocks it; resolves once it is written. */
export async function seedWallet({
  phrase,
  password,
  masterSecret,
  salt,
  iterations,
}: PreparedWallet): Promise<void> {
  const wallet = WalletService.mnemonicToWallet(phrase);
  if (!wallet) throw new Error('not a recovery phrase');
  const keys = await splitMasterSecret(decode(masterSecret), decode(salt), iterations);
  // The disclaimer was accepted on the way, as on the onboarding screens.
  setUserState({ policy: true });
  await saveWallet(password, wallet, false, keys);
  AppHelper.changeToken(true);
}
