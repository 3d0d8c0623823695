/*
 * Holds the web and the memory platform to one contract by running the same cases against both. A
 * small adapter per platform supplies what the common interface cannot show: the URLs opened, the
 * files shared and a way to answer a picker. Before each test the browser functions are replaced
 * by recording stubs and a new platform is made, in that order; afterwards the console must have
 * stayed silent. The recording variables are shared at module level, so the adapters read them
 * when called and see the current test's values.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createMemoryPlatform } from './memory';
import type { ImagePickerResult, KeyboardEventPayload, Platform, PlatformResult } from './types';
import { createWebPlatform } from './web';

interface Subject {
  name: string;
  make(): Platform;
  /** URLs the implementation handed to the outside world. */
  opened(): string[];
  /** File names and contents handed to the share sheet or download. */
  sharedFiles(): Promise<{ name: string; content: string }[]>;
  /** How the next picker launched ends: the user picks this file, or cancels. */
  answerPicker(answer: File | 'cancel'): void;
}

/** Ends the file chooser the web picker has just put into the page. */
function answerFileInput(answer: File | 'cancel') {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  // Stops with a clear message when the chooser is not in the page; without an event the picker
  // would be left waiting.
  if (!input) throw new Error('no file chooser open');
  if (answer === 'cancel') {
    input.dispatchEvent(new Event('cancel'));
    return;
  }
  // A plain array cannot be assigned to the input's files property, so an own property shadows it
  // on this element.
  Object.defineProperty(input, 'files', { configurable: true, value: [answer] });
  input.dispatchEvent(new Event('change'));
}

/**
 * This and the next three are replaced by stubBrowser before each test, so no record leaks from
 * one test to the next.
 */
let openSpy: ReturnType<typeof vi.fn<(url?: string | URL) => Window | null>>;
let clicked: HTMLAnchorElement[];
let blobs: Map<string, Blob>;
let clipboardText: string;

