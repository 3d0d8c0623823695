// Shared settings of the local network: ports come from src/config/localnet.json,
// the rest (symbols, prices, fixture amounts) is fixed here so that every
// stand-in computes the same answers.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const CACHE_DIR = path.join(ROOT, '.local-network');
export const MANIFEST_PATH = path.join(CACHE_DIR, 'manifest.json');
export const LOCALNET_PATH = path.join(ROOT, 'src/config/localnet.json');

/** @returns {import('./config.d.mts').LocalnetConfig} */
export function loadLocalnet() {
  return JSON.parse(fs.readFileSync(LOCALNET_PATH, 'utf8'));
}

export const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';

// anvil's first default account: unlocked on every node, deploys everything.
export const DEPLOYER = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
// A throwaway receiver for deposit-mode exchange answers (anvil's default account 9).
export const DEPOSIT_ADDRESS = '0xa0Ee7A142d267C1f36714E4a8F75612F20a79720';

/** Native coin symbol per chain id (unknown chains count as ETH chains). */
export const NATIVE_SYMBOL = {
  1: 'ETH',
  8453: 'ETH',
  137: 'POL',
  56: 'BNB',
  84532: 'ETH',
  80002: 'POL',
  97: 'BNB',
  11155111: 'ETH',
  10143: 'MON',
};

export function nativeSymbol(chainId) {
  return NATIVE_SYMBOL[chainId] ?? 'ETH';
}

export const CHAIN_NAMES = {
  1: 'Ethereum Local',
  8453: 'Base Local',
  137: 'Polygon Local',
  56: 'BSC Local',
  84532: 'Base Sepolia Local',
  80002: 'Polygon Amoy Local',
  97: 'BSC Testnet Local',
  11155111: 'Sepolia Local',
  10143: 'Monad Testnet Local',
};

/** Chains that get the router and pools (the four with a network object in the app). */
export const ROUTER_CHAINS = [1, 8453, 56, 97];

/** The two ERC-20 tokens deployed on every chain. */
export const TOKENS = [
  { key: 'LTK', name: 'Local Token', symbol: 'LTK', decimals: 18, supply: '1000000000' },
  { key: 'LUSD', name: 'Local USD', symbol: 'LUSD', decimals: 6, supply: '1000000000' },
];

/** The ERC-721 collections: one with ipfs:// token URIs, one with http:// ones. */
export const IPFS_CID = 'bafybeilocalnetworkpunks';
export const NFT_COLLECTIONS = [
  { key: 'punks', name: 'Local Punks', symbol: 'LPUNK', uri: 'ipfs', tokenIds: [1, 2, 3, 4, 5] },
  { key: 'art', name: 'Local Art', symbol: 'LART', uri: 'http', tokenIds: [1, 2, 3] },
];
/** Token ids of each collection that the test account holds (the rest stay with the deployer). */
export const NFT_OWNED = { punks: [1, 2, 3], art: [1] };

/** What the test account receives on every chain. */
export const FUNDING = { native: '100', LTK: '1000', LUSD: '5000' };

/** USD value of each side of every pool. */
export const POOL_SIDE_USD = 30000;

/** USD prices and rates of change the price endpoint reports, by symbol. */
export const PRICES = {
  ETH: { price: 3000, rate_of_change: 1.25 },
  BNB: { price: 600, rate_of_change: -0.8 },
  POL: { price: 0.5, rate_of_change: 3.1 },
  MON: { price: 2, rate_of_change: 0 },
  LTK: { price: 2.5, rate_of_change: -2.4 },
  LUSD: { price: 1, rate_of_change: 0.01 },
};

// The documented test phrase (not anvil's own, so the nodes never hold its keys)
// and its first address, m/44'/60'/0'/0/0.
const localnet = loadLocalnet();
export const TEST_PHRASE = localnet.testPhrase;
export const TEST_ADDRESS = localnet.testAddress;
