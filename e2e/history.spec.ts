import { test, expect } from './fixtures';
import { parseEther } from 'ethers';
import { PASSWORD, unlock } from './access-helpers';
import {
  createAccountFromHome,
  expectToast,
  freshWallet,
  manifest,
  openFreshWallet,
  PHONE,
  setNativeBalance,
  shotSized,
} from './assets-helpers';
import {
  explorerRequests,
  explorerSwitch,
  explorerUnset,
  historyRow,
  historyRows,
  historyScreen,
  leaveHistory,
  openHistory,
  pay,
  pickNetwork,
  TIME_ZONE,
  titleOf,
} from './history-helpers';
import { openedLinks, recordOpenedLinks } from './rewards-helpers';
import { onNode, openSend, sendScreen } from './transfers-helpers';

// The page runs in the zone titleOf formats with; otherwise the section titles would follow the
// machine's own zone.
test.use({ viewport: PHONE, timezoneId: TIME_ZONE });

/**
 * How far the first request reaches back from the mark, in blocks. A first startBlock of 136000
 * means a mark of 136000 + 864000 = 1000000.
 */
const WINDOW = 864000;
/**
 * Query values are strings, so they are turned into numbers before any arithmetic; a request
 * without startBlock gives NaN.
 */
const startOf = (r: { query: Record<string, string> }) => Number(r.query.startBlock);

test('an incoming transfer shows as a confirmed Receive under its local time; a reopening stores it once and asks from the last mark; a tap opens its explorer page', async ({
  page,
}) => {
  await recordOpenedLinks(page);
  const wallet = freshWallet();
  // pay resolves only after the transfer is mined with status 1, so the first sync can already
  // find it, and its hash is the row's key.
  const paid = await pay(1, wallet.address, '0.75');
  await openFreshWallet(page, wallet);

  await openHistory(page);
  const row = historyRow(page, paid.hash);
  await expect(row).toContainText('Receive');
  await expect(row.getByTestId('history-stage')).toHaveText('Confirmed');
  await expect(row.getByTestId('history-top-right')).toHaveText('0.75 ETH');
  await expect(row.getByTestId('history-bottom-right')).toHaveText('');
  // The array form also fixes the number of titles: one transfer has to give exactly one section.
  await expect(historyScreen(page).getByTestId('history-section-title')).toHaveText([
    titleOf(paid.timestamp),
  ]);
  await shotSized(page, 'history-receive');

  await row.click();
  // The path is appended without a slash, so explorerUrl has to end with one. Comparing the whole
  // list also shows that one tap opened one link.
  expect(await openedLinks(page)).toEqual([`${manifest().chains['1'].explorerUrl}tx/${paid.hash}`]);
  await expect(historyScreen(page)).toBeVisible();

  // Taken before the second opening: its length is later used to cut this sync's requests off the
  // log.
  const first = await explorerRequests(wallet.address);
  expect(first[0].query).toMatchObject({ address: wallet.address, page: '1', sort: 'desc' });
  // The payment was mined before the app read the chain's head, so the mark cannot lie below the
  // payment's block.
  const latest = startOf(first[0]) + WINDOW;
  expect(latest).toBeGreaterThanOrEqual(paid.blockNumber);

  await leaveHistory(page);
  await openHistory(page);
  // The second sync starts at the mark itself, not one block after it, so a transfer in that block
  // may be delivered again and must not become a second row.
  await expect(historyRows(page)).toHaveCount(1);
  const again = (await explorerRequests(wallet.address)).slice(first.length);
  // Without this check the comparison below would also pass for two empty lists, that is, when the
  // reopening asked nothing.
  expect(again.length).toBeGreaterThan(0);
  // The expected list repeats the mark once per request. WINDOW is no longer subtracted: only the
  // first sync looks back.
  expect(again.map(startOf)).toEqual(again.map(() => latest));
});

test('more transfers than the explorer puts on a page all show', async ({ page }) => {
  const wallet = freshWallet();
  const paid = [];
  // Each payment is awaited before the next, so the deployer's transfers are mined one after
  // another.
  for (const amount of ['0.1', '0.2', '0.3', '0.4', '0.5']) {
    paid.push(await pay(1, wallet.address, amount));
  }
  await openFreshWallet(page, wallet);
  // Has to be set before openHistory, whose click starts the sync that reads the pages.
  await explorerSwitch(wallet.address, { pageCap: 2 });
  try {
    await openHistory(page);
    await expect(historyRows(page)).toHaveCount(5);
    for (const p of paid) await expect(historyRow(page, p.hash)).toBeVisible();
    const pages = (await explorerRequests(wallet.address)).map((r) => r.query.page);
    // Five transfers at two a page fill pages 1 and 2 and leave one for page 3. The exact list
    // also rules out a repeated page and a fourth request.
    expect(pages).toEqual(['1', '2', '3']);
  } finally {
    await explorerUnset(wallet.address);
  }
});

