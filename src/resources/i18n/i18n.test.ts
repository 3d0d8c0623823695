/*
 * Checks the translation layer from three sides: lookups through the ready instance, numbers
 * written as plain digits, and the contents of the tables. The tests share one instance that is
 * set up when the resources module is imported, so none of them has a setup step. Two small
 * walkers read the raw tables without going through the library, which gives the lookups an
 * independent source to be compared with. Section sizes and selected texts are pinned, so a change
 * of wording or a dropped key fails here.
 */
import { createElement } from 'react';
import { render } from '@testing-library/react';
import { useTranslation } from 'react-i18next';
import { baseEn, en, enAdditions, i18n, plainNumberText, t, translate, vi } from '@/resources';
import type { TranslationTree } from '@/resources';

/**
 * Walks the tree depth first and returns the dotted path of each text. The prefix already ends in
 * a dot when it is passed down: { common: { ok: 'OK' } } recurses with 'common.' and gives
 * ['common.ok']. An empty record adds nothing.
 */
function leafKeys(tree: TranslationTree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : leafKeys(value, `${prefix}${key}.`),
  );
}

/**
 * Follows the dotted key one segment at a time. Once a segment is missing, or the path tries to go
 * below a text, the node turns undefined and stays so, and nothing is thrown. A key that ends on a
 * record returns that record, hence the unknown result type.
 */
function textAt(tree: TranslationTree, key: string): unknown {
  let node: unknown = tree;
  for (const part of key.split('.')) {
    node = node && typeof node === 'object' ? (node as TranslationTree)[part] : undefined;
  }
  return node;
}

describe('lookup', () => {
  it('is ready on import, in English', () => {
    // Holds straight after the import because init runs with initAsync off and the tables are
    // passed in directly.
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    // toBe compares identity: both names must be the same function, not two that behave alike.
    expect(translate).toBe(t);
  });

  // Each row is key, parameters, expected text. The rows with undefined also cover a call without
  // parameters, which t turns into an empty object by spreading.
  it.each([
    ['common.account_name', { name: 3 }, 'Account 3'],
    ['common.account_name_import', { name: 2 }, 'Account import 2'],
    ['errors.require_count', { min: 1, max: 999 }, 'Please enter an integer between 1 and 999.'],
    ['modal.confirm_swap.swap', { from: 'ETH', to: 'USDT' }, 'Swap ETH to USDT'],
    ['modal.confirm_swap.min', { num: 0.5 }, 'Min. received after slippage (0.5%)'],
    ['send.balance', { balance: '1,234.5', symbol: 'BNB' }, 'Balance: 1,234.5 BNB'],
    ['confirm_secret_phrase.word', { number: 12 }, 'Word #12'],
    ['multiple_accounts.label', { number: 4 }, 'Number of accounts (4/1000)'],
    [
      'success.export_address',
      { path: '/a/b.csv' },
      'Export accounts successfully. File saved at: /a/b.csv',
    ],
    // Numbers are written out in full, never in exponent form.
    ['swap.min', { num: 0.0000001 }, 'The minimum value you can enter is 0.0000001.'],
    ['swap.max', { num: 1e21 }, 'The maximum value you can enter is 1000000000000000000000.'],
    ['discover.tabs', { num: -0 }, '0 Tabs'],
    [
      'send_nft.token_id',
      { id: 123456789012345678901234567890n },
      'Token ID: 123456789012345678901234567890',
    ],
    // Values go in unescaped (React escapes when it renders).
    ['common.account_name', { name: '<b>&"x"' }, 'Account <b>&"x"'],
    // Parameters the text has no placeholder for are ignored.
    ['errors.required.empty', { name: 'Amount' }, 'The input field cannot be empty'],
    ['login.page_title', undefined, 'Welcome back to ZUNO'],
    ['route.discover', undefined, 'Discover'],
  ])('%s with %o gives %j', (key, params, expected) => {
    expect(t(key, params)).toBe(expected);
  });

  // A lookup can fail in several ways here: an unknown section, an unknown key in a known section,
  // a path that goes on below a text, and a path that stops too early. All must echo the key, so
  // callers can pass a raw message through t and still get it back.
  it.each([
    'nothing.here',
    'common.no_such_key',
    'common.export_fields.no.deeper',
    // A key that ends on a record, not a text.
    'modal.confirm_swap',
    'common',
    // Only the Vietnamese table has it, and the app never shows Vietnamese.
    'login.pageTitle',
    // A colon must not be taken for a namespace separator.
    'Error: execution reverted',
  ])('%s, which is no text of the table, gives the key itself', (key) => {
    expect(t(key)).toBe(key);
    // Parameters must not change the echo, since a failed lookup takes a different path from a
    // filled text.
    expect(t(key, { name: 1 })).toBe(key);
  });

  it('binds the same lookup for screens and widgets', () => {
    function Label() {
      // Renamed so that it does not hide the imported t. No provider wraps the component: the hook
      // finds the instance that initReactI18next registered.
      const { t: tr } = useTranslation();
      return createElement('span', null, tr('common.account_name', { name: 7 }));
    }
    const { container } = render(createElement(Label));
    expect(container.textContent).toBe('Account 7');
  });
});

