/*
 * Exercises the in-memory platform: injected failures, delays and holds, seeded state, and the
 * records it keeps of what callers asked for. The calls table pairs each method name with a
 * working call, and seeded builds a platform holding the data those calls need, so one
 * parameterised test can cover the whole MEMORY_METHODS list. Each test builds its own platform,
 * so scripted outcomes do not carry over. One test also installs its platform behind the shared
 * platform object of the index module.
 */
import { platform } from './index';
import {
  createMemoryPlatform,
  installMemoryPlatform,
  MEMORY_METHODS,
  type MemoryMethod,
  type MemoryPlatform,
} from './memory';
import type { PlatformResult } from './types';

/**
 * Typed as a Record over MemoryMethod, so a method name without an entry here fails type checking.
 * Each call has to succeed on a seeded platform, because the fault test runs it twice and expects
 * the second run to pass.
 */
const calls: Record<MemoryMethod, (p: MemoryPlatform) => Promise<PlatformResult<unknown>>> = {
  'kv.getItem': (p) => p.kv.getItem('root'),
  'kv.setItem': (p) => p.kv.setItem('root', 'v'),
  'kv.removeItem': (p) => p.kv.removeItem('root'),
  'credentials.setGenericPassword': (p) => p.credentials.setGenericPassword('u', 'p', 's'),
  'credentials.getGenericPassword': (p) => p.credentials.getGenericPassword('s'),
  'credentials.resetGenericPassword': (p) => p.credentials.resetGenericPassword('s'),
  'biometrics.isSensorAvailable': (p) => p.biometrics.isSensorAvailable(),
  'biometrics.simplePrompt': (p) => p.biometrics.simplePrompt({ promptMessage: 'x' }),
  'biometrics.saveSecret': (p) => p.biometrics.saveSecret('k', 'secret'),
  'biometrics.promptSecret': (p) => p.biometrics.promptSecret('k', 'x'),
  'biometrics.deleteSecret': (p) => p.biometrics.deleteSecret('k'),
  'clipboard.setString': (p) => p.clipboard.setString('t'),
  'clipboard.getString': (p) => p.clipboard.getString(),
  'documents.writeFile': (p) => p.documents.writeFile('f.csv', 'c'),
  'documents.readFile': (p) => p.documents.readFile('f.csv'),
  'documents.deleteFile': (p) => p.documents.deleteFile('f.csv'),
  'share.shareFile': (p) =>
    p.share.shareFile({ url: 'file:///documents/f.csv', filename: 'f.csv', mimeType: 'text/csv' }),
  'permissions.check': (p) => p.permissions.check('camera'),
  'permissions.request': (p) => p.permissions.request('camera'),
  'permissions.openSettings': (p) => p.permissions.openSettings(),
  'linking.openURL': (p) => p.linking.openURL('https://example.com'),
  // The pickers answer with their own record; a failure is an error code there.
  'imagePicker.launchCamera': async (p) => {
    const r = await p.imagePicker.launchCamera();
    return r.errorCode ? { ok: false, reason: 'failed' } : { ok: true, value: r };
  },
  'imagePicker.launchImageLibrary': async (p) => {
    const r = await p.imagePicker.launchImageLibrary();
    return r.errorCode ? { ok: false, reason: 'failed' } : { ok: true, value: r };
  },
  'codeScanner.listCameras': (p) => p.codeScanner.listCameras(),
  'codeScanner.start': (p) => p.codeScanner.start('back-0', null, ['qr'], () => undefined),
  'screenshots.put': (p) => p.screenshots.put('0', 'data:image/png;base64,'),
  'screenshots.get': async (p) => {
    // Stores an image first, since seeded adds no screenshots. A failure injected for
    // screenshots.get is not used up by this put; it waits for the call below.
    await p.screenshots.put('0', 'data:image/png;base64,');
    return p.screenshots.get('0');
  },
  'screenshots.remove': (p) => p.screenshots.remove('0'),
  'screenshots.clear': (p) => p.screenshots.clear(),
};

/**
 * A function rather than one shared platform, since tests script and change what they get. The
 * names root, s, k and f.csv must match those used in the calls table.
 */
const seeded = () =>
  createMemoryPlatform({
    kv: { root: 'v' },
    credentials: { s: { username: 'u', password: 'p' } },
    biometry: 'FaceID',
    biometricSecrets: { k: 'secret' },
    documents: { 'f.csv': 'c' },
  });

