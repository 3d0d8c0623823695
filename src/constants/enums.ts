/** Stage of a history entry, stored as this text in the entry. */
export const TRANSACTION_STAGE = {
  ERROR: '-2',
  SUBMITED: '-1',
  PROCESSING: '0',
  FAILED: '1',
  SUCCESSFUL: '2',
} as const;

export type TransactionStage = (typeof TRANSACTION_STAGE)[keyof typeof TRANSACTION_STAGE];

/** Translation key of each stage. */
export const TRANSACTION_STAGE_NAME = {
  '-2': 'common.transaction_status.error',
  '-1': 'common.transaction_status.submitted',
  '0': 'common.transaction_status.processing',
  '1': 'common.transaction_status.fail',
  '2': 'common.transaction_status.success',
} as const satisfies Record<TransactionStage, string>;

/** Origin of an account: derived from the phrase, or an imported key (stored without "0x"). */
export const WALLET_SOURCE = {
  ROOT: 0,
  IMPORT: 1,
} as const;

export type WalletSource = (typeof WALLET_SOURCE)[keyof typeof WALLET_SOURCE];

/** Stands for the native coin wherever a token address is needed. */
export const NATIVE_TOKEN_PRICE_ADDRESS = '0x0000000000000000000000000000000000000000';

export const API_STATUS = {
  API_200: 200,
  API_400: 400,
  API_401: 401,
  API_500: 500,
} as const;

export const DASHBOARD_TAB = {
  TOKEN: 0,
  NFT: 1,
} as const;

export const BROWSER_SCREEN = {
  TABS: 'TABS',
  PAGE: 'PAGE',
} as const;

export const CONNECT_STEP = {
  ADDRESS: 1,
  SIGN: 2,
  SWITCH: 3,
} as const;

// Consecutive on purpose: the airdrop screen steps by adding or taking away 1.
export const AIRDROP_STEP = {
  CLAIM: -1,
  STEP_1: 0,
  STEP_2: 1,
  STEP_3: 2,
  DONE: 3,
} as const;

export const CLAIM_ACTION = {
  CLAIM_EMAIL: 'claim_email',
  CLAIM_X: 'claim_x',
  CLAIM_POINT: 'claim_point',
} as const;

/** Shown, without a currency sign, for a balance, price or value that could not be read. */
export const UNKNOWN_FIGURE = '–';