function stubBrowser() {
  // A fresh IndexedDB per test: the web stores share fixed database names.
  globalThis.indexedDB = new IDBFactory();
  openSpy = vi.fn<(url?: string | URL) => Window | null>(() => null);
  vi.spyOn(window, 'open').mockImplementation(openSpy);
  clipboardText = '';
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: {
      writeText: async (text: string) => void (clipboardText = text),
      readText: async () => clipboardText,
    },
  });
  clicked = [];
  blobs = new Map();
  let n = 0;
  // Keeps each blob under a numbered URL such as blob:test/1, so its content can be looked up
  // after the URL was handed out.
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:test/${++n}`;
    blobs.set(url, blob);
    return url;
  };
  // Does nothing, so content stays readable for the assertions even after the code under test has
  // released the URL.
  URL.revokeObjectURL = () => undefined;
  // Records the link in place of following it. A regular function is needed here, since an arrow
  // function would not receive the clicked anchor as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this);
  });
}

const subjects: Subject[] = [
  {
    name: 'web',
    make: () => createWebPlatform(),
    opened: () => openSpy.mock.calls.map((call) => String(call[0])),
    // A share on the web ends in a click on a download link: its download attribute is the file
    // name and its href leads back to the stored blob.
    sharedFiles: async () =>
      Promise.all(
        clicked.map(async (a) => ({ name: a.download, content: await blobs.get(a.href)!.text() })),
      ),
    // Tests answer before they launch. The microtask delays the answer until the launch has run
    // its synchronous part, by which time the input must be in the page; answering directly would
    // find no chooser.
    answerPicker: (answer) => queueMicrotask(() => answerFileInput(answer)),
  },
  (() => {
    let last: ReturnType<typeof createMemoryPlatform>;
    return {
      name: 'memory',
      make: () => (last = createMemoryPlatform()),
      opened: () => [...last.linking.opened],
      sharedFiles: async () =>
        last.share.shared.map((s) => ({ name: s.options.filename, content: s.content })),
      // Needs no delay, as the result waits in the queue until the launch. The picked file gets a
      // stubbed object URL, which lets the test read its bytes back through blobs.
      answerPicker: (answer) =>
        last.imagePicker.scriptNext(
          answer === 'cancel'
            ? { didCancel: true }
            : { assets: [{ uri: URL.createObjectURL(answer), fileName: answer.name }] },
        ),
    };
  })(),
];

const expectOk = <T>(result: PlatformResult<T>): T => {
  if (!result.ok) throw new Error(`expected ok, got ${result.reason}`);
  return result.value;
};

describe.each(subjects)('$name platform', (subject) => {
  let p: Platform;
  // Emptied by splice after each test, so the next one checks its own five spies only.
  const consoleSpies: ReturnType<typeof vi.spyOn>[] = [];

  beforeEach(() => {
    stubBrowser();
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      consoleSpies.push(vi.spyOn(console, method));
    }
    // Made after the stubs, so that anything the factory picks up from the browser is already the
    // stubbed version.
    p = subject.make();
  });

  afterEach(() => {
    // The layer handles passwords and wallet records: it must print nothing at all.
    for (const spy of consoleSpies.splice(0)) expect(spy).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  describe('key-value store', () => {
    it('tells a missing key apart and round-trips text values', async () => {
      expect(await p.kv.getItem('root')).toEqual({ ok: false, reason: 'absent' });
      const big = 'x'.repeat(1_000_000);
      // The empty string catches a store that mistakes it for a missing key; the others cover
      // non-ASCII text and a million characters.
      const values = ['', '{"a":1}', 'ünïcødé 🦊', big];
      for (const value of values) {
        expect(await p.kv.setItem('root', value)).toEqual({ ok: true, value: undefined });
        expect(expectOk(await p.kv.getItem('root'))).toBe(value);
      }
    });

    it('keeps keys apart and removes one without touching the other', async () => {
      await p.kv.setItem('a', '1');
      await p.kv.setItem('b', '2');
      expect((await p.kv.removeItem('a')).ok).toBe(true);
      expect(await p.kv.getItem('a')).toMatchObject({ ok: false, reason: 'absent' });
      expect(expectOk(await p.kv.getItem('b'))).toBe('2');
      // Removing a key that was never set counts as success, unlike deleting a missing document
      // further down.
      expect((await p.kv.removeItem('never-set')).ok).toBe(true);
    });
  });

  describe('tab screenshots', () => {
    it('keeps one picture per tab, the latest in place of the earlier one', async () => {
      expect(await p.screenshots.get('0')).toMatchObject({ ok: false, reason: 'absent' });
      const big = 'data:image/png;base64,' + 'A'.repeat(500_000);
      await p.screenshots.put('0', 'data:image/png;base64,first');
      expect((await p.screenshots.put('0', big)).ok).toBe(true);
      await p.screenshots.put('t2', 'data:image/png;base64,other');
      expect(expectOk(await p.screenshots.get('0'))).toBe(big);
      expect(expectOk(await p.screenshots.get('t2'))).toBe('data:image/png;base64,other');
    });

    it('removes one tab, then all, and tells the key-value store nothing', async () => {
      await p.screenshots.put('0', 'a');
      await p.screenshots.put('1', 'b');
      expect((await p.screenshots.remove('0')).ok).toBe(true);
      expect(await p.screenshots.get('0')).toMatchObject({ ok: false, reason: 'absent' });
      expect(expectOk(await p.screenshots.get('1'))).toBe('b');
      // Tab '1' still has its picture at this point, so absent here shows the two stores do not
      // share keys.
      expect(await p.kv.getItem('1')).toMatchObject({ ok: false, reason: 'absent' });
      expect((await p.screenshots.clear()).ok).toBe(true);
      expect(await p.screenshots.get('1')).toMatchObject({ ok: false, reason: 'absent' });
    });
  });

  describe('credential store', () => {
    it('stores one entry per service and reports a missing one as absent', async () => {
      const record = JSON.stringify({ address: [{ name: 'Account 1', privateKey: '0xabc' }] });
      expect(await p.credentials.getGenericPassword('wallet')).toEqual({
        ok: false,
        reason: 'absent',
      });
      await p.credentials.setGenericPassword(record, 'pässword 1', 'wallet');
      await p.credentials.setGenericPassword('other', '', 'second');
      expect(expectOk(await p.credentials.getGenericPassword('wallet'))).toEqual({
        username: record,
        password: 'pässword 1',
      });
      expect(expectOk(await p.credentials.getGenericPassword('second'))).toEqual({
        username: 'other',
        password: '',
      });
    });

    it('replaces an entry on write and deletes it on reset', async () => {
      await p.credentials.setGenericPassword('u1', 'p1', 'wallet');
      await p.credentials.setGenericPassword('u2', 'p2', 'wallet');
      expect(expectOk(await p.credentials.getGenericPassword('wallet'))).toEqual({
        username: 'u2',
        password: 'p2',
      });
      expect((await p.credentials.resetGenericPassword('wallet')).ok).toBe(true);
      expect(await p.credentials.getGenericPassword('wallet')).toMatchObject({ reason: 'absent' });
      expect((await p.credentials.resetGenericPassword('wallet')).ok).toBe(true);
    });
  });

  describe('documents folder and share', () => {
    it('writes, replaces, reads and deletes files, answering the full path', async () => {
      const path = expectOk(await p.documents.writeFile('address.csv', 'old'));
      expect(path).toBe(`${p.documents.path}/address.csv`);
      expect(p.documents.path.endsWith('/')).toBe(false);
      await p.documents.writeFile('address.csv', 'No,Name\n1,Account 1');
      expect(expectOk(await p.documents.readFile('address.csv'))).toBe('No,Name\n1,Account 1');
      expect((await p.documents.deleteFile('address.csv')).ok).toBe(true);
      expect(await p.documents.readFile('address.csv')).toMatchObject({ reason: 'absent' });
      expect(await p.documents.deleteFile('address.csv')).toMatchObject({ reason: 'absent' });
    });

    // Empty, dot and parent names, both kinds of separator and a NUL character. They answer failed
    // rather than absent, which is kept for valid names without a file.
    it.each(['', '.', '..', '../secret', 'a/b.csv', 'a\\b.csv', 'x\0.csv'])(
      'refuses the file name %j',
      async (name) => {
        expect(await p.documents.writeFile(name, 'x')).toMatchObject({ reason: 'failed' });
        expect(await p.documents.readFile(name)).toMatchObject({ reason: 'failed' });
      },
    );

    it('shares a file of the folder with its content and refuses anything else', async () => {
      const path = expectOk(await p.documents.writeFile('address.csv', 'a,b\n1,2'));
      const options = { filename: 'address.csv', mimeType: 'text/csv', saveToFiles: true };
      expect(await p.share.shareFile({ ...options, url: `file://${path}` })).toEqual({
        ok: true,
        value: undefined,
      });
      expect(await subject.sharedFiles()).toEqual([{ name: 'address.csv', content: 'a,b\n1,2' }]);

      const missing = `file://${p.documents.path}/none.csv`;
      expect(await p.share.shareFile({ ...options, url: missing })).toMatchObject({
        reason: 'absent',
      });
      for (const url of ['file:///etc/passwd', `file://${p.documents.path}/../x`, path]) {
        expect(await p.share.shareFile({ ...options, url })).toMatchObject({ reason: 'failed' });
      }
      expect(await subject.sharedFiles()).toHaveLength(1);
    });
  });

  it('round-trips clipboard text', async () => {
    expect((await p.clipboard.setString('word1 word2 word3')).ok).toBe(true);
    expect(expectOk(await p.clipboard.getString())).toBe('word1 word2 word3');
  });

  describe('outside links', () => {
    it.each([
      'https://sepolia.etherscan.io/tx/0xabc',
      'http://127.0.0.1:8080/page',
      'mailto:support@example.com?subject=Help',
      'HTTPS://EXAMPLE.COM/',
    ])('opens %s', async (url) => {
      expect(await p.linking.openURL(url)).toEqual({ ok: true, value: undefined });
      expect(subject.opened()).toHaveLength(1);
    });

    // URL parsers drop leading blanks and inner tabs and ignore the case of the scheme, so several
    // of these spellings parse as javascript: although a plain prefix comparison would miss them.
    // The rest are other schemes, a bare host name and an empty string.
    it.each([
      'javascript:alert(1)',
      'JavaScript:alert(document.cookie)',
      '  javascript:alert(1)',
      'java\tscript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'file:///etc/passwd',
      'intent://scan/#Intent;scheme=zxing;end',
      'ftp://example.com',
      'vbscript:msgbox',
      'example.com',
      '',
    ])('refuses %j with failed', async (url) => {
      expect(await p.linking.openURL(url)).toMatchObject({ ok: false, reason: 'failed' });
      expect(subject.opened()).toEqual([]);
    });
  });

  describe('camera and picture library', () => {
    const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff])], 'cat.jpg');

    // The rows take the platform as an argument because p is not assigned until beforeEach, long
    // after this table is built.
    it.each([
      ['camera', (q: Platform) => q.imagePicker.launchCamera()],
      ['library', (q: Platform) => q.imagePicker.launchImageLibrary({ mediaType: 'photo' })],
    ])('the %s hands back the chosen picture as a local URL, or a cancel', async (_n, launch) => {
      subject.answerPicker(photo());
      const picked: ImagePickerResult = await launch(p);
      expect(picked.didCancel).toBeFalsy();
      expect(picked.errorCode).toBeUndefined();
      expect(picked.assets).toHaveLength(1);
      expect(picked.assets![0]).toMatchObject({ fileName: 'cat.jpg' });
      expect(await blobs.get(picked.assets![0].uri)!.text()).toBe(await photo().text());

      subject.answerPicker('cancel');
      expect(await launch(p)).toEqual({ didCancel: true });
      expect(document.querySelector('input[type=file]')).toBeNull();
    });
  });

  describe('random source', () => {
    // The third group starts with the version digit 4 and the fourth with the variant, one of 8,
    // 9, a or b.
    const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

    it('makes distinct version-4 UUIDs', () => {
      const ids = Array.from({ length: 500 }, () => p.random.randomUUID());
      for (const id of ids) expect(id).toMatch(V4);
      expect(new Set(ids).size).toBe(ids.length);
    });

    // Web Crypto's getRandomValues refuses more than 65,536 bytes a call, so lengths around that
    // limit matter: 200,000 bytes take three full chunks and one of 3,392.
    it.each([0, 1, 32, 65536, 65537, 200_000])('fills %i random bytes', (length) => {
      const bytes = p.random.getRandomBytes(length);
      expect(bytes).toBeInstanceOf(Uint8Array);
      expect(bytes.length).toBe(length);
      // Every 64 KiB chunk is filled, the last one included.
      if (length >= 64) {
        const tail = bytes.subarray(length - 64);
        // Sixty-four zero bytes by chance are practically impossible, so an all-zero tail means it
        // was never filled.
        expect(tail.some((b) => b !== 0)).toBe(true);
      }
    });

    // getRandomBytes is synchronous and returns bare bytes, so it reports a bad length by throwing
    // instead of with a result record.
    it.each([-1, 1.5, Number.NaN])('refuses the length %s', (length) => {
      expect(() => p.random.getRandomBytes(length)).toThrow(RangeError);
    });
  });

  describe('keyboard events', () => {
    const frame: KeyboardEventPayload = {
      endCoordinates: { width: 300, height: 280, screenX: 0, screenY: 590 },
    };

    it('delivers an event to its own listeners until they are removed', () => {
      const shown = vi.fn();
      const hidden = vi.fn();
      const a = p.keyboard.addListener('keyboardDidShow', shown);
      p.keyboard.addListener('keyboardDidHide', hidden);
      p.keyboard.emit('keyboardDidShow', frame);
      expect(shown).toHaveBeenCalledWith(frame);
      expect(hidden).not.toHaveBeenCalled();
      a.remove();
      p.keyboard.emit('keyboardDidShow', frame);
      expect(shown).toHaveBeenCalledTimes(1);
    });

    it('removes only its own subscription of a listener added twice', () => {
      const listener = vi.fn();
      const first = p.keyboard.addListener('keyboardWillChangeFrame', listener);
      p.keyboard.addListener('keyboardWillChangeFrame', listener);
      first.remove();
      // The second call must have no effect: a removal that looked for the function would take
      // away the other subscription here.
      first.remove();
      p.keyboard.emit('keyboardWillChangeFrame', frame);
      expect(listener).toHaveBeenCalledTimes(1);
    });

    it('lets a listener remove itself while the event is delivered', () => {
      const later = vi.fn();
      const sub = p.keyboard.addListener('keyboardDidHide', () => sub.remove());
      p.keyboard.addListener('keyboardDidHide', later);
      p.keyboard.emit('keyboardDidHide');
      p.keyboard.emit('keyboardDidHide');
      // Twice means the listener was not skipped when the one before it left the list during the
      // first emit.
      expect(later).toHaveBeenCalledTimes(2);
      // Emitting without a payload delivers a default one: the window's width and a height of 0.
      expect(later.mock.calls[0][0]).toEqual({
        endCoordinates: { width: window.innerWidth, height: 0, screenX: 0, screenY: 0 },
      });
    });
  });
});
