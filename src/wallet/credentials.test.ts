// @vitest-environment node
import { HDNodeWallet } from 'ethers';
import { findNetwork } from '@/config';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { bindTestStore } from '../../tools/test/store';
import { userActions } from '@/store/userActions';
import {
  SERVICE_NAME,
  enableBiometricUnlock,
  getCredentials,
  resetGenericPassword,
  saveWallet,
  setCredentials,
  unlockWallet,
  unlockWithBiometrics,
  verifyPassword,
} from './credentials';
import { aesDecrypt } from './crypto';
import { addAddress } from './walletStore';
import { WalletService } from './WalletService';
import type { AccountRecord, WalletRecord } from './types';

const { store } = bindTestStore();

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * The blanks at both ends belong to the password. The tests below expect the trimmed form to be
 * refused, so trimming anywhere on the way would show up.
 */
const PASSWORD = '  Pass word 1!  ';
const IMPORTED_KEY = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';

const IMPORTED_ADDRESS = WalletService.importPrivateKey(IMPORTED_KEY)!.address;

let memory: MemoryPlatform;
const phraseNode = WalletService.mnemonicToWallet(PHRASE)!;

const user = () => store.getState().userReducer;
/**
 * The whole credential store as one text, so that a search for a secret covers every field of
 * every entry.
 */
const rawEntry = () => JSON.stringify(memory.credentials.dump());
/**
 * The wallet record is kept as JSON in the entry's username field; the password field holds the
 * verifier the password is checked against.
 */
const record = (): WalletRecord => JSON.parse(memory.credentials.dump()[SERVICE_NAME].username);
/**
 * Turns the callback of addAddress into a promise of its success flag. The current account list is
 * read at the moment of the call, so a wallet must have been saved first.
 */
const add = (account: AccountRecord) =>
  new Promise<boolean>((resolve) => addAddress(user().address ?? [], account, undefined, resolve));

// A new platform for each test means no credential, biometric secret or scripted failure carries
// over, and the reset does the same for the state store.
beforeEach(() => {
  memory = installMemoryPlatform({ biometry: 'FaceID' });
  store.dispatch(userActions.reset());
});

describe('saveWallet', () => {
  it('writes the first record and the state store as a new wallet needs them', async () => {
    // A history row is put in first so that the empty list expected further down proves the save
    // cleared it.
    store.dispatch(
      userActions.setState({ histories: [{ id: 'h', date: 'd', stage: '2', chainId: 1 }] }),
    );
    await saveWallet(PASSWORD, phraseNode, false);

    const root = { name: 'Account 1', address: phraseNode.address, index: 0, type: 0 };
    const rec = record();
    // Key order is checked separately because toEqual ignores it.
    expect(Object.keys(rec)).toEqual([
      'activeAddress',
      'extended',
      'networkTokens',
      'nfts',
      'address',
    ]);
    // The encrypted field is compared with itself here; its content is checked by the decryption
    // below.
    expect(rec).toEqual({
      activeAddress: root,
      extended: rec.extended,
      networkTokens: [],
      nfts: [],
      address: [root],
    });
    expect(Object.keys(rec.address[0])).toEqual(['name', 'address', 'index', 'type']);
    expect(await aesDecrypt(rec.extended, PASSWORD)).toBe(phraseNode.extendedKey);

    const state = user();
    expect(state.haveWallet).toBe(true);
    expect(state.biometry).toBe(false);
    expect(state.address).toEqual([root]);
    expect(state.activeAddress).toEqual(root);
    // These lists must be arrays and not undefined, since the browser actions, for one, refuse a
    // list that was never set.
    for (const key of [
      'networkTokens',
      'nfts',
      'histories',
      'contacts',
      'browserHistories',
      'browserBookmarks',
      'browserTabs',
    ] as const) {
      expect(state[key]).toEqual([]);
    }
    // The node kept for the run is account 0 without its phrase.
    const node = state.wallet as unknown as HDNodeWallet;
    expect(node.address).toBe(phraseNode.address);
    expect(node.extendedKey).toBe(phraseNode.extendedKey);
    expect(node.mnemonic).toBeNull();
  });

  it('keeps neither the password nor any key in clear in the stored entry', async () => {
    await saveWallet(PASSWORD, phraseNode, true);
    await add({
      name: 'Account import 1',
      address: IMPORTED_ADDRESS,
      index: 0,
      type: 1,
      privateKey: IMPORTED_KEY,
    });
    const raw = rawEntry();
    // The private key is searched for without its 0x prefix, so a copy stored with or without the
    // prefix would be found. The trimmed password and a word of the phrase are looked for too.
    for (const secret of [
      PASSWORD,
      PASSWORD.trim(),
      phraseNode.extendedKey,
      phraseNode.privateKey.slice(2),
      IMPORTED_KEY,
      'abandon',
    ]) {
      expect(raw).not.toContain(secret);
    }
    // Index 1 is the imported account, which was added after the root account. Its key is in the
    // record only in encrypted form.
    expect(record().address[1].privateKey).toMatch(/^v1\$600000\$/);
    // The state store holds the imported key in clear for the run.
    expect(user().address?.[1].privateKey).toBe(IMPORTED_KEY);
  });

  it('replaces an existing wallet and keeps the active network until one is chosen', async () => {
    // The first wallet is a random one with another password, so anything left of it after the
    // second save would differ from what is expected.
    await saveWallet('first', WalletService.getRamdom(), false);
    store.dispatch(
      userActions.setState({
        activeNetwork: { chainId: 1 } as never,
        contacts: [{ id: '1', address: 'a', name: 'n', key: 'n a' }],
      }),
    );
    await saveWallet(PASSWORD, phraseNode, false);
    expect(record().address.map((a) => a.address)).toEqual([phraseNode.address]);
    expect(user().contacts).toEqual([]);
    // The contacts go with the old wallet, but the chosen network stays.
    expect(user().activeNetwork).toEqual({ chainId: 1 });
    expect((await verifyPassword('first')).ok).toBe(false);
  });

  it('rejects and writes no state when the credential write fails', async () => {
    // Biometric unlock is asked for in this save, so the empty secret store below shows that a
    // failed write leaves no copy of the password behind either.
    memory.failNext('credentials.setGenericPassword');
    await expect(saveWallet(PASSWORD, phraseNode, true)).rejects.toThrow();
    expect(user().haveWallet).toBeUndefined();
    expect(memory.credentials.dump()).toEqual({});
    expect(memory.biometrics.dumpSecrets()).toEqual({});
  });
});

