// Records held by the app's state store.
import type { NetworkEntry, SlippagePreset } from '@/config';

/** One account of the wallet. */
export interface AccountRecord {
  name: string;
  address: string;
  index: number;
  /** WALLET_SOURCE: 0 derived from the phrase, 1 imported key. */
  type: number;
  /** Derived accounts carry "0x"; imported keys are stored without it. */
  privateKey?: string;
}

/** One token row of one account on one network. */
export interface NetworkToken {
  chainId: number;
  walletAddress: string;
  tokenSymbol: string;
  /** Decimal text for display. */
  balance: string;
  /** Set while the balance has not been read from the node since the unlock. */
  balanceUnknown?: boolean;
  /** Set while the price server has failed since the balance was last read. */
  priceUnknown?: boolean;
  status: boolean;
  /** Contract address; absent on the native row. */
  address?: string;
  decimals?: number | string;
  price?: number | null;
  logo?: string;
  rate_of_change?: number;
  [extra: string]: unknown;
}

export interface NftEntry {
  chainId: number;
  walletAddress: string;
  name: string;
  tokenId: string;
  image: string;
  address: string;
  [extra: string]: unknown;
}

/** A price record as merged from the server's answer. */
export interface PriceEntry {
  chainId: number;
  address: string;
  price?: number | null;
  logo?: string;
  rate_of_change?: number;
  [field: string]: unknown;
}

/** One row of `histories`: a send row (with `id`) or an explorer row. */
export interface HistoryEntry {
  id?: string;
  date: string;
  stage: string;
  chainId: number;
  token?: string;
  value?: string;
  usd?: string | number;
  from?: string;
  to?: string;
  toAddress?: string;
  transactionHash?: string;
  valueDisplay?: string;
  tokenDisplay?: string;
  usdDisplay?: string | number;
  [field: string]: unknown;
}

export interface HistorySyncMark {
  chainId: number;
  /** Lower case. */
  address: string;
  toBlock: number;
  startBlock: number;
}

/** A record of the server's network list. */
export interface ServerNetwork {
  chain_id: number;
  avatar_url?: string;
  [field: string]: unknown;
}

export interface ContactEntry {
  id: string;
  address: string;
  name: string;
  /** Lower-case name, a blank, lower-case address. */
  key: string;
}

export interface BrowserTab {
  id: string;
  url: string;
  title?: string;
  uri?: string;
  date?: string | number;
}

export interface BrowserHistoryEntry {
  title: string;
  url: string;
  date: string | number;
}

export interface BrowserBookmarkEntry {
  title: string;
  url: string;
  date: string | number;
}

export interface HostSession {
  host: string;
  address: string;
  network: unknown;
  url: string;
}

/** The server's claim record of one address. */
export interface ClaimInfo {
  address?: string;
  is_verify_email?: boolean;
  is_verify_x?: boolean;
  claim_date?: string;
  total_claim_point?: number;
  email?: string;
  x_url?: string;
  [field: string]: unknown;
}

/** The unlocked HD node of account 0 (held for the run only). */
export interface WalletNode {
  address: string;
  privateKey: string;
  extendedKey: string;
  index?: number;
  [field: string]: unknown;
}

export interface NotifyCounters {
  total?: number;
  [field: string]: unknown;
}

export interface UserState {
  wallet?: WalletNode;
  address?: AccountRecord[];
  activeAddress?: AccountRecord;
  activeNetwork?: NetworkEntry;
  networkTokens?: NetworkToken[];
  nfts?: NftEntry[];
  priceUsd?: PriceEntry[];
  networks?: ServerNetwork[];
  histories?: HistoryEntry[];
  historiesBlocks?: HistorySyncMark[];
  contacts?: ContactEntry[];
  browserTabs?: BrowserTab[];
  browserActiveId?: string;
  browserHistories?: BrowserHistoryEntry[];
  browserBookmarks?: BrowserBookmarkEntry[];
  hostSessions?: HostSession[];
  swapSetting?: SlippagePreset[];
  reloadSwap?: boolean;
  haveWallet?: boolean;
  policy?: boolean;
  biometry?: boolean;
  faceIDSupported?: boolean;
  touchIDSupported?: boolean;
  exLogout?: boolean;
  activeSwap?: boolean;
  coin?: number;
  airdrops?: ClaimInfo[];
  token?: string | null;
  user?: unknown;
  notify?: NotifyCounters;
  versions?: unknown;
  activeApp?: boolean;
}
