// One anvil chain with the shared fixtures for a test file, reached through an
// RPC recorder. The funded account is a fresh random key the node never sees.
import { Wallet, parseEther } from 'ethers';
import { deployFixtures, rpc, startAnvil } from '../../../tools/network/chain.mjs';
import { startRpcRecorder } from '../../../tools/network/recorder.mjs';
import type { RecorderSwitch } from '../../../tools/network/recorder.d.mts';

export interface RecordedCall {
  method: string;
  params: unknown[];
}

/** What the tests read of the shared recorder. */
export interface RpcRecorder {
  url: string;
  /** Raw bodies, one per HTTP request. */
  readonly bodies: string[];
  /** Every JSON-RPC call, batches flattened, in arrival order. */
  calls(): RecordedCall[];
  /** Methods in arrival order, repeats kept. */
  methods(): string[];
  httpRequests(): number;
  clear(): void;
  /** The node answers the next request of `method` with this JSON-RPC error. */
  failNext(method: string, message: string): void;
  /** Switches the recorder to fail (HTTP 500, hold, delay, node error) until `faultsOff`. */
  fault(sw: RecorderSwitch): void;
  /** Switch off and answer every held request's connection by dropping it. */
  faultsOff(): void;
}

export interface LocalChain {
  chainId: number;
  nodeUrl: string;
  recorder: RpcRecorder;
  fixtures: Awaited<ReturnType<typeof deployFixtures>>;
  /** Network row as the wallet operations read it, pointing at the recorder. */
  network: { name: string; token: string; rpc: string; chainId: number; router?: string };
  signer: Wallet;
  /** A direct call to the node, not recorded. */
  call<T = unknown>(method: string, params?: unknown[]): Promise<T>;
  /** A new random key with `ether` of native balance. */
  fundedWallet(ether?: string): Promise<Wallet>;
  stop(): Promise<void>;
}

export async function startLocalChain(
  options: { chainId?: number; apiBase?: string } = {},
): Promise<LocalChain> {
  const chainId = options.chainId ?? 1;
  const node = await startAnvil({ chainId });
  try {
    // Each block one second after the last, whatever the wall clock says: a gas
    // estimate and the block that mines it then see the same time step, so a
    // slow test machine cannot turn an exact estimate into an out-of-gas revert.
    await rpc(node.url, 'anvil_setBlockTimestampInterval', [1]);
    const signer = Wallet.createRandom();
    const fixtures = await deployFixtures(node.url, chainId, {
      testAddress: signer.address,
      apiBase: options.apiBase,
    });
    const shared = await startRpcRecorder({ target: node.url, chainId });
    const calls = (): RecordedCall[] =>
      (shared.control.calls() as { method: string; params: unknown[] | null }[]).map((c) => ({
        method: c.method,
        params: c.params ?? [],
      }));
    const recorder: RpcRecorder = {
      url: shared.url,
      get bodies() {
        return shared.control.bodies();
      },
      calls,
      methods: () => calls().map((c) => c.method),
      httpRequests: () => shared.control.bodies().length,
      clear: () => shared.control.clear(),
      failNext: (method, message) =>
        shared.control.set({ mode: 'rpcError', methods: [method], message, times: 1 }),
      fault: (sw) => shared.control.set(sw),
      faultsOff: () => shared.control.reset(),
    };
    const call = <T>(method: string, params: unknown[] = []) =>
      rpc(node.url, method, params) as Promise<T>;
    return {
      chainId,
      nodeUrl: node.url,
      recorder,
      fixtures,
      network: {
        name: 'Local chain',
        token: fixtures.nativeSymbol,
        rpc: recorder.url,
        chainId,
        router: fixtures.uniswap?.router,
      },
      signer: new Wallet(signer.privateKey),
      call,
      async fundedWallet(ether = '10') {
        const wallet = new Wallet(Wallet.createRandom().privateKey);
        await call('anvil_setBalance', [wallet.address, '0x' + parseEther(ether).toString(16)]);
        return wallet;
      },
      async stop() {
        await shared.stop();
        await node.stop();
      },
    };
  } catch (error) {
    await node.stop();
    throw error;
  }
}
