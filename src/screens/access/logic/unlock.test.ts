/*
 * Exercises the helpers behind the unlock screen as plain functions, without rendering anything:
 * the state an unlock writes, the settings of the biometric prompt, and the guard against
 * overlapping checks. The state tests feed in a small record built by `opened`. The guard test
 * holds a promise open by hand, so it decides when a running check ends and whether it fails.
 */
import type { UnlockedWallet } from '@/wallet';
import { biometricPromptOptions, singleFlight, unlockState } from './unlock';

const account = { name: 'Account 1', address: '0xA', index: 0, type: 0 };
const network = { chainId: 1, name: 'Ethereum Mainnet', token: 'ETH' };

/**
 * Leaves the `activeNetwork` key out completely when `withNetwork` is false, rather than setting
 * it to undefined.
 */
function opened(withNetwork: boolean): UnlockedWallet {
  return {
    ok: true,
    wallet: { address: '0xA' } as unknown as UnlockedWallet['wallet'],
    address: [account],
    activeAddress: account,
    nfts: [],
    ...(withNetwork
      ? { activeNetwork: network as unknown as UnlockedWallet['activeNetwork'] }
      : {}),
  };
}

describe('unlock write', () => {
  it('writes its keys in order, with the active network only when recorded', () => {
    const full = unlockState(opened(true), null, { histories: undefined, contacts: [] }, true);
    // `Object.keys` follows insertion order, so this fails when a key is added, dropped or moved.
    // `activeNetwork` comes after `activeAddress` because it is assigned once the object literal
    // is built.
    expect(Object.keys(full)).toEqual([
      'wallet',
      'networkTokens',
      'nfts',
      'histories',
      'contacts',
      'address',
      'activeAddress',
      'activeNetwork',
      'exLogout',
      'biometry',
    ]);
    expect(full).toMatchObject({
      networkTokens: [],
      histories: [],
      exLogout: false,
      biometry: true,
    });

    const bare = unlockState(opened(false), [], {}, false);
    // `in` tells an absent key from one that holds undefined; comparing the value with undefined
    // would accept both.
    expect('activeNetwork' in bare).toBe(false);
    expect(bare.biometry).toBe(false);
  });

  it.each([
    [true, 'Use face to unlock "Zuno"', 'Face recognition for "Zuno"'],
    [false, 'Use fingerprint to unlock "Zuno"', 'Fingerprint recognition for "Zuno"'],
  ])('prompt texts for face=%s', (face, promptMessage, title) => {
    expect(biometricPromptOptions(face, { textColor: '#fff', textColorError: '#f00' })).toEqual({
      promptMessage,
      title,
      iconColor: '#fff',
      iconErrorColor: '#f00',
      sensorDescription: 'Touch sensor',
      sensorErrorDescription: 'Error',
      cancelButtonText: 'Cancel',
      fallbackLabel: 'Show password',
    });
  });
});

describe('singleFlight', () => {
  it('ignores calls while one runs, and runs again once it ended (also after a throw)', async () => {
    let release: () => void = () => undefined;
    const task = vi.fn(
      (n: number) =>
        new Promise<void>((resolve, reject) => {
          // Replaced at the start of each task run, so `release` ends the latest one: -1 makes it
          // reject, 4 makes it resolve.
          release = n < 0 ? () => reject(new Error('x')) : resolve;
        }),
    );
    const run = singleFlight(task);
    const first = run(-1);
    // The running flag is set before the first await, so these two calls are turned away
    // synchronously and the count can be checked without waiting.
    void run(2);
    void run(3);
    expect(task).toHaveBeenCalledTimes(1);
    expect(run.running).toBe(true);
    release();
    await expect(first).rejects.toThrow('x');
    // The failure reaches the caller, yet the `finally` has already cleared the flag, so the next
    // call starts a task.
    expect(run.running).toBe(false);
    const second = run(4);
    expect(task).toHaveBeenCalledTimes(2);
    release();
    await second;
  });
});
