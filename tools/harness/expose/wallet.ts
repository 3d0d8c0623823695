// Wallet key paths for the benchmarks, run on the real web platform in Chromium.
// @scure/bip32 is an independent BIP-32 implementation used only as a yardstick here.
import { HDKey } from '@scure/bip32';
import { startAppStore } from '../../../src/app/startStore';
import { saveWallet, unlockWallet } from '../../../src/wallet/credentials';
import { PBKDF2_ITERATIONS, deriveKeys } from '../../../src/wallet/crypto';
import { addAddress } from '../../../src/wallet/walletStore';
import { WalletService } from '../../../src/wallet/WalletService';

// The wallet operations write to the app's store, as in the app.
startAppStore();

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timed(runs: number, task: () => Promise<unknown> | unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  return median(times);
}

export const walletBench = {
  /** Saves the test wallet with one imported account, as a user's record would look. */
  async prepare(password: string): Promise<void> {
    const node = WalletService.mnemonicToWallet(PHRASE)!;
    await saveWallet(password, node, false);
    const key = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
    const address = WalletService.importPrivateKey(key)!.address;
    await new Promise((resolve) =>
      addAddress(
        [],
        { name: 'Account import 1', address, index: 0, type: 1, privateKey: key },
        undefined,
        resolve,
      ),
    );
  },

  /** Median ms of the key derivation alone. */
  timeDerive(password: string, runs: number): Promise<number> {
    const salt = crypto.getRandomValues(new Uint8Array(16));
    return timed(runs, () => deriveKeys(password, salt, PBKDF2_ITERATIONS));
  },

  /** Median ms of the whole unlock: read the entry, check, decrypt, rebuild the node. */
  timeUnlock(password: string, runs: number): Promise<number> {
    return timed(runs, async () => {
      const result = await unlockWallet(password);
      if (!result.ok) throw new Error(`unlock failed: ${result.reason}`);
    });
  },

  /** Median ms of deriving `count` accounts from 1 with getMultipleAddress. */
  timeMultiple(count: number, runs: number): Promise<number> {
    const xkey = WalletService.mnemonicToWallet(PHRASE)!.extendedKey;
    return timed(runs, () => {
      let got = 0;
      WalletService.getMultipleAddress(xkey, 1, count, (list) => {
        got = list?.length ?? -1;
      });
      if (got !== count) throw new Error('derivation failed');
    });
  },

  /** Median ms of the same paths with @scure/bip32. */
  timeScure(count: number, runs: number): Promise<number> {
    const xkey = WalletService.mnemonicToWallet(PHRASE)!.extendedKey;
    return timed(runs, () => {
      const zero = HDKey.fromExtendedKey(xkey);
      for (let i = 1; i <= count; i++) {
        if (!zero.deriveChild(i).deriveChild(i).publicKey) throw new Error('no key');
      }
    });
  },
};
