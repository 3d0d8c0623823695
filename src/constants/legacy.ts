// Shared values kept in the constants record for completeness; the app reads none of them.

export const DEFAULT_SYMBOL = 'BEP20_KODA';
/**
 * The bare symbol; DEFAULT_SYMBOL above carries a prefix, so the two texts are not
 * interchangeable.
 */
export const DEFAULT_TOKEN = 'KODA';
export const TOKEN_USDT = 'USDT';
/**
 * The constants record refers to this very object and freezes it, so adding a key later throws.
 */
export const keyword = {};

/**
 * The ids in list repeat ONE and TWO (6 and 12), so a changed duration must be edited in both
 * places.
 */
export const DURATION = {
  list: [
    { id: 6, name: 'common.6m' },
    { id: 12, name: 'common.12m' },
  ],
  ONE: 6,
  TWO: 12,
} as const;

export const ALERT_HELPER_TYPE = {
  INFO: 'info',
  SUCCESS: 'success',
  ERROR: 'error',
} as const;

/**
 * The values are store names as text, not references to stores.
 */
export const STORE = {
  USER: 'userStore',
  MASTER: 'masterStore',
} as const;

/**
 * DELETE_USER is 0, so test for a missing type with a comparison to undefined, not by truthiness.
 */
export const OTP_TYPE = {
  DELETE_USER: 0,
  SIGNUP: 1,
  FORGOT_PASSWORD: 2,
} as const;

export const GENDER = {
  MALE: 1,
  FEMALE: 2,
} as const;

/**
 * Ids match GENDER, but the order is reversed: index 0 holds id 2, so look rows up by id and not
 * by position.
 */
export const GENDER_LIST = [
  { id: 2, name: 'female', icon: 'female' },
  { id: 1, name: 'male', icon: 'male' },
] as const;

export const MODAL_TYPE = {
  GENDER: 1,
  BIRTHDAY: 2,
  ERPOPTION: 3,
} as const;

/**
 * The codes are text, so a strict comparison with the number 100 fails.
 */
export const QR_LOGIN_TYPE = {
  WEB_LOGIN: '100',
  APP_ACCEPT_ERP: '102',
} as const;

/**
 * Negative, zero and positive values are all in use, and 0 is a real state, so neither sign nor
 * truthiness can replace a comparison with the named value.
 */
export const ERP_STATUS = {
  PENDING: -1,
  APPRPVED: 0,
  REJECTED: -2,
  DEFAULT: 1,
} as const;

export const PLATFORM_VERSION = {
  IOS: 0,
  ANDROID: 1,
} as const;

export const NOTIFICATION_SCREEN = {
  SYSTEM: 'system',
  CAMPAIGN: 'campaign',
  WALLET: 'wallet',
  NEWS: 'news',
} as const;

export const POOL_STATUS = {
  ACTIVE: 1,
  ENDED: 2,
  CANCEL: 3,
} as const;

export const IS_ENABLE_2FA = {
  OFF: 0,
  ON: 1,
} as const;

/**
 * BLOCKED is -1 and therefore truthy, so a plain truth test would count a blocked user along with
 * an active one.
 */
export const USER_STATUS = {
  ACTIVE: 1,
  INACTIVE: 0,
  BLOCKED: -1,
} as const;

/**
 * A numeric scale separate from the text codes of TRANSACTION_STAGE: success is 4 here and '2'
 * there.
 */
export const TRANSACTION_STATUS = {
  FAILED: -1,
  PENDING: 0,
  REJECTED: 1,
  APPROVED: 2,
  PROCESSING: 3,
  SUCCESSFUL: 4,
} as const;

export const DIRECTION = {
  FROM: 1,
  TO: 2,
} as const;

/**
 * Numbers 1 to 3 agree with TRANSACTION_TYPE, but WITHDRAW_REWARD is 4 here and 13 there, so the
 * two sets cannot be mixed.
 */
export const CURRENCY_TYPE = {
  SWAP: 1,
  WITHDRAW: 2,
  DEPOSIT: 3,
  WITHDRAW_REWARD: 4,
} as const;

export const INVESTMENT_POOL_TYPE = {
  BASIC: 1,
  SPECIAL: 2,
} as const;

/**
 * Numbering starts at 4 and runs without gaps to 21.
 */
export const NOTIFY_TOPIC = {
  WITHDRAW_REQUEST: 4,
  WITHDRAW_SUCCESS: 5,
  WITHDRAW_FAILED: 6,
  DEPOSIT_REQUEST: 7,
  DEPOSIT_SUCCESS: 8,
  DEPOSIT_FAILED: 9,
  SWAP_REQUEST: 10,
  SWAP_SUCCESS: 11,
  SWAP_FAILED: 12,
  BUY_SUB_SUCCESS: 13,
  BUY_SUB_FAILED: 14,
  COMMISSION_F1: 15,
  COMMISSION_F2: 16,
  COMMISSION_F3: 17,
  SUB_PROFIT: 18,
  NEW_NEWS: 19,
  NEW_CAMPAIGN: 20,
  SYSTEM_NOTIFY: 21,
} as const;

/**
 * The numbers have gaps, and list covers only some of the types: 8, 13, 14 and 16 have no row.
 * Three rows share the name 'common.commission', so only the id tells them apart.
 */
export const TRANSACTION_TYPE = {
  SWAP: 1,
  WITHDRAW: 2,
  DEPOSIT: 3,
  BUY_POOL: 4,
  WITHDRAW_TO_COLD_WALLET: 8,
  CANCEL_POOL: 9,
  COMMISSION_F1: 10,
  COMMISSION_F2: 11,
  COMMISSION_F3: 12,
  WITHDRAW_REWARD: 13,
  SUB_PROFIT: 14,
  WITHDRAW_SPECIAL_REWARD: 16,
  list: [
    { name: 'common.swap', id: 1 },
    { name: 'common.withdraw', id: 2 },
    { name: 'common.deposit', id: 3 },
    { name: 'common.buy_pool', id: 4 },
    { name: 'common.cancel_pool', id: 9 },
    { name: 'common.commission', id: 10 },
    { name: 'common.commission', id: 11 },
    { name: 'common.commission', id: 12 },
  ],
} as const;

/** Levels 1 to 9: an icon name and a colour name, both as text. */
export const POOL_CONFIG = {
  1: { icon: 'investment_basic', color: 'basicText' },
  2: { icon: 'investment_sliver', color: 'sliverText' },
  3: { icon: 'investment_gold', color: 'goldText' },
  4: { icon: 'investment_ruby', color: 'rubyText' },
  5: { icon: 'investment_dimond', color: 'diamonText' },
  6: { icon: 'investment_s_1', color: 'diamonText1' },
  7: { icon: 'investment_s_2', color: 'diamonText2' },
  8: { icon: 'investment_s_3', color: 'diamonText3' },
  9: { icon: 'investment_s_4', color: 'diamonText4' },
} as const;
