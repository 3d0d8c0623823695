/*
 * Runs the web platform against an in-memory IndexedDB and stubbed browser APIs, checking the
 * typed results it returns as well as the raw records it leaves behind. A second createWebPlatform
 * call stands for a new run of the app over the same stored data. Two helpers go around the
 * platform to read or damage records directly, and two more search those records for readable
 * text. The database factory, the alert host and the browser stubs are global, so hooks reset them
 * between tests, and a test has to set its stubs before it calls the facility that uses them.
 */
import { IDBFactory } from 'fake-indexeddb';
import type { AlertButton, AlertRequest } from './types';
import { createWebPlatform, setAlertHost } from './web';

/**
 * Pairs keys and values by index, which works because getAllKeys and getAll both return records in
 * key order. The platform must have written to the database first: opening an unknown name creates
 * an empty database, and the transaction then finds no such store.
 */
function readAll(dbName: string, store: string): Promise<Map<IDBValidKey, unknown>> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(dbName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(store, 'readonly');
      const keys = tx.objectStore(store).getAllKeys();
      const values = tx.objectStore(store).getAll();
      // Both requests have finished once the transaction completes, so their results can be read
      // here without handlers of their own.
      tx.oncomplete = () => {
        db.close();
        resolve(new Map(keys.result.map((k, i) => [k, values.result[i]])));
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/**
 * Passing undefined as the value deletes the record instead of storing it. Keys are passed
 * separately to put, so this fits stores without a key path.
 */
function writeRaw(dbName: string, store: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(dbName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(store, 'readwrite');
      if (value === undefined) tx.objectStore(store).delete(key);
      else tx.objectStore(store).put(value, key);
      // Waiting for the transaction, not just the request, means the change is committed before
      // the test reads it back.
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/** Every byte the store holds, ArrayBuffers and typed arrays included. */
function bytesOf(value: unknown): Uint8Array {
  const chunks: Uint8Array[] = [];
  const walk = (v: unknown): void => {
    // The tag check also recognises a buffer created in another JavaScript realm, where instanceof
    // ArrayBuffer would be false.
    const tag = Object.prototype.toString.call(v);
    if (tag === '[object ArrayBuffer]') chunks.push(new Uint8Array(v as ArrayBuffer));
    else if (ArrayBuffer.isView(v))
      chunks.push(new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
    else if (typeof v === 'string') chunks.push(new TextEncoder().encode(v));
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  // Strings are collected as UTF-8, the same encoding contains uses for its needle, so plain text
  // anywhere in a nested record can be found. Numbers and booleans add no bytes.
  walk(value);
  return Uint8Array.from(chunks.flatMap((c) => Array.from(c)));
}

/**
 * Tries each start at which the whole needle still fits: a 5-byte needle in 8 bytes is tried at 0
 * to 3. A needle longer than the haystack gives false, and an empty one gives true.
 */
function contains(haystack: Uint8Array, text: string): boolean {
  const needle = new TextEncoder().encode(text);
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

// A new factory starts with no databases, so tests can reuse the same database and service names
// without seeing each other's records.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The host is registered for the module, not for one platform object, so it would otherwise
  // receive alerts from later tests.
  setAlertHost(null);
});

describe('web credential store', () => {
  const username = JSON.stringify({ activeAddress: '0x1234abcd', encryptedKey: 'xprv-cipher' });
  const password = 'correct horse battery';

  it('holds the entry only as AES-GCM ciphertext under a non-extractable key', async () => {
    const p = createWebPlatform();
    await p.credentials.setGenericPassword(username, password, 'wallet');

    const entries = await readAll('wallet-credentials', 'entries');
    const keys = await readAll('wallet-credentials', 'keys');
    // The service name serves as the record key, so it is stored readable; the secrecy checks
    // below concern the credential itself.
    expect([...entries.keys()]).toEqual(['wallet']);
    const raw = bytesOf([...entries.values()]);
    // Fragments are searched besides the full texts. If the user name were nested in another JSON
    // text, its quotes would be escaped and the full string would no longer match, but the address
    // inside it still would.
    for (const secret of [password, username, '0x1234abcd', 'horse']) {
      expect(contains(raw, secret)).toBe(false);
    }
    const [key] = [...keys.values()] as CryptoKey[];
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    // Tries a real export as well as reading the flag, since Web Crypto refuses to export a
    // non-extractable key.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh 12-byte IV for every write of the same entry', async () => {
    const p = createWebPlatform();
    const seen: string[] = [];
    // The input stays the same in all three rounds, so any difference between the records comes
    // from the encryption. Reusing an IV under one AES-GCM key breaks its protection.
    for (let i = 0; i < 3; i++) {
      await p.credentials.setGenericPassword(username, password, 'wallet');
      const sealed = (await readAll('wallet-credentials', 'entries')).get('wallet') as {
        iv: Uint8Array;
        data: ArrayBuffer;
      };
      expect(sealed.iv.byteLength).toBe(12);
      seen.push(Array.from(sealed.iv).join(','), Array.from(new Uint8Array(sealed.data)).join());
    }
    // Three writes add an IV and a ciphertext apiece, so the set must hold 6 distinct strings.
    expect(new Set(seen).size).toBe(seen.length);
  });

  it('survives a new run and keeps one key when two runs write at once', async () => {
    const [a, b] = [createWebPlatform(), createWebPlatform()];
    // Both platforms start on an empty database and may each find no key. If both kept a key of
    // their own, the entry sealed under the one that was overwritten could not be read later,
    // which is why both entries are read back below.
    await Promise.all([
      a.credentials.setGenericPassword('ua', 'pa', 'one'),
      b.credentials.setGenericPassword('ub', 'pb', 'two'),
    ]);
    expect((await readAll('wallet-credentials', 'keys')).size).toBe(1);
    const later = createWebPlatform();
    expect(await later.credentials.getGenericPassword('one')).toEqual({
      ok: true,
      value: { username: 'ua', password: 'pa' },
    });
    expect(await later.credentials.getGenericPassword('two')).toMatchObject({
      value: { username: 'ub', password: 'pb' },
    });
  });

  it.each([
    ['moved under another service', 'copy'],
    ['with a flipped ciphertext byte', 'flip'],
    ['without its key', 'drop-key'],
    ['replaced by junk', 'junk'],
  ])('reports an entry %s as failed, never absent or readable', async (_label, damage) => {
    const p = createWebPlatform();
    await p.credentials.setGenericPassword(username, password, 'wallet');
    const sealed = (await readAll('wallet-credentials', 'entries')).get('wallet') as {
      iv: Uint8Array;
      data: ArrayBuffer;
    };
    let service = 'wallet';
    // The copied record is undamaged, so this case passes only if decryption depends on the
    // service name the entry was stored under.
    if (damage === 'copy') {
      service = 'other';
      await writeRaw('wallet-credentials', 'entries', service, sealed);
    } else if (damage === 'flip') {
      // Works on a copy of the buffer and flips the lowest bit of its first byte, for example 0x40
      // to 0x41. The AES-GCM tag check rejects even a one-bit change.
      const data = new Uint8Array(sealed.data.slice(0));
      data[0] ^= 1;
      await writeRaw('wallet-credentials', 'entries', service, {
        iv: sealed.iv,
        data: data.buffer,
      });
    } else if (damage === 'drop-key') {
      // Deletes the key while the entry stays. The same platform object has just used that key, so
      // the expected failure also rules out answering from a copy held in memory.
      await writeRaw('wallet-credentials', 'keys', 'entry-key', undefined);
    } else {
      // The junk is a readable credential in plain form, which must not be accepted as if it had
      // been decrypted.
      await writeRaw('wallet-credentials', 'entries', service, { username, password });
    }
    const result = await p.credentials.getGenericPassword(service);
    expect(result).toMatchObject({ ok: false, reason: 'failed' });
    // Covers the failure message too, which could otherwise quote the junk record and its
    // password.
    expect(JSON.stringify(result)).not.toContain(password);
  });

  it('fails a write without a working IndexedDB instead of throwing', async () => {
    // With the global gone, a thrown or rejected call would end the test at its await, so reaching
    // the assertions shows the failure came back as a result.
    vi.stubGlobal('indexedDB', undefined);
    const p = createWebPlatform();
    expect(await p.credentials.setGenericPassword('u', 'p', 'wallet')).toMatchObject({
      reason: 'failed',
    });
    expect(await p.kv.getItem('root')).toMatchObject({ reason: 'failed' });
  });
});

describe('web key-value store', () => {
  it('keeps values in its own database across runs', async () => {
    await createWebPlatform().kv.setItem('root', '{"haveWallet":true}');
    // The text is stored exactly as given, without encryption, in a database separate from the
    // credentials.
    expect([...(await readAll('wallet-kv', 'kv')).entries()]).toEqual([
      ['root', '{"haveWallet":true}'],
    ]);
    expect(await createWebPlatform().kv.getItem('root')).toEqual({
      ok: true,
      value: '{"haveWallet":true}',
    });
  });

  it('reports a stored value that is not text as failed', async () => {
    const p = createWebPlatform();
    // This write creates the database and store that writeRaw needs; the next line then replaces
    // the text with an object.
    await p.kv.setItem('root', 'x');
    await writeRaw('wallet-kv', 'kv', 'root', { not: 'text' });
    expect(await p.kv.getItem('root')).toMatchObject({ reason: 'failed' });
  });
});

describe('web alert', () => {
  const make = () => {
    const pressed: string[] = [];
    const button = (text: string, style?: AlertButton['style']): AlertButton => ({
      text,
      style,
      onPress: () => pressed.push(text),
    });
    return { pressed, button };
  };

  // A null confirm marks rows where window.alert is expected: no button, or a single one that is
  // pressed afterwards. With two buttons, refusing presses the cancel-styled one wherever it
  // stands, and accepting presses the other. Without a cancel style the order decides: Later, Open
  // gives Open on true and Later on false.
  it.each([
    { buttons: [], confirm: null, pressed: [] },
    { buttons: ['OK'], confirm: null, pressed: ['OK'] },
    { buttons: ['Cancel:cancel', 'OK'], confirm: true, pressed: ['OK'] },
    { buttons: ['Cancel:cancel', 'OK'], confirm: false, pressed: ['Cancel'] },
    { buttons: ['OK', 'Cancel:cancel'], confirm: true, pressed: ['OK'] },
    { buttons: ['OK', 'Cancel:cancel'], confirm: false, pressed: ['Cancel'] },
    { buttons: ['Later', 'Open'], confirm: true, pressed: ['Open'] },
    { buttons: ['Later', 'Open'], confirm: false, pressed: ['Later'] },
  ])('$buttons with confirm answering $confirm presses $pressed', (row) => {
    const { pressed, button } = make();
    const alertSpy = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const confirmSpy = vi.spyOn(window, 'confirm').mockReturnValue(row.confirm ?? false);
    const buttons = row.buttons.map((b) => {
      // "Cancel:cancel" splits into text and style; "OK" has no colon, so its style is undefined.
      const [text, style] = b.split(':');
      return button(text, style as AlertButton['style']);
    });
    createWebPlatform().alert.alert('Title', 'Body', buttons);
    const dialog = row.confirm === null ? alertSpy : confirmSpy;
    expect(dialog).toHaveBeenCalledWith('Title\n\nBody');
    expect(row.confirm === null ? confirmSpy : alertSpy).not.toHaveBeenCalled();
    expect(pressed).toEqual(row.pressed);
  });

  it('hands alerts to a registered host instead of the browser dialogs', () => {
    const alertSpy = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const seen: AlertRequest[] = [];
    setAlertHost((request) => seen.push(request));
    createWebPlatform().alert.alert('"disk full"');
    // Omitted buttons reach the host as an empty list, so a host can loop over them without a
    // check.
    expect(seen).toEqual([{ title: '"disk full"', message: undefined, buttons: [] }]);
    setAlertHost(null);
    createWebPlatform().alert.alert('again');
    expect(alertSpy).toHaveBeenCalledWith('again');
  });
});

describe('web share', () => {
  it('downloads the file as a blob through a link and revokes its URL', async () => {
    const blobs = new Map<string, Blob>();
    URL.createObjectURL = (blob: Blob) => {
      blobs.set('blob:x', blob);
      return 'blob:x';
    };
    const revoke = vi.fn();
    URL.revokeObjectURL = revoke;
    const links: { download: string; href: string; inDocument: boolean }[] = [];
    // A regular function is needed here, since the clicked link arrives as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      links.push({ download: this.download, href: this.href, inDocument: this.isConnected });
      // Checked at the moment of the click, because a URL revoked before then would leave the link
      // with nothing to download.
      expect(revoke).not.toHaveBeenCalled();
    });
    const p = createWebPlatform();
    const path = await p.documents.writeFile('address.csv', 'No,Name\n1,Tài khoản');
    if (!path.ok) throw new Error('write failed');
    const result = await p.share.shareFile({
      url: `file://${path.value}`,
      filename: 'accounts.csv',
      mimeType: 'text/csv',
    });
    expect(result.ok).toBe(true);
    // The download takes the name from the share options, not address.csv, under which the
    // document was written.
    expect(links).toEqual([{ download: 'accounts.csv', href: 'blob:x', inDocument: true }]);
    expect(revoke).toHaveBeenCalledWith('blob:x');
    expect(document.querySelectorAll('a').length).toBe(0);
    const blob = blobs.get('blob:x')!;
    expect(blob.type).toBe('text/csv');
    expect(await blob.text()).toBe('No,Name\n1,Tài khoản');
  });
});

describe('web facilities without a device counterpart', () => {
  it('answers no biometrics, granted storage and fixed device facts', async () => {
    const p = createWebPlatform();
    // Lack of a sensor is a successful answer of false, whereas asking for a prompt is an
    // unsupported failure.
    expect(await p.biometrics.isSensorAvailable()).toEqual({ ok: true, value: false });
    expect(await p.biometrics.simplePrompt({ promptMessage: 'x' })).toMatchObject({
      reason: 'unsupported',
    });
    expect(await p.biometrics.promptSecret('k', 'x')).toMatchObject({ reason: 'unsupported' });
    expect(await p.permissions.check('writeExternalStorage')).toEqual({
      ok: true,
      value: 'granted',
    });
    expect(await p.permissions.openSettings()).toMatchObject({ reason: 'unsupported' });
    expect(p.statusBar.height).toBe(0);
    expect(p.device).toEqual({ os: 'web', apiLevel: 0, appVersion: '1.0.0' });
  });

  it('opens links in a new tab without an opener', async () => {
    // Browsers return null from window.open when noopener is given, even if the tab opens, so null
    // cannot serve as a sign of failure; the throw below does.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await createWebPlatform().linking.openURL('https://example.com/a b');
    expect(open).toHaveBeenCalledWith('https://example.com/a%20b', '_blank', 'noopener,noreferrer');
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await createWebPlatform().linking.openURL('https://example.com')).toMatchObject({
      reason: 'failed',
    });
  });

  it('types clipboard failures', async () => {
    // Defining the property as configurable lets the same test replace it again further down.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
    const p = createWebPlatform();
    expect(await p.clipboard.setString('phrase')).toMatchObject({ reason: 'unsupported' });
    const denied = Object.assign(new Error('Write permission denied.'), {
      name: 'NotAllowedError',
    });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: () => Promise.reject(denied), readText: () => Promise.reject(denied) },
    });
    expect(await p.clipboard.setString('phrase')).toMatchObject({
      ok: false,
      reason: 'failed',
      message: 'NotAllowedError: Write permission denied.',
    });
    expect(await p.clipboard.getString()).toMatchObject({ reason: 'failed' });
  });

  it('makes version-4 UUIDs without crypto.randomUUID', () => {
    const real = globalThis.crypto;
    // Leaves out randomUUID to force the fallback. getRandomValues has to stay bound to the real
    // crypto object, since the native method rejects another receiver.
    vi.stubGlobal('crypto', { getRandomValues: real.getRandomValues.bind(real) });
    const id = createWebPlatform().random.randomUUID();
    // The fixed 4 is the version digit. The variant sets the top bits of its digit to 10, which
    // leaves 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('dismisses the keyboard by blurring the focused field', () => {
    const input = document.createElement('input');
    // An element must be in the document to take focus.
    document.body.appendChild(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    createWebPlatform().keyboard.dismiss();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

describe('web camera permission', () => {
  type Outcome = 'allow' | 'NotAllowedError' | 'NotFoundError' | 'TypeError';

  function stubCamera(state: PermissionState | 'throws' | 'none', onRequest: Outcome) {
    const stop = vi.fn();
    // Tracks the permission across calls: an allowed request turns it to granted, so a later query
    // sees the new state. "throws" imitates a browser that does not know the camera permission
    // name, and "none" one without media devices.
    let current = state;
    const getUserMedia = vi.fn(async () => {
      if (onRequest === 'allow') {
        current = 'granted';
        return { getTracks: () => [{ stop }] } as unknown as MediaStream;
      }
      throw Object.assign(new Error('camera'), { name: onRequest });
    });
    vi.stubGlobal('navigator', {
      ...navigator,
      permissions: {
        query: async () => {
          if (current === 'throws') throw new TypeError('unknown permission name');
          return { state: current };
        },
      },
      mediaDevices: state === 'none' ? undefined : { getUserMedia },
    });
    return { stop, getUserMedia };
  }

  // Columns are the browser's state, the outcome of opening the camera, then the expected check
  // and request answers. A prompt state reads as denied because asking may still succeed. Missing
  // hardware shows up only on request, so that row goes from denied to unavailable.
  it.each<[PermissionState | 'throws' | 'none', Outcome, string, string]>([
    ['granted', 'allow', 'granted', 'granted'],
    ['prompt', 'allow', 'denied', 'granted'],
    // A dismissed prompt may be shown again; a kept refusal only the site settings undo.
    ['prompt', 'NotAllowedError', 'denied', 'denied'],
    ['denied', 'NotAllowedError', 'blocked', 'blocked'],
    ['prompt', 'NotFoundError', 'denied', 'unavailable'],
    ['throws', 'allow', 'denied', 'granted'],
    ['none', 'allow', 'unavailable', 'unavailable'],
  ])('browser %s, request %s: check %s, request %s', async (state, onRequest, checked, asked) => {
    const { stop, getUserMedia } = stubCamera(state, onRequest);
    const p = createWebPlatform();
    expect(await p.permissions.check('camera')).toEqual({ ok: true, value: checked });
    // Must come before the request, as it proves that checking alone does not turn the camera on.
    expect(getUserMedia).not.toHaveBeenCalled();
    expect(await p.permissions.request('camera')).toEqual({ ok: true, value: asked });
    // The camera is only opened to get the answer, then turned off.
    if (asked === 'granted') expect(stop).toHaveBeenCalledTimes(1);
  });

  it('reports a broken request as failed and cannot open the settings', async () => {
    // A TypeError says nothing about permission, so it is expected as a failed result rather than
    // as a status.
    stubCamera('prompt', 'TypeError');
    const p = createWebPlatform();
    expect(await p.permissions.request('camera')).toMatchObject({ ok: false, reason: 'failed' });
    expect(await p.permissions.openSettings()).toMatchObject({ reason: 'unsupported' });
  });
});

describe('web picture picker', () => {
  it('hints the camera only for the camera and refuses to wait outside a gesture', async () => {
    const inputs: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      inputs.push(this);
      // Fires cancel during the click itself, so the picker must attach its listener beforehand or
      // the promise would stay pending.
      this.dispatchEvent(new Event('cancel'));
    });
    const p = createWebPlatform();
    expect(await p.imagePicker.launchCamera()).toEqual({ didCancel: true });
    expect(await p.imagePicker.launchImageLibrary()).toEqual({ didCancel: true });
    // A null capture means the attribute is absent, leaving the library pick without a camera
    // hint. Neither input allows several files, matching the default limit of 1.
    expect(inputs.map((i) => [i.accept, i.getAttribute('capture'), i.multiple])).toEqual([
      ['image/*', 'environment', false],
      ['image/*', null, false],
    ]);

    Object.defineProperty(HTMLInputElement.prototype, 'showPicker', {
      configurable: true,
      // Throws as browsers do when a picker is opened without a user gesture. The call must then
      // end with an error, since no change or cancel event would follow.
      value() {
        throw Object.assign(new Error('needs a user gesture'), { name: 'NotAllowedError' });
      },
    });
    try {
      expect(await p.imagePicker.launchImageLibrary()).toEqual({
        errorCode: 'others',
        errorMessage: 'NotAllowedError: needs a user gesture',
      });
      expect(document.querySelector('input[type=file]')).toBeNull();
    } finally {
      // The method was put on the prototype by hand, so the mock cleanup does not remove it;
      // finally does so even when an assertion fails.
      delete (HTMLInputElement.prototype as { showPicker?: unknown }).showPicker;
    }
  });
});
