// Chain 1 on a local node of its own and the in-process maker stand-in over it, for the
// swap tests. The app's network rows point at the fixed-port stack, so a test file mocks
// `@/config` with `onTestNode` (./testNode) to send chain 1 to this node instead.
import { AppConfig } from '@/config';
import { startLocalChain, type LocalChain } from '@/wallet/testing/localChain';
import { DEPOSIT_ADDRESS } from '../network/config.mjs';
import { startMakerServer, type MakerServer } from '../network/maker.mjs';
import type { Manifest } from '../network/stack.d.mts';
import { pointTestNodeAt } from './testNode';

export interface SwapStack {
  chain: LocalChain;
  maker: MakerServer;
  stop(): Promise<void>;
}

/** Starts the node and the stand-in, and points the app's server client at the stand-in. */
export async function startSwapStack(): Promise<SwapStack> {
  const chain = await startLocalChain({ chainId: 1 });
  pointTestNodeAt(chain.network.rpc);
  const manifest = {
    host: '127.0.0.1',
    depositAddress: DEPOSIT_ADDRESS,
    chains: { '1': { ...chain.fixtures, nodeUrl: chain.nodeUrl, rpcUrl: chain.network.rpc } },
  } as unknown as Manifest;
  const maker = await startMakerServer({ manifest, port: 0, quiet: true });
  AppConfig.BASE_API_URL = maker.url;
  return {
    chain,
    maker,
    async stop() {
      await maker.stop();
      await chain.stop();
    },
  };
}
