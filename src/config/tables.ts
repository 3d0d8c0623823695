/*
 * Joins three sources into one row for each swap chain while the module loads: the shared network
 * entry, the contract addresses of the build profile, and a token list written here.
 * findSwapNetwork then looks a row up by chain id, so callers get network data, router and tokens
 * from one object. The helpers and address constants must stay above SWAP_NETWORK, because its
 * initializer runs at import and a const read before its own line throws. The logo helpers also
 * fill COIN_AVATAR.
 */
import { findNetwork } from './networks';
import type { NetworkEntry } from './networks';
import { profile } from './profiles';

/**
 * One selectable token on one chain. The same symbol has a different address on each chain, so a
 * symbol alone does not identify a row.
 */
export interface SwapToken {
  /**
   * Kept in mixed case, so bring both sides to one case before comparing it with an address from
   * elsewhere.
   */
  address: string;
  symbol: string;
  /**
   * Depends on the chain as well as the symbol: one USDT is 1000000 units on chain 1 (6 decimals),
   * but 1 followed by 18 zeros on chain 56.
   */
  decimals: number;
  /**
   * True on the row that carries the wrapped coin's address, such as WETH on chain 1; each list
   * below has one such row, placed first.
   */
  isNative: boolean;
  logo: string;
}

/**
 * A network entry with its swap data added, so it can be passed wherever a plain NetworkEntry is
 * expected.
 */
export interface SwapNetworkEntry extends NetworkEntry {
  /**
   * Differs between build profiles, unlike the token addresses, which are fixed in this module.
   */
  router: string;
  /** Wrapped native coin, the path's end for a native side. */
  wrappedNative: string;
  tokens: SwapToken[];
}

const logoBase = 'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains';
/**
 * The address becomes a folder name exactly as given, and paths on this host are case-sensitive,
 * so a lower-cased address would point to another path.
 */
const tokenLogo = (chain: string, address: string) =>
  `${logoBase}/${chain}/assets/${address}/logo.png`;
/**
 * Takes the chain's folder name, not a coin symbol: BNB uses 'smartchain'.
 */
const coinLogo = (chain: string) => `${logoBase}/${chain}/info/logo.png`;

// The router comes from the build profile: a local build trusts only the local deployment.
function swapRow(chainId: number, tokens: SwapToken[]): SwapNetworkEntry {
  // The cast asserts that the chain has a network entry. A chain added below needs one first:
  // spreading undefined adds no fields, so the row would lack the chainId that findSwapNetwork
  // compares.
  const base = findNetwork(chainId) as NetworkEntry;
  // Destructuring undefined throws, and this runs at import, so the profile in use must have a
  // swapContracts entry for each chain listed below.
  const { router, wrappedNative } = profile.swapContracts[chainId];
  // The named fields come after the spread, so they win over fields of the same name in the
  // network entry.
  return { ...base, router, wrappedNative, tokens };
}

/**
 * Arguments are positional and two neighbours are strings, so swapping address and symbol would
 * still compile.
 */
const token = (
  address: string,
  symbol: string,
  decimals: number,
  isNative: boolean,
  logo: string,
): SwapToken => ({ address, symbol, decimals, isNative, logo });

const WETH = '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2';
const USDT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const USDC = '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48';
const BASE_WETH = '0x4200000000000000000000000000000000000006';
const BASE_USDT = '0xfde4C96c8593536E31F229EA8f37b2ADa2699bb2';
const BASE_USDC = '0x833589fCD6eDb6E08f4c7C32D4f71b54bdA02913';
/**
 * Also used for the logo path of the chain 97 row, which shows the main network's picture beside
 * its own token address.
 */
const WBNB = '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c';
const BSC_USDT = '0x55d398326f99059fF775485246999027B3197955';
const BSC_USDC = '0x8AC76a51cc950d9822D68b83fE1Ad97B32Cd580d';
/**
 * The three test-network addresses go into the address field only; their logos are looked up under
 * the chain 56 addresses.
 */
const TEST_WBNB = '0xae13d989daC2f0dEbFf460aC112a837C89BAa7cd';
const TEST_USDT = '0x337610d27c682E347C9cD60BD4b3b107C9d34dDd';
const TEST_USDC = '0x64544969ed7EBf5f083679233325356EbE738930';

