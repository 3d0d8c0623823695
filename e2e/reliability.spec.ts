// The wallet on the device under damage, and honest balances when the node fails.
import fs from 'node:fs';
import path from 'node:path';
import { test, expect, type Page } from './fixtures';
import { HDNodeWallet, Wallet, parseEther } from 'ethers';
import { PASSWORD, restoreWallet, shot, unlock } from './access-helpers';
import { topScreen, pauseBetweenHeaderPresses } from './frame-helpers';

/**
 * Calls to nodeUrl go to the node itself; recorderUrl takes the switches that make chosen node
 * methods fail.
 */
interface ChainManifest {
  nodeUrl: string;
  recorderUrl: string;
}

// The default network is chain 1; its endpoints come from the running local network.
const manifest = JSON.parse(
  fs.readFileSync(path.resolve(process.cwd(), '.local-network/manifest.json'), 'utf8'),
) as { chains: Record<string, ChainManifest> };
/**
 * The manifest is read while the module loads, so the local network has to be running, with its
 * manifest written, before any test here starts.
 */
const chain1 = manifest.chains['1'];

/**
 * Throws on a status outside 200 to 299 and otherwise parses the answer, so the endpoint has to
 * reply with JSON, the switch included.
 */
async function post(url: string, body: unknown) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return res.json();
}

/** A phrase of this flow alone, so no other flow's balance or fault can reach it. */
function freshPhrase() {
  // The address is that of the phrase's default derivation path, so the app has to show the same
  // one after restoring the phrase.
  const phrase = Wallet.createRandom().mnemonic!.phrase;
  return { phrase, address: HDNodeWallet.fromPhrase(phrase).address };
}

/** Rewrites one stored value of an IndexedDB object store inside the page. */
async function damage(page: Page, db: string, store: string, key: string, kind: 'text' | 'byte') {
  // The key has to exist and match the kind: a string for text, an object with a data buffer for
  // byte.
  await page.evaluate(
    ([db, store, key, kind]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(db);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(store, 'readwrite');
          const objects = tx.objectStore(store);
          const read = objects.get(key);
          read.onsuccess = () => {
            const value = read.result as { data: ArrayBuffer } | string;
            if (kind === 'text') {
              // Twenty characters of a longer JSON record lack its closing brackets, so it no
              // longer parses.
              objects.put((value as string).slice(0, 20), key);
            } else {
              const sealed = value as { data: ArrayBuffer };
              // slice(0) copies the buffer, so the change is made on a copy and stored by the put
              // below.
              const bytes = new Uint8Array(sealed.data.slice(0));
              // Flips the lowest bit of one byte, for example 0x41 to 0x40. The length stays the
              // same, so the entry looks whole until it is opened.
              bytes[10] ^= 0x01;
              objects.put({ ...sealed, data: bytes.buffer }, key);
            }
          };
          // Resolves when the transaction is complete, not when put is called, so a reload
          // straight afterwards meets the damaged value.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [db, store, key, kind] as const,
  );
}

test('a damaged app record with the wallet entry still there opens the unlock screen', async ({
  page,
}) => {
  const { phrase, address } = freshPhrase();
  await restoreWallet(page, phrase);
  // Only the app record is cut; the credential entry, from which the wallet can be recovered,
  // stays as it was.
  await damage(page, 'wallet-kv', 'kv', 'root', 'text');
  await page.reload();
  await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 20_000 });
  // A damaged record must not be taken for a device without a wallet.
  await expect(page.getByTestId('screen-Onboarding')).toHaveCount(0);
  await unlock(page);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 20_000 });
  // The first five and last four characters, so 0x1234…cdef reads 0x123...cdef. It proves that the
  // same account came back.
  await expect(page.getByTestId('home-address')).toHaveText(
    `${address.slice(0, 5)}...${address.slice(-4)}`,
  );
  // The flag is written again, so the next start needs no repair.
  await page.reload();
  await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 20_000 });
});

test('a damaged wallet entry says so, and the reset asks first', async ({ page }) => {
  await restoreWallet(page, freshPhrase().phrase);
  await page.reload();
  await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 20_000 });
  // Done while the login screen is already up: the unlock that follows reads the entry from
  // storage and meets the changed byte.
  await damage(page, 'wallet-credentials', 'entries', 'gh.zdyo.ruzmmfk.vuthwlmh', 'byte');
  // The password is the right one, so the message has to come from the entry and not from a wrong
  // password.
  await unlock(page, PASSWORD);
  await expect(page.getByText('The wallet data on this device cannot be read.')).toBeVisible({
    timeout: 15_000,
  });
  await shot(page, 'login-damaged');

  await page.getByTestId('login-reset').click();
  await expect(page.getByTestId('alert-card')).toContainText(
    'accounts imported with a private key will be lost',
  );
  await shot(page, 'login-reset-confirm');
  // Cancelling has to leave the login screen as it was, so the reset can be asked for again below.
  await page.getByTestId('alert-card').getByText('Cancel').click();
  await expect(page.getByTestId('alert-card')).toHaveCount(0);
  await expect(page.getByTestId('screen-Login')).toBeVisible();

  await page.getByTestId('login-reset').click();
  // The exact match picks the button's own text and not a longer sentence of the card containing
  // the word.
  await page.getByTestId('alert-card').getByText('Reset', { exact: true }).click();
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible({ timeout: 20_000 });
});

