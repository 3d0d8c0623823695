/*
 * Drives the Airdrop screen through its steps against an in-memory claim server. The server keeps
 * one record, logs each request and recovers the signer of each claim, so a wrong message text or
 * key shows up as a refused claim. Tests mount the screen with chosen accounts, press and type by
 * test id, then look at both the log and the drawn step. The countdown tests also set the time
 * zone and the clock, because the screen works with local midnight.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HDNodeWallet, verifyMessage } from 'ethers';
import type { ApiFunction, ApiRequest, ApiResult } from '@/api/types';
import { WALLET_SOURCE } from '@/constants';
import type { AccountRecord, ClaimInfo } from '@/store/types';
import { userActions } from '@/store/userActions';
import { renderWithProviders } from '../../../tools/test/render';
import { Airdrop } from './Airdrop';
import { resetHeaderPressGuard } from '@/components/BasePage/HeaderPage';

const PHRASE = 'improve poet river canal ocean nature spot divert fit mixed put casino';
/**
 * Address and private key come from the same node, so a signature made with ROOT's key recovers to
 * ROOT's address in the server's check.
 */
const node = HDNodeWallet.fromPhrase(PHRASE);
const ROOT: AccountRecord = {
  name: 'Account 1',
  address: node.address,
  index: 0,
  type: WALLET_SOURCE.ROOT,
  privateKey: node.privateKey,
};
/**
 * Put first in some account lists to show that the signer is picked by account type and index, not
 * by position in the list.
 */
const IMPORTED: AccountRecord = {
  name: 'Imported',
  address: '0x1111111111111111111111111111111111111111',
  index: 0,
  type: WALLET_SOURCE.IMPORT,
  privateKey: '11'.repeat(32),
};

/**
 * One logged request: path holds the values filled into the URL, body the parameters.
 */
interface Sent {
  url: string;
  path?: Record<string, unknown> | null;
  body: Record<string, unknown>;
}

/** A claim server that checks what the real one checks and answers from one record. */
function fakeServer(initial: ClaimInfo = {}) {
  // A copy, so the claims of one test don't alter the object it passed in.
  const record: ClaimInfo = { ...initial };
  const sent: Sent[] = [];
  // Resolvers of requests that are waiting; release calls them.
  const held: Array<() => void> = [];
  let holdNext = false;
  let failNext = false;
  const answer = (status: number, data: unknown): ApiResult => ({ status, data });
  const api: ApiFunction = async (request: ApiRequest) => {
    const body = (request.params ?? {}) as Record<string, unknown>;
    sent.push({ url: request.url, path: request.urlParamValues, body });
    // The flag is cleared before the wait, so one hold stops one request and later ones pass.
    if (holdNext) {
      holdNext = false;
      await new Promise<void>((resolve) => held.push(resolve));
    }
    // Tested after the wait, so hold and fail set together act on the same request: it hangs first
    // and then fails once released.
    if (failNext) {
      failNext = false;
      return answer(0, null);
    }
    // Answers with a copy, so what the screen stores doesn't change when the record does.
    if (request.url.endsWith('/claim-info')) return answer(200, { ...record });
    if (request.url.endsWith('/verify-otp')) {
      // A wrong code still gets status 200; only the success flag tells it apart, which is why the
      // screen has to look at both.
      if (body.otp !== '123456') return answer(200, { success: false });
      record.is_verify_email = true;
      return answer(200, { success: true });
    }
    const { address, signature, action, deadline, email, x_url } = body;
    // The text has to equal what the screen signed, character for character. A field that is
    // absent reads "null", while an empty one stays empty: a claim with x_url '' and no e-mail
    // gives "email=null&x_url=".
    const message = `action=${action}&address=${address}&email=${email ?? 'null'}&x_url=${x_url ?? 'null'}&deadline=${deadline}`;
    // verifyMessage returns the address that made the signature. The comparison is exact,
    // including the capitals of the address.
    if (verifyMessage(message, signature as string) !== address) {
      return answer(200, { success: false });
    }
    // An e-mail claim passes through here without changing the record; its flag is set when the
    // code is verified.
    if (action === 'claim_x') record.is_verify_x = true;
    if (action === 'claim_point') {
      // A full ISO time in UTC, unlike the bare dates used in the countdown tests.
      record.claim_date = new Date().toISOString();
      record.total_claim_point = (record.total_claim_point ?? 0) + 1;
    }
    return answer(200, { success: true });
  };
  return {
    api,
    record,
    sent,
    of: (suffix: string) => sent.filter((s) => s.url.endsWith(suffix)),
    hold: () => void (holdNext = true),
    fail: () => void (failNext = true),
    // splice(0) empties the list while handing it out, so a second release doesn't resolve the
    // same requests again.
    release: () => held.splice(0).forEach((r) => r()),
  };
}

