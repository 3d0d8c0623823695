/*
 * Gathers the route names, the enumerations and the legacy values into one record and freezes it,
 * nested objects included, when the module loads. The record refers to the same objects that the
 * source modules export, so importing this module makes those read-only too.
 */
import {
  AIRDROP_STEP,
  API_STATUS,
  BROWSER_SCREEN,
  CLAIM_ACTION,
  CONNECT_STEP,
  DASHBOARD_TAB,
  NATIVE_TOKEN_PRICE_ADDRESS,
  TRANSACTION_STAGE,
  TRANSACTION_STAGE_NAME,
  WALLET_SOURCE,
} from './enums';
import * as legacy from './legacy';
import { screens } from './screens';

/**
 * Freezes in place and returns the same object, so the caller's type is kept. Primitives, null and
 * functions pass through untouched.
 */
function deepFreeze<T>(value: T): T {
  // An object that is already frozen is skipped together with its children, so freezing only the
  // outer level beforehand would leave its inner objects writable.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing before the descent lets a cyclic reference end the recursion, because the second
    // visit finds the object frozen.
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

/** The app-wide record of route names and shared enumerations; read-only. */
export const constants = deepFreeze({
  screens,
  TRANSACTION_STAGE,
  TRANSACTION_STAGE_NAME,
  WALLET_SOURCE,
  NATIVE_TOKEN_PRICE_ADDRESS,
  API_STATUS,
  DASHBOARD_TAB,
  BROWSER_SCREEN,
  CONNECT_STEP,
  AIRDROP_STEP,
  CLAIM_ACTION,
  DEFAULT_SYMBOL: legacy.DEFAULT_SYMBOL,
  DEFAULT_TOKEN: legacy.DEFAULT_TOKEN,
  TOKEN_USDT: legacy.TOKEN_USDT,
  keyword: legacy.keyword,
  DURATION: legacy.DURATION,
  ALERT_HELPER_TYPE: legacy.ALERT_HELPER_TYPE,
  STORE: legacy.STORE,
  OTP_TYPE: legacy.OTP_TYPE,
  GENDER: legacy.GENDER,
  GENDER_LIST: legacy.GENDER_LIST,
  MODAL_TYPE: legacy.MODAL_TYPE,
  QR_LOGIN_TYPE: legacy.QR_LOGIN_TYPE,
  ERP_STATUS: legacy.ERP_STATUS,
  PLATFORM_VERSION: legacy.PLATFORM_VERSION,
  NOTIFICATION_SCREEN: legacy.NOTIFICATION_SCREEN,
  POOL_STATUS: legacy.POOL_STATUS,
  IS_ENABLE_2FA: legacy.IS_ENABLE_2FA,
  USER_STATUS: legacy.USER_STATUS,
  TRANSACTION_STATUS: legacy.TRANSACTION_STATUS,
  DIRECTION: legacy.DIRECTION,
  CURRENCY_TYPE: legacy.CURRENCY_TYPE,
  INVESTMENT_POOL_TYPE: legacy.INVESTMENT_POOL_TYPE,
  NOTIFY_TOPIC: legacy.NOTIFY_TOPIC,
  TRANSACTION_TYPE: legacy.TRANSACTION_TYPE,
  POOL_CONFIG: legacy.POOL_CONFIG,
});

/**
 * The same object as the named export, so either import style sees one record.
 */
export default constants;
