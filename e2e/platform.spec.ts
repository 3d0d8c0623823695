/*
 * Exercises the web platform layer inside a real page: credential and key-value storage, file
 * sharing, outside links, the camera permission and picture picking. A flow opens the harness
 * page, waits until it is ready, builds a platform there and hands plain results back to the test
 * process for comparison. Page functions see only the arguments passed to them, so test values are
 * handed over explicitly. New platform objects are built along the way, so entries written through
 * one and read through another have to come from the browser's storage. The storage flow also
 * reads the database directly, without the platform's own code.
 */
import { readFile } from 'node:fs/promises';
import { test, expect, type Page } from './fixtures';
import type { Platform } from '../src/platform/types';

/**
 * Only a type for casting window.__harness inside page functions; it is erased before the code
 * runs, so nothing is imported into the page.
 */
type Harness = { createWebPlatform: () => Platform };

/**
 * The ready flag has to be awaited before window.__harness is used. The element need not be
 * visible, so the check is for attached.
 */
async function openHarness(page: Page) {
  await page.goto('/harness.html');
  await expect(page.locator('#harness[data-ready=true]')).toBeAttached();
}

/** Every byte of every object store of a database, ArrayBuffers and typed arrays included. */
async function rawDatabaseBytes(page: Page, dbName: string): Promise<number[]> {
  // Runs in the page and returns a plain array of numbers, which passes unchanged to the test
  // process.
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the database as it is. A name that does not exist gives a
      // new database with no stores, and so an empty result.
      const open = indexedDB.open(name);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const values: unknown[] = [];
    for (const store of Array.from(db.objectStoreNames)) {
      const tx = db.transaction(store, 'readonly');
      // Both reads belong to one transaction, so once it completes both results are ready to use.
      const all = tx.objectStore(store).getAll();
      const keys = tx.objectStore(store).getAllKeys();
      await new Promise((resolve) => (tx.oncomplete = resolve));
      values.push(keys.result, all.result);
    }
    // An open connection would hold up a later upgrade or deletion of the database.
    db.close();
    const bytes: number[] = [];
    // Flattens any nesting into one byte list. Strings go in as UTF-8, while null and undefined
    // add nothing.
    const walk = (v: unknown): void => {
      if (v instanceof ArrayBuffer) bytes.push(...new Uint8Array(v));
      else if (ArrayBuffer.isView(v)) {
        // A view may cover only part of its buffer, so its offset and length are respected.
        bytes.push(...new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
      } else if (typeof v === 'string') bytes.push(...new TextEncoder().encode(v));
      else if (typeof v === 'number' || typeof v === 'boolean') {
        // Numbers go in as their decimal text: 42 becomes the two bytes 52 and 50.
        bytes.push(...new TextEncoder().encode(String(v)));
      } else if (v && typeof v === 'object') {
        // CryptoKey fields are getters on the prototype, so read them by name.
        if (v instanceof CryptoKey)
          walk({ type: v.type, algorithm: v.algorithm, usages: v.usages });
        else if (Array.isArray(v)) v.forEach(walk);
        else {
          // Property names are walked too, so a secret used as a key would also be found.
          for (const [k, inner] of Object.entries(v)) {
            walk(k);
            walk(inner);
          }
        }
      }
    };
    walk(values);
    return bytes;
  }, dbName);
}

/**
 * Compares bytes, not characters, so the list need not be valid UTF-8 and the password's ä is
 * looked for as its two bytes. A match at index 0 counts, hence the comparison with -1.
 */
function containsText(haystack: number[], text: string): boolean {
  const needle = [...Buffer.from(text, 'utf8')];
  return Buffer.from(haystack).indexOf(Buffer.from(needle)) !== -1;
}