describe('unlock', () => {
  it('opens the wallet with the exact password in one pass', async () => {
    await saveWallet(PASSWORD, phraseNode, false);
    await add({
      name: 'Account import 1',
      address: IMPORTED_ADDRESS,
      index: 0,
      type: 1,
      privateKey: IMPORTED_KEY,
    });

    const opened = await unlockWallet(PASSWORD);
    // Throwing the reason narrows the result to its successful form for the compiler and names the
    // cause if the unlock fails.
    if (!opened.ok) throw new Error(opened.reason);
    expect(opened.wallet.address).toBe(phraseNode.address);
    expect(opened.wallet.mnemonic).toBeNull();
    // The root account has no key of its own in the list, while the imported key comes back
    // decrypted.
    expect(opened.address.map((a) => a.privateKey)).toEqual([undefined, IMPORTED_KEY]);
    expect(opened.activeAddress.address).toBe(phraseNode.address);
    expect(opened.nfts).toEqual([]);
    // No network was chosen before the save, so the field must be missing altogether; a field set
    // to undefined would fail this check.
    expect('activeNetwork' in opened).toBe(false);
  });

  it.each([
    ['the password without its blanks', PASSWORD.trim(), 'wrong-password'],
    ['an empty password', '', 'wrong-password'],
  ])('refuses %s', async (_label, password, reason) => {
    await saveWallet(PASSWORD, phraseNode, false);
    expect(await unlockWallet(password)).toEqual({ ok: false, reason });
    expect(await verifyPassword(password)).toEqual({ ok: false, reason });
    // The right password still works after the refusals, so a failed attempt must not alter the
    // entry.
    expect(await verifyPassword(PASSWORD)).toEqual({ ok: true });
  });

  it.each([
    [
      'an old node and explorer URL',
      1,
      { rpc: 'http://old-node.invalid/', scanUrl: 'http://old/' },
    ],
    ['a renamed row', 56, { name: 'Old name', token: 'OLD' }],
  ])("opens onto this build's row for a stored row with %s", async (_label, chainId, stale) => {
    await saveWallet(PASSWORD, phraseNode, false);
    const entry = (await getCredentials()) as { username: string; password: string };
    const table = findNetwork(chainId)!;
    // The stale fields are spread over this build's row, so for chain 56 only the name and token
    // differ from the table. The chain id stays and is what can still match the two.
    const stored = { ...record(), activeNetwork: { ...table, ...stale } };
    // The verifier is written back unchanged, so the same password goes on opening the edited
    // record.
    await setCredentials(JSON.stringify(stored), entry.password);

    const opened = await unlockWallet(PASSWORD);
    if (!opened.ok) throw new Error(opened.reason);
    expect(opened.activeNetwork).toEqual(table);
  });

  it('keeps a stored row whose chain this build no longer lists', async () => {
    await saveWallet(PASSWORD, phraseNode, false);
    const entry = (await getCredentials()) as { username: string; password: string };
    const gone = { name: 'Gone', token: 'G', chainId: 999_999, rpc: 'http://gone/' };
    await setCredentials(JSON.stringify({ ...record(), activeNetwork: gone }), entry.password);

    const opened = await unlockWallet(PASSWORD);
    // A failed unlock makes this expression false, which does not match the object, so the one
    // line checks both the success and the row.
    expect(opened.ok && opened.activeNetwork).toMatchObject(gone);
  });

  it('tells a missing entry, a failing store and a damaged record apart', async () => {
    expect(await unlockWallet(PASSWORD)).toEqual({ ok: false, reason: 'no-entry' });
    await saveWallet(PASSWORD, phraseNode, false);
    // Only the next read fails, so the getCredentials call further down works again.
    memory.failNext('credentials.getGenericPassword');
    expect(await unlockWallet(PASSWORD)).toEqual({ ok: false, reason: 'unreadable' });

    const entry = (await getCredentials()) as { username: string; password: string };
    // The verifier is kept, so the broken JSON is the only thing wrong with the entry.
    await setCredentials('{not json', entry.password);
    expect(await unlockWallet(PASSWORD)).toEqual({ ok: false, reason: 'damaged' });
    // Now the record is whole again and the verifier is replaced instead.
    await setCredentials(entry.username, PASSWORD);
    // A password in clear where the verifier belongs is not accepted as one.
    expect(await unlockWallet(PASSWORD)).toEqual({ ok: false, reason: 'damaged' });
  });
});