/**
 * The first account in the list is also the active one; the cases that put IMPORTED first thus
 * have an active account that isn't the signer.
 */
function mount(server: ReturnType<typeof fakeServer>, accounts: AccountRecord[] = [ROOT]) {
  return renderWithProviders(<Airdrop />, {
    navigation: true,
    api: server.api,
    preloadedState: { address: accounts, activeAddress: accounts[0] },
  });
}

// react-native-web hands a button its enabled state in an effect after the drawing; on a
// busy machine a click straight after the drawing would meet the old state.
const press = async (id: string) => {
  // A zero timeout inside act lets pending effects run before the click.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  fireEvent.click(screen.getByTestId(id));
};
// The header ignores a second press within 200 ms; successive screens' presses here are
// a person's, so the guard is cleared after each.
const back = async () => {
  await press('header-back');
  resetHeaderPressGuard();
};
const type = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const isDisabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

/** The first read has been answered and the buttons are free. */
async function firstReadDone(server: ReturnType<typeof fakeServer>) {
  await waitFor(() => expect(server.of('/claim-info')).toHaveLength(1));
  // Waiting for the request alone isn't enough: the button stays disabled until the answer has
  // been taken.
  await waitFor(() => expect(isDisabled('airdrop-claim-point')).toBe(false));
}

afterEach(() => {
  // Some tests switch to fake time; later ones need the real clock back even when such a test
  // fails halfway.
  vi.useRealTimers();
});