test('the credential entry round-trips and is never stored in clear', async ({ page }) => {
  await openHarness(page);
  const username = JSON.stringify({ activeAddress: '0x9f8e7d6c5b4a', encrypted: 'U2FsdGVkX1' });
  // The non-ASCII letter makes the round trip depend on correct UTF-8 encoding and decoding.
  const password = 'Sup3r-Secret-Pässwort';

  const read = await page.evaluate(
    async ({ username, password }) => {
      const p = (window.__harness as Harness).createWebPlatform();
      const write = await p.credentials.setGenericPassword(username, password, 'wallet');
      return { write, read: await p.credentials.getGenericPassword('wallet') };
    },
    { username, password },
  );
  expect(read).toEqual({
    write: { ok: true },
    read: { ok: true, value: { username, password } },
  });

  const raw = await rawDatabaseBytes(page, 'wallet-credentials');
  // The sealed bytes are walked too: IV, ciphertext and tag outweigh the plain text.
  const sealedLength = 12 + Buffer.byteLength(JSON.stringify({ username, password })) + 16;
  // Here the JSON takes 118 bytes, so the list has to exceed 12 + 118 + 16 = 146. Without this, a
  // walk that missed the sealed buffer would let the searches below pass with nothing to search.
  expect(raw.length).toBeGreaterThan(sealedLength);
  // The service name is the only plain text stored; the entry itself is sealed.
  expect(containsText(raw, 'wallet')).toBe(true);
  // The fragments are needed beside the whole values: the username is itself JSON, so inside
  // another JSON text its quotes are escaped and the full string would not match, while the
  // address would.
  for (const secret of [password, username, '0x9f8e7d6c5b4a', 'Secret', 'U2FsdGVkX1']) {
    expect(containsText(raw, secret), secret).toBe(false);
  }

  // Inspected inside the page, because a CryptoKey is a browser object and only plain facts about
  // it can be returned.
  const key = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDB.open('wallet-credentials');
      open.onsuccess = () => resolve(open.result);
    });
    const request = db.transaction('keys').objectStore('keys').getAll();
    await new Promise((resolve) => (request.onsuccess = resolve));
    const [k] = request.result as CryptoKey[];
    // Exporting a non-extractable key rejects with InvalidAccessError. Both outcomes are turned
    // into text so that the page function itself does not fail.
    const exported = await crypto.subtle.exportKey('raw', k).then(
      () => 'exported',
      (e: Error) => e.name,
    );
    return { count: request.result.length, extractable: k.extractable, exported };
  });
  expect(key).toEqual({ count: 1, extractable: false, exported: 'InvalidAccessError' });

  const afterDelete = await page.evaluate(async () => {
    const p = (window.__harness as Harness).createWebPlatform();
    const reset = await p.credentials.resetGenericPassword('wallet');
    return { reset, read: await p.credentials.getGenericPassword('wallet') };
  });
  // A deleted entry reads as absent, an ordinary result rather than an exception.
  expect(afterDelete).toEqual({ reset: { ok: true }, read: { ok: false, reason: 'absent' } });
});

test('key-value and credential entries survive a page reload', async ({ page }) => {
  await openHarness(page);
  const record = JSON.stringify({ haveWallet: true, contacts: [{ name: 'Ann' }] });
  await page.evaluate(async (value) => {
    const p = (window.__harness as Harness).createWebPlatform();
    await p.kv.setItem('root', value);
    await p.credentials.setGenericPassword('record', 'pw', 'wallet');
  }, record);

  await page.reload();
  await expect(page.locator('#harness[data-ready=true]')).toBeAttached();
  // The credential can only be opened if its key outlived the reload too, so this covers both the
  // sealed entry and the key.
  const after = await page.evaluate(async () => {
    const p = (window.__harness as Harness).createWebPlatform();
    return {
      kv: await p.kv.getItem('root'),
      missing: await p.kv.getItem('other'),
      credential: await p.credentials.getGenericPassword('wallet'),
    };
  });
  expect(after).toEqual({
    kv: { ok: true, value: record },
    missing: { ok: false, reason: 'absent' },
    credential: { ok: true, value: { username: 'record', password: 'pw' } },
  });
});

test('sharing a documents file downloads its exact bytes', async ({ page }) => {
  await openHarness(page);
  // Mixed scripts, bare line feeds and no final newline: a changed encoding, converted line ends
  // or an added byte order mark would all alter the bytes.
  const content = 'No,Name,Address,Private key\n1,Tài khoản 1,0xabc,0x123\n2,Ключ 2,0xdef,456';
  // The wait for the download starts together with the page call; started afterwards, it could
  // miss the event.
  const [download, result] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate(async (text) => {
      const p = (window.__harness as Harness).createWebPlatform();
      const path = await p.documents.writeFile('address.csv', text);
      if (!path.ok) return path;
      return p.share.shareFile({
        url: `file://${path.value}`,
        filename: 'address.csv',
        mimeType: 'text/csv',
        saveToFiles: true,
      });
    }, content),
  ]);
  expect(result).toEqual({ ok: true });
  expect(download.suggestedFilename()).toBe('address.csv');
  // path() waits for the download to finish, so the file is complete when it is read.
  const bytes = await readFile(await download.path());
  expect(bytes.equals(Buffer.from(content, 'utf8'))).toBe(true);
});