// Runs five syncs on one wallet: a good one that sets the mark, three that fail in different ways,
// and a good one that has to catch up.
test('a message-only answer, HTTP 500 and a slow explorer keep the stored rows and the mark', async ({
  page,
}) => {
  const wallet = freshWallet();
  const early = await pay(1, wallet.address, '1');
  await openFreshWallet(page, wallet);
  await openHistory(page);
  await expect(historyRow(page, early.hash)).toBeVisible();
  const mark = startOf((await explorerRequests(wallet.address))[0]) + WINDOW;
  await leaveHistory(page);
  // Mined after the first sync, so this is the transfer that would be lost if a failed sync moved
  // the mark past its block.
  const late = await pay(1, wallet.address, '2');
  // A locator is looked up again at each use, so this one serves every step; the exact match keeps
  // longer texts containing the word out.
  const error = page.getByText('Error', { exact: true });

  try {
    // An explorer's message (a rate limit): nothing stored, nothing said.
    await explorerSwitch(wallet.address, { mode: 'message', message: 'Max rate limit reached' });
    await openHistory(page);
    await expect(historyRows(page)).toHaveCount(1);
    await expect(historyRow(page, early.hash)).toBeVisible();
    await expect(error).toHaveCount(0);
    await leaveHistory(page);

    await explorerSwitch(wallet.address, { mode: 'http500' });
    await openHistory(page);
    // Unlike the message-only answer, a failed HTTP request is reported to the user.
    await expect(error).toBeVisible();
    await expect(historyRows(page)).toHaveCount(1);
    await shotSized(page, 'history-explorer-500');
    await leaveHistory(page);
    // The old error has to be gone first, or the check after the slow request could be met by this
    // one.
    await expect(error).toHaveCount(0, { timeout: 15_000 });

    // Past the app's limit the request counts as failed and the spinner goes.
    await explorerSwitch(wallet.address, { ms: 14_000 });
    // openHistory is not used here because it allows the spinner 20 seconds. The answer is held
    // for 14 seconds, so a spinner gone within 13 shows that the app gave up by itself.
    const opened = Date.now();
    await page.getByTestId('home-history').click();
    await expect(page.getByTestId('loading-spinner')).toBeVisible();
    await expect(page.getByTestId('loading-spinner')).toHaveCount(0, { timeout: 13_000 });
    // Counted from before the click, so the time the spinner took to appear is included in the
    // limit.
    expect(Date.now() - opened).toBeLessThan(13_000);
    await expect(error).toBeVisible();
    await expect(historyRow(page, early.hash)).toBeVisible();
    await expect(historyRows(page)).toHaveCount(1);
    await leaveHistory(page);
  } finally {
    await explorerUnset(wallet.address);
  }

  await openHistory(page);
  await expect(historyRow(page, late.hash)).toBeVisible();
  await expect(historyRows(page)).toHaveCount(2);
  // Every sync after the first asked from the first one's mark: none of the failures moved it.
  const later = (await explorerRequests(wallet.address)).filter((r) => r.query.page === '1');
  // One page 1 request per sync gives five entries. The first started WINDOW blocks below the mark
  // and is dropped; the other four are the message, the HTTP 500, the slow answer and the
  // recovery. A repeated attempt would make the list longer.
  expect(later.slice(1).map(startOf)).toEqual([mark, mark, mark, mark]);
});