describe('Airdrop steps', () => {
  it('verifies the e-mail with a code, submits an X URL and claims a signed point', async () => {
    const server = fakeServer({ total_claim_point: 1234 });
    mount(server, [IMPORTED, ROOT]);
    await waitFor(() => expect(screen.getByTestId('airdrop-total').textContent).toBe('1,234'));
    // IMPORTED comes first in the list, yet the record of ROOT is asked for.
    expect(server.of('/claim-info')[0].path).toEqual({ address: ROOT.address });

    await press('airdrop-claim-point');
    await screen.findByTestId('airdrop-step-0');
    // Bars are lit up to and including the current step, so step 0 lights one of three.
    expect(screen.getAllByTestId('airdrop-bar-lit')).toHaveLength(1);
    expect(isDisabled('airdrop-send-code')).toBe(true);
    type('airdrop-email', 'me@example.com');
    await press('airdrop-send-code');
    await screen.findByTestId('airdrop-step-1');
    const [emailClaim] = server.of('/user/claim');
    // Pins the exact fields and their order; in particular an e-mail claim carries no x_url.
    expect(Object.keys(emailClaim.body)).toEqual([
      'address',
      'signature',
      'action',
      'email',
      'deadline',
    ]);
    expect(emailClaim.body).toMatchObject({ address: ROOT.address, email: 'me@example.com' });

    // A wrong code keeps the step; the right one moves on.
    expect(field('airdrop-code').value).toBe('');
    // The verify button doesn't depend on the code field, so it is free even while that field is
    // empty.
    expect(isDisabled('airdrop-verify')).toBe(false);
    type('airdrop-code', '000000');
    await press('airdrop-verify');
    await waitFor(() => expect(server.of('/verify-otp')).toHaveLength(1));
    // Once the button is free again the refusal has been handled, so finding the code step
    // afterwards proves that it stayed.
    await waitFor(() => expect(isDisabled('airdrop-verify')).toBe(false));
    expect(screen.getByTestId('airdrop-step-1')).toBeTruthy();
    type('airdrop-code', '123456');
    await press('airdrop-verify');
    await screen.findByTestId('airdrop-step-2');
    expect(server.of('/verify-otp')[1].body).toEqual({ otp: '123456', address: ROOT.address });
    expect(screen.getAllByTestId('airdrop-bar-lit')).toHaveLength(3);

    // An empty X URL is sent as it is; the server here accepts it.
    await press('airdrop-submit-x');
    await screen.findByTestId('airdrop-done');
    const xClaim = server.of('/user/claim')[1].body;
    expect(xClaim).toMatchObject({ action: 'claim_x', x_url: '' });
    expect(Object.keys(xClaim)).not.toContain('email');
    // A successful X claim reads the record again, which gives the second read after the one at
    // mount.
    await waitFor(() => expect(server.of('/claim-info')).toHaveLength(2));

    // Fake time starts before the point is claimed, so the interval started by the read that
    // follows runs on it. shouldAdvanceTime keeps the clock moving, which waitFor and the timeout
    // in press rely on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await press('airdrop-go-claim');
    await press('airdrop-claim-point');
    await waitFor(() => expect(server.of('/claim-info')).toHaveLength(3));
    const point = server.of('/user/claim')[2].body;
    expect(Object.keys(point)).toEqual(['address', 'signature', 'action', 'deadline']);
    // The clock is read after the claim was made, so the 300 seconds of validity may have shrunk a
    // little; ten seconds are allowed for that.
    const nowSeconds = Date.now() / 1000;
    expect(point.deadline).toBeGreaterThan(nowSeconds + 290);
    expect(point.deadline).toBeLessThanOrEqual(nowSeconds + 300);
    await waitFor(() => expect(screen.getByTestId('airdrop-total').textContent).toBe('1,235'));
    // The countdown text is first set by the interval's first tick, one second after the read.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Only the shape is checked, as the time left depends on when the test runs.
    expect(screen.getByTestId('airdrop-countdown').textContent).toMatch(/^\d\d : \d\d : \d\d$/);
    // While a countdown runs, the claimed panel takes the place of the one with the button.
    expect(screen.queryByTestId('airdrop-claim-point')).toBeNull();
  });

  it('goes back step by step and keeps what was typed before', async () => {
    const server = fakeServer({ is_verify_email: true });
    mount(server);
    await firstReadDone(server);
    await press('airdrop-claim-point');
    // E-mail verified, X not: straight to the X step, whose close leads to the code step.
    await screen.findByTestId('airdrop-step-2');
    await back();
    await screen.findByTestId('airdrop-step-1');
    await back();
    await screen.findByTestId('airdrop-step-0');

    type('airdrop-email', 'kept@example.com');
    await press('airdrop-send-code');
    await screen.findByTestId('airdrop-step-1');
    await back();
    await screen.findByTestId('airdrop-step-0');
    // Coming back makes a new, empty field, but the typed address is still in the screen's state.
    // That is why the button is enabled and the next claim sends the address typed earlier.
    expect(field('airdrop-email').value).toBe('');
    expect(isDisabled('airdrop-send-code')).toBe(false);
    await press('airdrop-send-code');
    await waitFor(() => expect(server.of('/user/claim')).toHaveLength(2));
    expect(server.of('/user/claim')[1].body.email).toBe('kept@example.com');

    // "Request again" sends the e-mail again and stays on the code step.
    await screen.findByTestId('airdrop-step-1');
    type('airdrop-code', '99');
    await press('airdrop-request-again');
    await waitFor(() => expect(server.of('/user/claim')).toHaveLength(3));
    expect(screen.getByTestId('airdrop-step-1')).toBeTruthy();
    // The step didn't change, so the field was not replaced and keeps its text.
    expect(field('airdrop-code').value).toBe('99');
    await back();
    await back();
    await screen.findByTestId('airdrop-claim');
  });

  it('cannot claim during the first read, and after a failed read starts at the e-mail step', async () => {
    const server = fakeServer({ is_verify_email: true, is_verify_x: true });
    // Both are set before mounting, because the first read is sent during the mount.
    server.hold();
    server.fail();
    mount(server);
    await waitFor(() => expect(server.sent).toHaveLength(1));
    // The held read keeps the screen busy. If a press were possible now, the step would be chosen
    // without knowing the record.
    expect(isDisabled('airdrop-claim-point')).toBe(true);
    server.release();
    await waitFor(() => expect(isDisabled('airdrop-claim-point')).toBe(false));
    await press('airdrop-claim-point');
    // The server has both steps verified, but the failed read never delivered that, so the screen
    // starts from the beginning.
    await screen.findByTestId('airdrop-step-0');
    expect(server.of('/user/claim')).toHaveLength(0);
  });
});

