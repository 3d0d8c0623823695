import type { TranslationTree } from './types';

/**
 * English texts for keys that the app asks for but the product table lacks; without them the
 * raw key would show on screen. Merged over the product table at start-up.
 */
export const enAdditions = {
  common: {
    // Names in the constants' duration and transaction-type lists.
    '6m': '6 months',
    '12m': '12 months',
    buy_pool: 'Buy pool',
    cancel_pool: 'Cancel pool',
    commission: 'Commission',
    // The photo-source sheet of the account menu.
    option: 'Options',
    camera: 'Camera',
    images: 'Images',
    permission: {
      camera: 'Camera',
    },
  },
  errors: {
    import_wallet_fail: 'Import wallet failed!',
  },
  success: {
    import_wallet_success: 'Wallet imported successfully',
    copy: 'Copied',
  },
  route: {
    menu: 'Menu',
  },
  // What the approval screen shows of a request besides the product's texts.
  connect: {
    balance: 'Balance',
    value: 'Value',
    fee: 'Network fee',
    spender: 'Spender',
    unlimited: 'Unlimited',
    estimating: 'Estimating…',
    no_account: 'The account of this site is not in the wallet.',
  },
  menu: {
    page_title: 'Menu',
    logout: 'Log out',
    logout_confirm: 'Do you want to log out?',
    shopping: 'Shopping',
    bonus: 'Bonus',
    coming_soon: 'Coming soon',
    referral_code: 'Referral code',
    referral_code_info: 'Share your referral code with friends',
  },
  // The REST client's toasts and 401 alert, and the token import form.
  error: {
    some_error: 'Something went wrong. Please try again.',
    api_500: 'Server error. Please try again later.',
    api_error: 'Request failed. Please try again.',
    network: 'Network error',
    network_description: 'No network connection. Please check your connection and try again.',
    err401: {
      title: 'Session expired',
      description: 'Your session has expired. Please unlock your wallet again.',
    },
    required: {
      empty: 'The input field cannot be empty',
    },
  },
} as const satisfies TranslationTree;
