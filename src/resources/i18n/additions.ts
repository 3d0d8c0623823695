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
    try_again: 'Try again',
  },
  errors: {
    import_wallet_fail: 'Import wallet failed!',
    copy_fail: 'Could not copy to the clipboard',
    network_unreachable: 'The network cannot be reached. Balances may be out of date.',
    // The screen-wide fallback when a screen fails to draw.
    screen_failed: 'Something went wrong on this screen.',
    amount_too_many_decimals:
      '{{symbol}} has {{decimals}} decimals: enter fewer digits after the point',
  },
  success: {
    import_wallet_success: 'Wallet imported successfully',
    copy: 'Copied',
  },
  route: {
    menu: 'Menu',
    airdrop: 'Airdrop',
  },
  // Names that screen readers say for controls that show only an icon or a picture.
  a11y: {
    back: 'Back',
    close: 'Close',
    delete: 'Delete',
    settings: 'Settings',
    notifications: 'Notifications',
    add: 'Add',
    hide_amounts: 'Hide amounts',
    show_amounts: 'Show amounts',
    copy_address: 'Copy address',
    tabs: 'Tabs',
    tools: 'Browser tools',
    new_tab: 'New tab',
    open_tab: 'Open tab {{title}}',
    close_tab: 'Close tab',
    clear_list: 'Clear the list',
    delete_wallet: 'Delete wallet',
    swap_settings: 'Swap settings',
    avatar: 'Change picture',
    open_list: 'Open the list',
    show_password: 'Show or hide',
    social: 'Open {{name}}',
    scan: 'Scan QR code',
    copy_contract: 'Copy contract address',
    show_invite_qr: 'Show QR code',
  },
  airdrop: {
    no_account:
      "The daily point is claimed with the wallet's first account (Account 1), which this wallet no longer holds.",
    sign_failed: 'The claim could not be signed. Please try again.',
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
    block_site: "Block this site's requests until the page reloads",
    owner: 'Owner',
    token: 'Token',
    all_nfts: 'all your NFTs of this collection',
    domain: 'Signing for',
    chain: 'Chain',
    contract: 'Contract',
    deadline: 'Valid until',
    no_deadline: 'No deadline',
  },
  // Why a token import stores nothing.
  import_token: {
    symbol_taken:
      'This account already has a token with the symbol {{symbol}} on this network, so this one was not imported.',
    not_token:
      'This contract does not answer as an ERC-20 token: its balance, symbol or decimals cannot be read.',
    symbol_hidden:
      "This token's symbol holds hidden or direction-changing characters, so it cannot be imported.",
    symbol_long: "This token's symbol is longer than {{max}} characters, so it cannot be imported.",
    symbol_empty: 'This token has no symbol, so it cannot be imported.',
    unreachable: 'The network cannot be reached. Please try again.',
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
  login: {
    damaged: 'The wallet data on this device cannot be read.',
    reset_confirm_title: 'Reset the wallet?',
    reset_confirm:
      'The wallet data on this device cannot be read. A reset deletes it: your secret phrase brings back its accounts, but accounts imported with a private key will be lost.',
    reset_confirm_button: 'Reset',
  },
  // The swap's checks of a server answer and its approve and deposit confirm sheets.
  swap: {
    unknown_router: 'The exchange named a contract that is not a known router. Nothing was sent.',
    wrong_path: 'The exchange route does not match the chosen tokens. Nothing was sent.',
    approve_title: 'Confirm Approve',
    approve_token: 'Token',
    approve_spender: 'Spender',
    approve_router: 'Router of {{network}}',
    approve_amount: 'Amount',
    unlimited: 'Unlimited',
    deposit_title: 'Confirm Deposit',
    deposit_address: 'Deposit address',
  },
  // The REST client's toasts and 401 alert, and the token import form.
  error: {
    some_error: 'Something went wrong. Please try again.',
    api_500: 'Server error. Please try again later.',
    api_error: 'Request failed. Please try again.',
    network: 'Network error',
    network_description: 'No network connection. Please check your connection and try again.',
    response_too_large: 'The server sent more than the app reads. Please try again later.',
    metadata_too_large:
      'The NFT metadata is larger than 1 MB, so its name and picture were not read.',
    err401: {
      title: 'Session expired',
      description: 'Your session has expired. Please unlock your wallet again.',
    },
    required: {
      empty: 'The input field cannot be empty',
    },
  },
} as const satisfies TranslationTree;