test('with the node down the explorer is not asked and the stored rows show', async ({ page }) => {
  const AMOY = 80002;
  const wallet = freshWallet();
  const paid = await pay(AMOY, wallet.address, '0.5');
  await openFreshWallet(page, wallet);
  // The payment was made on this chain, so the app has to be switched to it before its history can
  // show the row.
  await pickNetwork(page, 'amoy', AMOY);
  await openHistory(page);
  await expect(historyRow(page, paid.hash)).toContainText('0.5 POL');
  await leaveHistory(page);
  // The first sync, with a working node, has stored the row and made its requests; from here on
  // the count must stay the same.
  const asked = (await explorerRequests(wallet.address)).length;

  // A chain no other flow uses, so its failing node stalls nobody else.
  const recorder = manifest().chains[String(AMOY)].recorderUrl!;
  const sw = (body: unknown) =>
    fetch(`${recorder}/switch`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Only block reads fail; the node's other methods keep answering.
  await sw({ mode: 'http500', methods: ['eth_getBlockByNumber'] });
  try {
    await openHistory(page);
    await expect(historyRow(page, paid.hash)).toBeVisible();
    await expect(page.getByText('Error', { exact: true })).toHaveCount(0);
    // An unchanged log length means the explorer was not asked for this account on any chain.
    expect(await explorerRequests(wallet.address)).toHaveLength(asked);
  } finally {
    await sw({ mode: 'off' });
  }
});

test('a send between two accounts of the wallet shows as Send in one and Receive in the other', async ({
  page,
}) => {
  const wallet = freshWallet();
  // The account the app is about to create has to get this same address, since choose finds its
  // row by address.
  const second = wallet.account(1);
  await setNativeBalance(1, wallet.address, '1');
  await openFreshWallet(page, wallet);
  // Creating an account may change the active one, so the sender is picked explicitly before the
  // send.
  await createAccountFromHome(page);
  const choose = async (address: string) => {
    await page.getByTestId('home-account-name').click();
    await page.getByTestId(`address-row-${address}`).click();
    await page.getByTestId('modal-box-action').click();
    await expect(page.getByTestId('modal-box')).toBeHidden();
  };
  await choose(wallet.address);

  await openSend(page, 'ETH');
  const form = sendScreen(page);
  await form.getByTestId('send-recipient-input').fill(second);
  await form.getByTestId('send-amount').fill('0.2');
  // The same footer button first leads to the confirmation and then sends. Waiting for
  // send-confirm in between keeps the second press from landing on the form.
  await form.getByTestId('footer-action').click();
  await expect(form.getByTestId('send-confirm')).toBeVisible();
  await form.getByTestId('footer-action').click();
  await expectToast(page, 'Confirmed transaction');
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();

  await openHistory(page);
  // The app's own record of the send and the explorer's entry for the same transaction have to end
  // up as one row.
  await expect(historyRows(page)).toHaveCount(1);
  await expect(historyRows(page)).toContainText('Send');
  await expect(historyRows(page).getByTestId('history-top-right')).toHaveText('0.2 ETH');
  await leaveHistory(page);

  // The same transaction seen from the recipient: the sender's row must not show here, so again
  // exactly one row is expected.
  await choose(second);
  await openHistory(page);
  await expect(historyRows(page)).toHaveCount(1);
  await expect(historyRows(page)).toContainText('Receive');
  await expect(historyRows(page).getByTestId('history-stage')).toHaveText('Confirmed');
  await shotSized(page, 'history-own-accounts');
});

test('an own send left processing by a reload shows its final stage when the history opens again', async ({
  page,
}) => {
  const MONAD = 10143;
  const wallet = freshWallet();
  await setNativeBalance(MONAD, wallet.address, '3');
  await openFreshWallet(page, wallet);
  await pickNetwork(page, 'monad', MONAD);
  // Waits until the page shows the funded balance on the chosen chain before the send form is
  // opened.
  await expect(page.getByTestId('token-MON-balance')).toHaveText('3');

  await openSend(page, 'MON');
  const form = sendScreen(page);
  await form.getByTestId('send-recipient-input').fill(wallet.account(3));
  await form.getByTestId('send-amount').fill('0.3');
  await form.getByTestId('footer-action').click();
  await expect(form.getByTestId('send-confirm')).toBeVisible();

  // A chain of its own, so holding its blocks stalls no other flow.
  await onNode(MONAD, (p) => p.send('evm_setAutomine', [false]));
  // With automine off the send stays pending and gets no receipt, which holds the row at
  // Processing until the finally block mines it.
  try {
    await form.getByTestId('footer-action').click();
    await expectToast(page, 'Transaction in progress');
    await openHistory(page);
    await expect(historyRows(page).getByTestId('history-stage')).toHaveText('Processing');
    // Closing the app drops the send that was waiting for its receipt.
    await page.reload();
    await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 20_000 });
  } finally {
    // The block that takes in the pending send is mined while the app sits at its login screen, so
    // nothing in the app is waiting for the receipt. Automine is then restored for later runs.
    await onNode(MONAD, async (p) => {
      await p.send('evm_mine', []);
      await p.send('evm_setAutomine', [true]);
    });
  }
  await unlock(page, PASSWORD);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 20_000 });
  await openHistory(page);
  await expect(historyRows(page)).toHaveCount(1);
  // The waiting send ended with the reload, so the final stage has to come from work done after
  // it.
  await expect(historyRows(page).getByTestId('history-stage')).toHaveText('Confirmed');
  await expect(historyRows(page)).toContainText('Send');
  // Asks the node itself: the recipient is a fresh address that held nothing, so its balance is
  // exactly the amount sent, compared as a bigint.
  expect(await onNode(MONAD, (p) => p.getBalance(wallet.account(3)))).toBe(parseEther('0.3'));
});