test('outside links open only http, https and mailto', async ({ page }) => {
  await openHarness(page);
  const outcome = await page.evaluate(async () => {
    const opened: unknown[][] = [];
    // Replaced in the page so that no window opens and the arguments are kept. It returns null, as
    // the real call does with noopener, so openURL must not take null for a failure.
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
    const p = (window.__harness as Harness).createWebPlatform();
    const results: Record<string, unknown> = {};
    // The second address has a leading space and capitals. A browser's URL parser strips the space
    // and lowercases the scheme, so a plain prefix comparison would let it through.
    for (const url of [
      'javascript:alert(document.domain)',
      ' JAVASCRIPT:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'https://example.com/tx/0x1',
      'mailto:support@example.com',
    ]) {
      const r = await p.linking.openURL(url);
      results[url] = r.ok ? 'ok' : r.reason;
    }
    return { results, opened };
  });
  expect(outcome.results).toEqual({
    'javascript:alert(document.domain)': 'failed',
    ' JAVASCRIPT:alert(1)': 'failed',
    'data:text/html,<script>alert(1)</script>': 'failed',
    'https://example.com/tx/0x1': 'ok',
    'mailto:support@example.com': 'ok',
  });
  // Only two calls in total: the refused addresses did not reach window.open at all.
  expect(outcome.opened).toEqual([
    ['https://example.com/tx/0x1', '_blank', 'noopener,noreferrer'],
    ['mailto:support@example.com', '_blank', 'noopener,noreferrer'],
  ]);
});

/** A 3x2 grey PNG. */
const PNG_3X2 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAMAAAACCAAAAAC4HznGAAAAC0lEQVR4nGNggAAAAAgAAbdYc5UAAAAASUVORK5CYII=',
  'base64',
);

test('the camera permission follows the browser, and a picture comes back as a local URL', async ({
  page,
  context,
}) => {
  await openHarness(page);
  const check = () =>
    page.evaluate(() =>
      (window.__harness as Harness).createWebPlatform().permissions.check('camera'),
    );
  // ok says that the check itself worked; the answer, denied, is in value.
  expect(await check()).toEqual({ ok: true, value: 'denied' });
  await context.grantPermissions(['camera']);
  // The page is not reloaded after the grant, so the platform has to ask the browser again.
  expect(await check()).toEqual({ ok: true, value: 'granted' });

  // A chooser nobody answers is dismissed, which the browser reports as a cancel.
  const dismissed = await page.evaluate(() =>
    (window.__harness as Harness).createWebPlatform().imagePicker.launchImageLibrary(),
  );
  expect(dismissed).toEqual({ didCancel: true });

  // Browsers tie file choosers to a user's gesture, so the picker is started from a button that
  // the test really clicks.
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'pick';
    button.textContent = 'pick';
    button.onclick = () => {
      const p = (window.__harness as Harness).createWebPlatform();
      void p.imagePicker.launchCamera().then(async (result) => {
        // Drawn as the avatar draws it: the page's policy lets pictures, not reads, use blob:.
        const img = new Image();
        img.src = result.assets?.[0]?.uri ?? '';
        // decode settles once the picture can be drawn, so the natural size is known by then; a
        // rejection becomes text that the final check would show.
        const drawn = await img.decode().then(
          () => `${img.naturalWidth}x${img.naturalHeight}`,
          () => 'not drawn',
        );
        // The click handler cannot return a value to the test, so the result is left on the body,
        // and the attribute's appearance marks the end.
        document.body.dataset.picked = JSON.stringify({ ...result, drawn });
      });
    };
    document.body.appendChild(button);
  });
  // Not awaited yet: the chooser opens only after the click, so waiting here would block.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#pick').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG_3X2 });
  await expect(page.locator('body[data-picked]')).toBeAttached();
  const picked = JSON.parse((await page.locator('body').getAttribute('data-picked'))!);
  expect(picked.assets[0]).toMatchObject({
    fileName: 'me.png',
    type: 'image/png',
    fileSize: PNG_3X2.length,
  });
  expect(picked.assets[0].uri).toMatch(/^blob:/);
  // Width by height of the test picture, which shows that the blob URL still worked after the
  // picker had returned it.
  expect(picked.drawn).toBe('3x2');
});