describe('Airdrop without a usable signer', () => {
  it('makes no request without the first root account and stays usable', async () => {
    const server = fakeServer();
    // A root account at index 1 doesn't count as the first one, so neither entry can sign.
    const { platform } = mount(server, [IMPORTED, { ...ROOT, index: 1 }]);
    await press('airdrop-claim-point');
    // The e-mail step draws late on a machine busy with the other test files.
    await screen.findByTestId('airdrop-step-0', {}, { timeout: 15_000 });
    type('airdrop-email', 'me@example.com');
    await press('airdrop-send-code');
    await screen.findByText(/first account/);
    // With no signer there is neither a first read nor a claim; the attempt ends in the note, and
    // the screen was never marked busy.
    expect(server.sent).toEqual([]);
    expect(isDisabled('airdrop-send-code')).toBe(false);
    await back();
    await screen.findByTestId('airdrop-claim');
    expect(platform.linking.opened).toEqual([]);
  });

  it('tells a signing failure, frees the buttons, and signs once the key is there', async () => {
    const server = fakeServer();
    const { store } = mount(server, [{ ...ROOT, privateKey: undefined }]);
    // Reading the record needs only the address, so it works without a key.
    await firstReadDone(server);
    await press('airdrop-claim-point');
    await screen.findByTestId('airdrop-step-0');
    type('airdrop-email', 'me@example.com');
    await press('airdrop-send-code');
    await screen.findByText('The claim could not be signed. Please try again.');
    expect(server.of('/user/claim')).toHaveLength(0);
    expect(isDisabled('airdrop-send-code')).toBe(false);

    // The home screen fills in the derived key after the tab has mounted.
    act(() => void store.dispatch(userActions.setState({ address: [ROOT] })));
    // The signer found at mount has no key, yet this attempt succeeds: the key is looked up by
    // address at the moment of signing, so the updated account list counts.
    await press('airdrop-send-code');
    await screen.findByTestId('airdrop-step-1');
    expect(server.of('/user/claim')).toHaveLength(1);
  });
});

describe('Airdrop countdown', () => {
  // The zone is a setting of the whole process, so it is kept here to be put back after each test.
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });

  it('counts to the local midnight after a bare claim date, west of UTC, and then offers the claim again', async () => {
    process.env.TZ = 'America/New_York';
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // 22:59:58 local on 30 December; read as UTC the date would already be over.
    vi.setSystemTime(new Date('2026-12-30T22:59:58-05:00'));
    const server = fakeServer({
      is_verify_email: true,
      is_verify_x: true,
      claim_date: '2026-12-30',
      total_claim_point: 3,
    });
    mount(server);
    await waitFor(() => expect(server.of('/claim-info')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('airdrop-total').textContent).toBe('3'));
    // The record has arrived, but no tick has happened yet, so there is no countdown text.
    expect(screen.queryByTestId('airdrop-countdown')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // One second on, it is 22:59:59 in New York: one hour and one second before midnight.
    expect(screen.getByTestId('airdrop-countdown').textContent).toBe('01 : 00 : 01');
    expect(screen.queryByTestId('airdrop-claim')).toBeNull();

    // Moves the clock without running the hour's ticks in between. The next tick lands on
    // midnight, where nothing remains and the claim comes back.
    vi.setSystemTime(new Date('2026-12-30T23:59:59-05:00'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('airdrop-countdown')).toBeNull();
    expect(screen.getByTestId('airdrop-claim')).toBeTruthy();
    // Ticks after midnight must not bring a countdown back.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('airdrop-countdown')).toBeNull();
  });

  it('shows the day part for a claim date ahead of today', async () => {
    process.env.TZ = 'UTC';
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(new Date('2026-12-30T22:58:58Z'));
    mount(fakeServer({ is_verify_email: true, is_verify_x: true, claim_date: '2026-12-31' }));
    await screen.findByTestId('airdrop-claim');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // At 22:58:59 on the 30th, the midnight that ends the 31st is one day, one hour, one minute
    // and one second away. The day part is written without a leading zero.
    expect(screen.getByTestId('airdrop-countdown').textContent).toBe('1 : 01 : 01 : 01');
  });
});