test('a node failing at unlock shows one toast and no made-up zero, in the rows or the total', async ({
  page,
}) => {
  const { phrase, address } = freshPhrase();
  // The node takes the balance as hexadecimal wei: 2 ETH is 0x1bc16d674ec80000.
  await post(chain1.nodeUrl, {
    jsonrpc: '2.0',
    id: 1,
    method: 'anvil_setBalance',
    params: [address, '0x' + parseEther('2').toString(16)],
  });
  await restoreWallet(page, phrase);
  // The real balance is seen once before the fault, so the dash expected later cannot come from an
  // account that was never funded.
  await expect(page.getByTestId('token-ETH-balance')).toHaveText('2', { timeout: 15_000 });

  await page.reload();
  await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 20_000 });
  // Set before the unlock, which starts the balance reads. The filter by method and address leaves
  // other calls and other flows' accounts alone.
  await post(`${chain1.recorderUrl}/switch`, {
    mode: 'http500',
    methods: ['eth_getBalance'],
    contains: address,
  });
  try {
    await unlock(page);
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 20_000 });
    // Several reads may fail after one unlock, yet the message has to appear exactly once.
    await expect(
      page.getByText('The network cannot be reached. Balances may be out of date.'),
    ).toHaveCount(1, { timeout: 15_000 });
    await expect(page.getByTestId('token-ETH-balance')).toHaveText('–');
    // A total with an unknown part is unknown as well, so it shows the dash rather than a sum that
    // counts the part as zero.
    await expect(page.getByTestId('home-total')).toHaveText('–');
    await shot(page, 'home-unreachable');
  } finally {
    await post(`${chain1.recorderUrl}/switch`, { mode: 'off' });
  }
});

/** The stored text of one key of the app's key-value store, or null. */
function readKv(page: Page, key: string) {
  // Opens its own connection and reads straight from the store. A missing key reads as undefined
  // and is returned as null.
  return page.evaluate(
    (key) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('wallet-kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('kv').objectStore('kv').get(key);
          read.onsuccess = () => resolve((read.result as string | undefined) ?? null);
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
}

/**
 * Overwrites the key with any text, without the app's checks, and resolves once the write is
 * committed.
 */
function writeKv(page: Page, key: string, text: string) {
  return page.evaluate(
    ([key, text]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('wallet-kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(text, key);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, text] as const,
  );
}

test('a stored history and contact list edited to wrong types still open their screens', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await restoreWallet(page, freshPhrase().phrase);
  // Waits until the app has saved its empty history for the first time; an edit made earlier could
  // be overwritten by that save.
  await expect.poll(() => readKv(page, 'root.histories'), { timeout: 15_000 }).toBe('[]');
  // Valid JSON this time, so parsing succeeds and the wrong types reach the code that reads the
  // entries.
  await writeKv(page, 'root.histories', '[null,5]');
  const head = JSON.parse((await readKv(page, 'root'))!) as { userReducer: object };
  // Copies every other field of the record and replaces only the contacts, so a failure can be
  // traced to them.
  await writeKv(
    page,
    'root',
    JSON.stringify({ ...head, userReducer: { ...head.userReducer, contacts: [null, 'Bo'] } }),
  );
  // The running app still holds its good state in memory; only a fresh start reads the edited
  // records.
  await page.reload();
  await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 20_000 });
  await unlock(page);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 20_000 });

  await page.getByTestId('home-history').click();
  const history = topScreen(page, 'screen-History');
  // The two bad entries are dropped, not drawn, which leaves the ordinary empty state.
  await expect(history.getByText('You have no transactions')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'history-from-bad-record');
  await pauseBetweenHeaderPresses(page);
  await history.getByTestId('header-back').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await pauseBetweenHeaderPresses(page);

  await page.getByTestId('home-settings').click();
  await page.getByTestId('setting-contact').click();
  const book = topScreen(page, 'screen-Contact');
  await expect(book.getByText('Build your contact list')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'contacts-from-bad-record');
  // Neither screen may have fallen back to the failure screen on the way.
  await expect(page.getByTestId('screen-failed')).toHaveCount(0);
});