describe('biometric unlock', () => {
  it('releases the password only through a successful prompt', async () => {
    await saveWallet(PASSWORD, phraseNode, true);
    expect(user().biometry).toBe(true);
    // The outcomes are used up in order, one for each prompt, so the three unlock calls below must
    // stay in this sequence.
    memory.biometrics.scriptNext('cancel', 'fail', 'success');
    expect(await unlockWithBiometrics('Unlock')).toMatchObject({ ok: false, reason: 'cancelled' });
    expect(await unlockWithBiometrics('Unlock')).toMatchObject({ ok: false, reason: 'failed' });
    expect(await unlockWithBiometrics('Unlock')).toEqual({ ok: true, password: PASSWORD });
  });

  it('stores nothing without the choice, and turns on later only with the right password', async () => {
    await saveWallet(PASSWORD, phraseNode, false);
    expect(memory.biometrics.dumpSecrets()).toEqual({});
    expect(await unlockWithBiometrics('Unlock')).toMatchObject({ ok: false, reason: 'absent' });
    // A wrong password must be turned down before anything is stored, which the empty secret store
    // after it confirms.
    expect(await enableBiometricUnlock('wrong')).toBe(false);
    expect(memory.biometrics.dumpSecrets()).toEqual({});
    expect(await enableBiometricUnlock(PASSWORD)).toBe(true);
    expect(await unlockWithBiometrics('Unlock')).toEqual({ ok: true, password: PASSWORD });
  });
});

describe('reset', () => {
  it('deletes the entry, the biometric copy and the session keys', async () => {
    await saveWallet(PASSWORD, phraseNode, true);
    await resetGenericPassword();
    expect(memory.credentials.dump()).toEqual({});
    expect(memory.biometrics.dumpSecrets()).toEqual({});
    // A missing entry is reported as false, not as null or an error.
    expect(await getCredentials()).toBe(false);
    await expect(resetGenericPassword()).resolves.toBeUndefined();

    // With the session keys gone an imported key cannot be written, even to a record
    // put back by hand.
    await setCredentials(JSON.stringify({ address: [], networkTokens: [] }), 'v');
    // The failed write is reported through the callback as false and does not throw.
    expect(
      await add({ name: 'x', address: '0x1', index: 0, type: 1, privateKey: IMPORTED_KEY }),
    ).toBe(false);
    expect(rawEntry()).not.toContain(IMPORTED_KEY);
  });

  it('runs after writers queued before it, and the next save starts from nothing', async () => {
    // Neither call is awaited before the other starts. If the reset did not wait its turn, the
    // save could finish last and leave its entry in the store.
    const saving = saveWallet(PASSWORD, phraseNode, false);
    const resetting = resetGenericPassword();
    await Promise.all([saving, resetting]);
    expect(memory.credentials.dump()).toEqual({});
  });
});