describe('fault injection', () => {
  it.each(MEMORY_METHODS)('failNext makes the next %s fail once', async (method) => {
    const p = seeded();
    p.failNext(method);
    // The first call takes the injected failure and the second shows that it was used up. The
    // failed call must also leave the seeded data in place, as the second run works on the same
    // item.
    expect(await calls[method](p)).toMatchObject({ ok: false, reason: 'failed' });
    expect((await calls[method](p)).ok).toBe(true);
  });

  it('a failed write changes nothing and failures can be stacked', async () => {
    const p = createMemoryPlatform();
    // The count of 2 covers the writes of a and b; the write of c finds no failure left and is
    // stored. The credentials failure is queued under its own method and takes none of the two.
    p.failNext('kv.setItem', 2);
    p.failNext('credentials.setGenericPassword');
    await p.kv.setItem('root', 'a');
    await p.kv.setItem('root', 'b');
    await p.credentials.setGenericPassword('record', 'pw', 'wallet');
    expect(p.kv.dump()).toEqual({});
    expect(p.credentials.dump()).toEqual({});
    await p.kv.setItem('root', 'c');
    expect(p.kv.dump()).toEqual({ root: 'c' });
  });

  it('slowNext delays the call itself, so a later fast read overtakes it', async () => {
    vi.useFakeTimers();
    try {
      const p = createMemoryPlatform();
      p.slowNext('kv.setItem', 100);
      let settled = false;
      // Started but not awaited: awaiting it here would hang, because the fake clock moves only
      // when the test advances it.
      const write = p.kv.setItem('root', 'late').then(() => (settled = true));
      // The value is stored only after the delay has run, so a read made meanwhile still finds no
      // entry.
      expect(await p.kv.getItem('root')).toMatchObject({ reason: 'absent' });
      // The write is still pending after 99 of the 100 milliseconds, and the one that follows
      // completes it.
      await vi.advanceTimersByTimeAsync(99);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await write;
      expect(await p.kv.getItem('root')).toEqual({ ok: true, value: 'late' });
    } finally {
      // Restores the real clock even when an assertion above throws, so later tests do not run on
      // the fake one.
      vi.useRealTimers();
    }
  });

  it('holdNext keeps the call pending until released, queued behind an earlier delay', async () => {
    vi.useFakeTimers();
    try {
      const p = createMemoryPlatform();
      p.slowNext('kv.setItem', 10);
      const held = p.kv.setItem('root', 'first');
      // Placed after the first write has started, so that write keeps its 10 ms delay and the hold
      // applies to the second.
      const hold = p.holdNext('kv.setItem');
      let settled = false;
      const write = p.kv.setItem('root', 'second').then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(10);
      await held;
      // Waits until the second write is at the hold, so the minute below passes while it is held
      // and not merely queued.
      await hold.reached;
      await vi.advanceTimersByTimeAsync(60_000);
      expect(settled).toBe(false);
      // The first write has landed, while the held one has stored nothing yet.
      expect(await p.kv.getItem('root')).toEqual({ ok: true, value: 'first' });
      hold.release();
      await write;
      expect(await p.kv.getItem('root')).toEqual({ ok: true, value: 'second' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('a hold released before its call lets the call through', async () => {
    const p = createMemoryPlatform();
    const hold = p.holdNext('clipboard.setString');
    hold.release();
    expect((await p.clipboard.setString('x')).ok).toBe(true);
    // The early release must not be lost, and reached must still settle once the call has come by;
    // otherwise this await would hang.
    await hold.reached;
    expect(await p.clipboard.getString()).toEqual({ ok: true, value: 'x' });
  });

  it('a failure injected into documents.readFile leaves sharing alone', async () => {
    const p = seeded();
    p.failNext('documents.readFile');
    // The share succeeds without using up the injected failure, which stays queued for the direct
    // readFile call below.
    expect((await calls['share.shareFile'](p)).ok).toBe(true);
    expect(await p.documents.readFile('f.csv')).toMatchObject({ reason: 'failed' });
  });
});

describe('seeded state and raw storage', () => {
  it('reads what the options seeded and dumps copies', async () => {
    const p = seeded();
    expect(await p.kv.getItem('root')).toEqual({ ok: true, value: 'v' });
    expect(await p.credentials.getGenericPassword('s')).toEqual({
      ok: true,
      value: { username: 'u', password: 'p' },
    });
    expect(await p.biometrics.isSensorAvailable()).toEqual({ ok: true, value: 'FaceID' });
    // Both edits change only the dumped objects. The expectations below still see the seeded
    // values, so a dump has to be a copy down to the nested credential record.
    p.credentials.dump().s.password = 'changed';
    p.kv.dump().root = 'changed';
    expect(p.credentials.dump()).toEqual({ s: { username: 'u', password: 'p' } });
    expect(p.kv.dump()).toEqual({ root: 'v' });
  });

  it('records the clipboard, documents, status bar, splash and device facts', async () => {
    // Only apiLevel is given for the device; the last assertion expects os and appVersion to be
    // filled from defaults.
    const p = createMemoryPlatform({ statusBarHeight: 24, device: { apiLevel: 28 } });
    await p.clipboard.setString('one two three');
    await p.documents.writeFile('address.csv', 'x');
    p.statusBar.setStyle('dark-content');
    p.statusBar.setTranslucent(true);
    p.statusBar.setBackgroundColor('rgba(0,0,0,0)');
    p.splash.hide();
    expect(p.clipboard.dump()).toBe('one two three');
    expect(p.documents.dump()).toEqual({ 'address.csv': 'x' });
    expect(p.statusBar).toMatchObject({
      height: 24,
      style: 'dark-content',
      translucent: true,
      backgroundColor: 'rgba(0,0,0,0)',
    });
    // Zero has to be kept as a real height and not replaced by a default.
    p.statusBar.setHeight(0);
    expect(p.statusBar.height).toBe(0);
    expect(p.splash.hidden).toBe(true);
    expect(p.device).toEqual({ os: 'android', apiLevel: 28, appVersion: '1.0.0' });
  });

  it('installMemoryPlatform makes it the platform that modules reach', async () => {
    const p = installMemoryPlatform({ kv: { root: 'installed' } });
    expect(await platform.kv.getItem('root')).toEqual({ ok: true, value: 'installed' });
    // The proxy asks for the current platform at each property read, so the object imported at the
    // top of the file reaches p even though the import ran before the install.
    expect(platform.kv).toBe(p.kv);
  });
});

describe('scripted biometrics', () => {
  it.each(['FaceID', 'TouchID', true, false] as const)('reports the answer %s', async (answer) => {
    const p = createMemoryPlatform({ biometry: answer });
    // An answer of false is still an ok result: having no biometrics is a valid reply, not a
    // failed call.
    expect(await p.biometrics.isSensorAvailable()).toEqual({ ok: true, value: answer });
    p.biometrics.setAnswer(false);
    expect(await p.biometrics.isSensorAvailable()).toEqual({ ok: true, value: false });
  });

  it.each([
    ['success', { ok: true, value: undefined }],
    ['cancel', { ok: false, reason: 'cancelled' }],
    ['fallback', { ok: false, reason: 'cancelled', message: 'fallback' }],
    ['fail', { ok: false, reason: 'failed' }],
  ] as const)('a prompt scripted to %s ends so', async (outcome, expected) => {
    const p = createMemoryPlatform({ biometry: 'TouchID' });
    p.biometrics.scriptNext(outcome);
    // A fallback shares its reason with cancel and is told apart by its message. toMatchObject
    // compares only the fields a row lists, so a result may carry a message that the row leaves
    // out.
    expect(await p.biometrics.simplePrompt({ promptMessage: 'Use fingerprint' })).toMatchObject(
      expected,
    );
    // Unscripted prompts succeed.
    expect((await p.biometrics.simplePrompt({ promptMessage: 'again' })).ok).toBe(true);
  });

  it('records the prompts shown with their texts, and shows none without biometrics', async () => {
    // biometricOutcome replaces the usual success for prompts that no script covers.
    const p = createMemoryPlatform({ biometry: 'FaceID', biometricOutcome: 'cancel' });
    const options = { promptMessage: 'Use face to unlock', title: 'Face', cancelButtonText: 'X' };
    expect(await p.biometrics.simplePrompt(options)).toMatchObject({ reason: 'cancelled' });
    expect(p.biometrics.prompts).toEqual([options]);
    p.biometrics.setAnswer(false);
    // With no biometrics the call ends before a prompt is recorded, so the list keeps its single
    // entry.
    expect(await p.biometrics.simplePrompt(options)).toMatchObject({ reason: 'unsupported' });
    expect(p.biometrics.prompts).toHaveLength(1);
  });

  it('releases a stored secret only through a successful prompt', async () => {
    const p = createMemoryPlatform({ biometry: 'FaceID' });
    // A missing secret is reported without asking the user, which the empty prompts list confirms.
    expect(await p.biometrics.promptSecret('pw', 'unlock')).toMatchObject({ reason: 'absent' });
    expect(p.biometrics.prompts).toEqual([]);
    await p.biometrics.saveSecret('pw', 'hunter2');
    // Outcomes are used in order, one per prompt. The loop awaits each call before the next, so
    // the results line up with cancel, fail and success.
    p.biometrics.scriptNext('cancel', 'fail', 'success');
    const results = [];
    for (let i = 0; i < 3; i++) results.push(await p.biometrics.promptSecret('pw', 'unlock'));
    expect(results).toEqual([
      { ok: false, reason: 'cancelled' },
      { ok: false, reason: 'failed', message: 'not recognised' },
      { ok: true, value: 'hunter2' },
    ]);
    // Searching the serialised results covers every field, messages included, so a refused prompt
    // cannot carry the secret in its text.
    expect(JSON.stringify(results.slice(0, 2))).not.toContain('hunter2');
    await p.biometrics.deleteSecret('pw');
    expect(p.biometrics.dumpSecrets()).toEqual({});
  });
});

describe('screen-facing records', () => {
  it('lets a test press a button of the alert shown', () => {
    const p = createMemoryPlatform();
    const onOk = vi.fn();
    p.alert.alert('Request permission', 'Needs access', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: onOk },
    ]);
    // Passed without buttons, this alert gets a single OK, as the check on last shows.
    p.alert.alert('"disk full"');
    expect(p.alert.shown.map((a) => a.title)).toEqual(['Request permission', '"disk full"']);
    expect(p.alert.last?.buttons.map((b) => b.text)).toEqual(['OK']);
    p.alert.shown[0].press('OK');
    // Cancel was given no onPress, so pressing it must do nothing and leave the count of onOk at
    // one.
    p.alert.shown[0].press('Cancel');
    expect(onOk).toHaveBeenCalledTimes(1);
    // An unknown label throws instead of being ignored, so a test that presses a button the alert
    // does not have fails at once.
    expect(() => p.alert.shown[0].press('Settings')).toThrow(/no button "Settings"/);
  });

  it('records shared files with their content and a scripted dismissal', async () => {
    const p = createMemoryPlatform({ documents: { 'address.csv': 'v1' } });
    const url = `file://${p.documents.path}/address.csv`;
    // Only the first share is scripted; the second has no script left and completes.
    p.share.scriptNext('dismissed');
    const share = () => p.share.shareFile({ url, filename: 'address.csv', mimeType: 'text/csv' });
    expect(await share()).toMatchObject({ reason: 'cancelled' });
    await p.documents.writeFile('address.csv', 'v2');
    expect((await share()).ok).toBe(true);
    // Content is captured at the time of sharing: the first record keeps v1 although the file was
    // rewritten as v2. A dismissed share is recorded as well.
    expect(p.share.shared.map((s) => [s.content, s.outcome])).toEqual([
      ['v1', 'dismissed'],
      ['v2', 'completed'],
    ]);
    expect(p.share.last?.options.url).toBe(url);
  });

  it('records opened URLs as passed and skips refused ones', async () => {
    const p = createMemoryPlatform();
    await p.linking.openURL('https://example.com/tx/0x1');
    // This URL is refused and must leave no entry, so opened lists two of the three.
    await p.linking.openURL('javascript:alert(1)');
    await p.linking.openURL('mailto:help@example.com');
    expect(p.linking.opened).toEqual(['https://example.com/tx/0x1', 'mailto:help@example.com']);
    expect(p.linking.lastURL).toBe('mailto:help@example.com');
  });

  it('scripts a permission request and counts trips to the settings', async () => {
    // Permissions not named in the options start as granted, which the camera check below relies
    // on.
    const p = createMemoryPlatform({ permissions: { writeExternalStorage: 'denied' } });
    expect(await p.permissions.check('writeExternalStorage')).toEqual({
      ok: true,
      value: 'denied',
    });
    expect(await p.permissions.check('camera')).toEqual({ ok: true, value: 'granted' });
    // The scripted answer also becomes the stored status: it moves from denied to blocked once the
    // request has run.
    p.permissions.scriptRequest('writeExternalStorage', 'blocked');
    expect(await p.permissions.request('writeExternalStorage')).toEqual({
      ok: true,
      value: 'blocked',
    });
    expect(p.permissions.status('writeExternalStorage')).toBe('blocked');
    await p.permissions.openSettings();
    // Checks are not recorded as requests: two checks and one request leave a single entry.
    expect(p.permissions.requests).toEqual(['writeExternalStorage']);
    expect(p.permissions.settingsOpened).toBe(1);
  });

  it('counts keyboard dismissals and live listeners', () => {
    const p = createMemoryPlatform();
    const sub = p.keyboard.addListener('keyboardDidShow', () => undefined);
    expect(p.keyboard.listenerCount('keyboardDidShow')).toBe(1);
    sub.remove();
    expect(p.keyboard.listenerCount('keyboardDidShow')).toBe(0);
    // The only listener is already gone, so the counter records the calls to dismiss themselves
    // and not delivered events.
    p.keyboard.dismiss();
    expect(p.keyboard.dismissCount).toBe(1);
  });
});