describe('plainNumberText', () => {
  // JavaScript's own conversion switches to exponent form below 1e-6 and from 1e21 up, so most
  // rows lie beyond those limits. For 1.7976931348623157e308 the 17 digits are followed by 292
  // zeros, 309 digits in all. The row for 0.1 + 0.2 shows that nothing is rounded, and negative
  // zero loses its sign.
  it.each([
    [0.0000001, '0.0000001'],
    [1.5e-10, '0.00000000015'],
    [123456789.125, '123456789.125'],
    [1e21, '1000000000000000000000'],
    [-2.5e-7, '-0.00000025'],
    [1.2345e-7, '0.00000012345'],
    [-1.25e22, '-12500000000000000000000'],
    [0.1 + 0.2, '0.30000000000000004'],
    [5e-324, `0.${'0'.repeat(323)}5`],
    [1.7976931348623157e308, `17976931348623157${'0'.repeat(292)}`],
    [0, '0'],
    [-0, '0'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%s -> %s', (value, expected) => {
    expect(plainNumberText(value)).toBe(expected);
  });
});

describe('tables', () => {
  // Section name and number of texts in it, nested ones included. The order of the rows is part of
  // the check, so a new text needs its row and the total of 400 changed together.
  const sectionSizes: [string, number][] = [
    ['common', 73],
    ['errors', 20],
    ['success', 12],
    ['info', 2],
    ['login', 11],
    ['route', 4],
    ['dashboard', 11],
    ['onboarding', 10],
    ['create_password', 13],
    ['protect_wallet', 6],
    ['secret_phrase', 7],
    ['confirm_secret_phrase', 6],
    ['add_network', 4],
    ['verify_secret_word', 12],
    ['cryptocurrency', 5],
    ['search', 2],
    ['import_nft', 5],
    ['receive_nft_qr', 2],
    ['modal', 31],
    ['wallet', 1],
    ['wallet_edit', 5],
    ['notification', 3],
    ['setting', 12],
    ['private_key', 6],
    ['account_information', 3],
    ['swap', 16],
    ['swap_setting', 6],
    ['discover', 4],
    ['import_token', 12],
    ['send', 13],
    ['send_nft', 5],
    ['receive', 1],
    ['history', 2],
    ['contact', 8],
    ['browser_history', 4],
    ['browser_bookmark', 4],
    ['connect', 23],
    ['multiple_accounts', 5],
    ['valid_security', 1],
    ['airdrop', 25],
    ['profile', 5],
  ];

  it('holds the 41 product sections in order, 400 texts in all', () => {
    expect(Object.keys(baseEn)).toEqual(sectionSizes.map(([name]) => name));
    // Compares the whole list at once, so a failure shows which section is off and by how much.
    expect(
      sectionSizes.map(([name]) => [name, leafKeys(baseEn[name as keyof typeof baseEn]).length]),
    ).toEqual(sectionSizes);
    expect(leafKeys(baseEn)).toHaveLength(400);
  });

  it('keeps every product text unchanged in the shown table', () => {
    // The two tables must not share a key: in the merge the additions win, so a shared key would
    // silently replace a product text.
    const added = new Set(leafKeys(enAdditions));
    for (const key of leafKeys(baseEn)) {
      // The second argument puts the key into the failure message, as the loop runs inside a
      // single test.
      expect(added.has(key), key).toBe(false);
      // Looked up without parameters, so a text with placeholders must come back with them still
      // in place.
      expect(t(key)).toBe(textAt(baseEn, key));
    }
    // Compares the merged table itself with the additions, without a lookup in between.
    for (const key of added) expect(textAt(en, key)).toBe(textAt(enAdditions, key));
  });

  // The expected texts are exact, down to the double space in the slippage text and the curly
  // apostrophe. Segments such as 404 or 2FA are ordinary property names, and the square brackets
  // in the date pattern are plain text to the lookup.
  it.each([
    // Nested keys, odd key names and the texts kept as the product writes them.
    ['common.export_fields.no', 'No.'],
    ['common.transaction_status.success', 'Confirmed'],
    ['common.format.date_time', 'DD, MMMM YYYY [at] HH:mm'],
    ['common.face_label', 'Use face to unlock "Zuno"'],
    ['errors.404', '404 not found'],
    ['setting.2FA', '2FA'],
    ['protect_wallet.txtItem1', 'ZUNO does not keep a copy of your secret phrase.'],
    ['secret_phrase.btnContinute', 'Continue'],
    ['confirm_secret_phrase.btnComplete', 'Complete Backup'],
    ['success.token_imported_note', 'You’ve successfully imported'],
    ['swap_setting.auto', 'Automatic  slippage tolerance'],
    [
      'airdrop.claim.description',
      'Check in daily to collect rewards and unlock special bonuses. 🚀',
    ],
    ['success.export_address_file_app', 'Export accounts successfully. File saved at "Files app"'],
    [
      'airdrop.step.email_note',
      'We will send a verification code to your email. ' +
        'Please make sure to use an active email address to receive it.',
    ],
  ])('%s is %j', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it('restore note holds both link markers, each also under its own key', () => {
    const note = t('verify_secret_word.note');
    const first = t('verify_secret_word.note_12_word_hyperlink_url');
    const second = t('verify_secret_word.note_18_to_24_words_hyperlink_url');
    // Anchored at both ends: the entire text has to be one link without white space, since it is
    // compared as a part of the note below.
    expect(first).toMatch(/^https:\/\/\S+$/);
    expect(second).toMatch(/^https:\/\/\S+$/);
    expect(first).not.toBe(second);
    expect(note).toBe(`Usually ${first}, sometimes ${second} separated by spaces`);
  });

  it('private key example is "e.g. 0x" and 64 hex digits', () => {
    // Checked by shape, so the digits themselves may change but not their number or their lower
    // case.
    expect(t('modal.import_wallet.private_key_placeholder')).toMatch(/^e\.g\. 0x[0-9a-f]{64}$/);
  });

  // Both the 'error' and the 'errors' sections are in use, so similar paths in the two are
  // separate keys.
  it.each([
    'error.some_error',
    'error.api_500',
    'error.api_error',
    'error.network',
    'error.network_description',
    'error.err401.title',
    'error.err401.description',
    'error.required.empty',
    'errors.import_wallet_fail',
    'success.import_wallet_success',
    'success.copy',
    'common.6m',
    'common.12m',
    'common.buy_pool',
    'common.cancel_pool',
    'common.commission',
    'common.option',
    'common.camera',
    'common.images',
    'common.permission.camera',
    'route.menu',
    'menu.page_title',
    'menu.logout',
    'menu.logout_confirm',
    'menu.shopping',
    'menu.bonus',
    'menu.coming_soon',
    'menu.referral_code',
    'menu.referral_code_info',
  ])('%s, asked for by the app, has an English text', (key) => {
    const text = t(key);
    // A missing key comes back as itself, so getting anything else proves that a text was found.
    expect(text).not.toBe(key);
    expect(text.trim().length).toBeGreaterThan(0);
  });

  it('Vietnamese table holds its seven keys', () => {
    // Both sides are sorted, so the order of the keys in the table does not matter.
    expect(leafKeys(vi).sort()).toEqual(
      [
        'common.ok',
        'common.cancel',
        'common.close',
        'common.success',
        'common.error',
        'common.warning',
        'login.pageTitle',
      ].sort(),
    );
    // The lng option applies to this one call and leaves the instance in English.
    expect(i18n.t('common.ok', { lng: 'vi' })).toBe(vi.common.ok);
    // Falls back to English for the rest.
    expect(i18n.t('route.home', { lng: 'vi' })).toBe('Home');
  });
});