/** Swap-ready networks with their router and a short token list. */
export const SWAP_NETWORK: SwapNetworkEntry[] = [
  swapRow(1, [
    token(WETH, 'WETH', 18, true, tokenLogo('ethereum', WETH)),
    token(USDT, 'USDT', 6, false, tokenLogo('ethereum', USDT)),
    token(USDC, 'USDC', 6, false, tokenLogo('ethereum', USDC)),
  ]),
  swapRow(8453, [
    token(BASE_WETH, 'WETH', 18, true, tokenLogo('base', BASE_WETH)),
    token(BASE_USDT, 'USDT', 6, false, tokenLogo('base', BASE_USDT)),
    token(BASE_USDC, 'USDC', 6, false, tokenLogo('base', BASE_USDC)),
  ]),
  swapRow(56, [
    token(WBNB, 'WBNB', 18, true, tokenLogo('smartchain', WBNB)),
    token(BSC_USDT, 'USDT', 18, false, tokenLogo('smartchain', BSC_USDT)),
    token(BSC_USDC, 'USDC', 18, false, tokenLogo('smartchain', BSC_USDC)),
  ]),
  swapRow(97, [
    token(TEST_WBNB, 'WBNB', 18, true, tokenLogo('smartchain', WBNB)),
    token(TEST_USDT, 'USDT', 18, false, tokenLogo('smartchain', BSC_USDT)),
    token(TEST_USDC, 'USDC', 18, false, tokenLogo('smartchain', BSC_USDC)),
  ]),
];

/** The swap row of a chain: its trusted router and wrapped coin; none off the swap chains. */
export function findSwapNetwork(chainId: number | null | undefined): SwapNetworkEntry | undefined {
  // Strict equality against a number: 56 finds its row, while null, undefined or the text '56'
  // gives undefined.
  return SWAP_NETWORK.find((row) => row.chainId === chainId);
}

/** Native-coin logos, by symbol and by symbol followed by chain id. */
export const COIN_AVATAR: Record<string, string> = {
  ETH: coinLogo('ethereum'),
  BNB: coinLogo('smartchain'),
  POL: coinLogo('polygon'),
  MON: coinLogo('monad'),
  ETH1: coinLogo('ethereum'),
  ETH8453: coinLogo('base'),
  POL137: coinLogo('polygon'),
  BNB56: coinLogo('smartchain'),
  ETH84532: coinLogo('base'),
  POL80002: coinLogo('polygon'),
  BNB97: coinLogo('smartchain'),
  ETH11155111: coinLogo('ethereum'),
  MON10143: coinLogo('monad'),
};

/** ERC-20 interface. */
export const ABI = [
  {
    anonymous: false,
    inputs: [
      { indexed: true, name: 'owner', type: 'address' },
      { indexed: true, name: 'spender', type: 'address' },
      { indexed: false, name: 'value', type: 'uint256' },
    ],
    name: 'Approval',
    type: 'event',
  },
  {
    anonymous: false,
    inputs: [
      { indexed: true, name: 'from', type: 'address' },
      { indexed: true, name: 'to', type: 'address' },
      { indexed: false, name: 'value', type: 'uint256' },
    ],
    name: 'Transfer',
    type: 'event',
  },
  {
    constant: true,
    inputs: [],
    name: 'totalSupply',
    outputs: [{ name: '', type: 'uint256' }],
    stateMutability: 'view',
    type: 'function',
  },
  {
    constant: true,
    inputs: [{ name: 'account', type: 'address' }],
    name: 'balanceOf',
    outputs: [{ name: '', type: 'uint256' }],
    stateMutability: 'view',
    type: 'function',
  },
  {
    constant: false,
    inputs: [
      { name: 'recipient', type: 'address' },
      { name: 'amount', type: 'uint256' },
    ],
    name: 'transfer',
    outputs: [{ name: '', type: 'bool' }],
    stateMutability: 'nonpayable',
    type: 'function',
  },
  {
    constant: true,
    inputs: [
      { name: 'owner', type: 'address' },
      { name: 'spender', type: 'address' },
    ],
    name: 'allowance',
    outputs: [{ name: '', type: 'uint256' }],
    stateMutability: 'view',
    type: 'function',
  },
  {
    constant: false,
    inputs: [
      { name: 'spender', type: 'address' },
      { name: 'amount', type: 'uint256' },
    ],
    name: 'approve',
    outputs: [{ name: '', type: 'bool' }],
    stateMutability: 'nonpayable',
    type: 'function',
  },
  {
    constant: false,
    inputs: [
      { name: 'sender', type: 'address' },
      { name: 'recipient', type: 'address' },
      { name: 'amount', type: 'uint256' },
    ],
    name: 'transferFrom',
    outputs: [{ name: '', type: 'bool' }],
    stateMutability: 'nonpayable',
    type: 'function',
  },
] as const;

/** Merged under the parameters of the import-address request. */
export const CLIENT: Record<string, unknown> = {};
