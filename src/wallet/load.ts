// The wallet engine (key, cipher and EVM code) fetched on demand: the locked screens draw
// without it and ask for it after their first drawing.
export type WalletEngine = typeof import('./index');

let engine: Promise<WalletEngine> | null = null;

export function loadWalletEngine(): Promise<WalletEngine> {
  engine ??= import('./index').catch((error: unknown) => {
    engine = null; // a failed chunk load is tried again by the next caller
    throw error;
  });
  return engine;
}
