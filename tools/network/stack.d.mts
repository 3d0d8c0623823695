import type { PageProxy, PageProxySetting } from './pageProxy.d.mts';
import type { DappServer } from './dapps.d.mts';
import type { AnvilNode } from './chain.d.mts';
import type { MakerServer } from './maker.d.mts';
import type { ExplorerServer } from './explorer.d.mts';
import type { RpcRecorder } from './recorder.d.mts';

export interface TokenEntry {
  key: string;
  name: string;
  symbol: string;
  decimals: number;
  address: string;
}
export interface NftCollectionEntry {
  key: string;
  name: string;
  symbol: string;
  address: string;
  uriKind: 'ipfs' | 'http';
  baseURI: string;
  tokenIds: number[];
  /** Token ids that the test account holds. */
  ownedByTest: number[];
}
export interface UniswapEntry {
  weth: string;
  factory: string;
  router: string;
  initCodeHash: string;
  pairs: { name: string; tokenA: string; tokenB: string; address: string }[];
}
export interface ChainEntry {
  chainId: number;
  nativeSymbol: string;
  /** anvil itself. */
  nodeUrl: string;
  /** What the app uses: the recorder in a stack, the node for a bare deployFixtures. */
  rpcUrl: string;
  recorderUrl?: string;
  scanUrl?: string;
  explorerUrl?: string;
  deployer: string;
  testAddress: string;
  tokens: TokenEntry[];
  nfts: NftCollectionEntry[];
  uniswap: UniswapEntry | null;
  fundingTx: string;
  fundingBlock: number;
  deployedBlock: number;
}
export interface Manifest {
  version: number;
  host: string;
  apiUrl: string;
  apiOrigin: string;
  ipfsGateway: string;
  explorerOrigin: string;
  controlUrl: string;
  explorerControlUrl: string;
  testPhrase: string;
  testAddress: string;
  deployer: string;
  depositAddress: string;
  chains: Record<string, ChainEntry>;
  /** Where the dApp page proxy answers. */
  pageProxy: PageProxySetting;
  /** Port of the fixture dApp sites (any *.localhost host name). */
  dappPort: number;
}
export interface StackOptions {
  quiet?: boolean;
  /** Only these chain ids (default: every chain of localnet.json). */
  chains?: number[];
  /** Every server on a free port instead of the fixed ones (for tests beside a running stack). */
  freePorts?: boolean;
  /** Where to write the manifest; default .local-network/manifest.json, none with freePorts. */
  manifestPath?: string;
}
export interface Stack {
  manifest: Manifest;
  maker: MakerServer;
  explorer: ExplorerServer;
  recorders: Record<string, RpcRecorder>;
  nodes: AnvilNode[];
  pageProxy: PageProxy;
  dapps: DappServer;
  /** Ends the servers and the nodes this stack started. */
  stop(): Promise<void>;
}
export declare function startStack(options?: StackOptions): Promise<Stack>;
