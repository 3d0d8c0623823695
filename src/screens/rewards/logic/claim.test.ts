/*
 * Pins the pure functions behind the airdrop claims with tables of inputs and exact results. The
 * signed text and the request body are checked separately, since both are built from the same
 * claim and must agree on its values. The step tables cover moving forward, moving back and the
 * jump made from the verification record. The countdown cases switch the time zone of the process,
 * because the result depends on the local day.
 */
import { AIRDROP_STEP, CLAIM_ACTION, WALLET_SOURCE } from '@/constants';
import type { AccountRecord } from '@/store/types';
import {
  backStep,
  claimDeadline,
  claimMessage,
  claimPointTarget,
  claimRequest,
  findFirstRootAccount,
  nextStep,
  secondsToNextClaim,
  type Claim,
} from './claim';

const ADDRESS = '0xfAed81e807D56183d531fd7FCbDF370dd915E44F';

describe('claim message and body', () => {
  it.each<[string, Claim, string]>([
    [
      'daily claim',
      { action: CLAIM_ACTION.CLAIM_POINT },
      `action=claim_point&address=${ADDRESS}&email=null&x_url=null&deadline=1700000300`,
    ],
    [
      'e-mail claim, raw text with & and = and spaces',
      { action: CLAIM_ACTION.CLAIM_EMAIL, email: ' a&b=c@x.io ' },
      `action=claim_email&address=${ADDRESS}&email= a&b=c@x.io &x_url=null&deadline=1700000300`,
    ],
    [
      'X claim with an empty URL',
      { action: CLAIM_ACTION.CLAIM_X, x_url: '' },
      `action=claim_x&address=${ADDRESS}&email=null&x_url=&deadline=1700000300`,
    ],
    [
      'X claim with a URL that holds a query',
      { action: CLAIM_ACTION.CLAIM_X, x_url: 'https://x.com/me?a=1&b=2' },
      `action=claim_x&address=${ADDRESS}&email=null&x_url=https://x.com/me?a=1&b=2&deadline=1700000300`,
    ],
  ])('%s', (_name, claim, text) => {
    // The whole string is compared, so order, separators and raw values all count. An empty X URL
    // stays empty, while a value the claim does not carry becomes the word null.
    expect(claimMessage(claim, ADDRESS, 1700000300)).toBe(text);
  });

  it.each<[Claim, string[]]>([
    [{ action: CLAIM_ACTION.CLAIM_POINT }, ['address', 'signature', 'action', 'deadline']],
    [
      { action: CLAIM_ACTION.CLAIM_EMAIL, email: 'me@x.io' },
      ['address', 'signature', 'action', 'email', 'deadline'],
    ],
    [
      { action: CLAIM_ACTION.CLAIM_X, x_url: '' },
      ['address', 'signature', 'action', 'x_url', 'deadline'],
    ],
  ])('body of %o keeps its members in order', (claim, keys) => {
    const body = claimRequest(claim, ADDRESS, '0xsig', 42);
    // The trip through JSON drops members that are undefined, so the list holds the keys that
    // would really be sent, in their order.
    expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual(keys);
    expect(body.deadline).toBe(42);
  });

  // The second row gives 1700000300.999 before truncation and the last 1700000299.999; rounding
  // would make both one second too late.
  it.each([
    [1_700_000_000_000, 1_700_000_300],
    [1_700_000_000_999, 1_700_000_300],
    [1_700_000_000_001, 1_700_000_300],
    [1_699_999_999_999, 1_700_000_299],
  ])('deadline of %i ms is %i s (five minutes on, truncated)', (now, deadline) => {
    expect(claimDeadline(now)).toBe(deadline);
  });
});

describe('step machine', () => {
  const { CLAIM, STEP_1, STEP_2, STEP_3, DONE } = AIRDROP_STEP;

  // Back from the final step skips the steps between and returns to the claim view.
  it.each([
    [STEP_1, CLAIM],
    [STEP_2, STEP_1],
    [STEP_3, STEP_2],
    [DONE, CLAIM],
  ])('back from %i goes to %i', (from, to) => {
    expect(backStep(from)).toBe(to);
  });

  it.each([
    [STEP_1, STEP_2],
    [STEP_2, STEP_3],
    [STEP_3, DONE],
  ])('next from %i goes to %i', (from, to) => {
    expect(nextStep(from)).toBe(to);
  });

  // Only the boolean true counts as verified, so the text 'true' still leads to step 1. The e-mail
  // is checked first: a verified X account without it also starts at step 1.
  it.each([
    [null, STEP_1],
    [{}, STEP_1],
    [{ is_verify_email: false, is_verify_x: true }, STEP_1],
    [{ is_verify_email: 'true', is_verify_x: true }, STEP_1],
    [{ is_verify_email: true, is_verify_x: false }, STEP_3],
    [{ is_verify_email: true }, STEP_3],
    [{ is_verify_email: true, is_verify_x: true }, 'claim'],
  ])('"Claim Point" with %o leads to %s', (record, target) => {
    expect(claimPointTarget(record)).toBe(target);
  });
});

describe('signing account', () => {
  const account = (over: Partial<AccountRecord>): AccountRecord => ({
    name: 'Account',
    address: ADDRESS,
    index: 0,
    type: WALLET_SOURCE.ROOT,
    ...over,
  });

  // The imported account has index 0 and fails on its type; the second is a root account but fails
  // on its index. `toBe` compares identity, so returning the later matching account would fail.
  it('is the first root account with index 0, never an imported one', () => {
    const imported = account({ type: WALLET_SOURCE.IMPORT, address: '0x1' });
    const second = account({ index: 1, address: '0x2' });
    const first = account({ name: 'first' });
    expect(findFirstRootAccount([imported, second, first, account({ name: 'later' })])).toBe(first);
    expect(findFirstRootAccount([imported, second])).toBeUndefined();
    expect(findFirstRootAccount(undefined)).toBeUndefined();
  });
});

describe('time to the next claim', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });

  // In the third row, 07:30 UTC on the 31st is still 23:30 on the 30th in Los Angeles, so midnight
  // is 1800 s away. The half second left in Tokyo truncates to 0. In the last row the midnight
  // passed ten hours earlier, and the count goes negative instead of stopping at 0.
  it.each([
    // West of UTC, a bare date is that local day, so the next claim is at local midnight.
    ['America/Los_Angeles', '2026-12-30', '2026-12-30T20:00:00-08:00', 4 * 3600],
    ['America/Los_Angeles', '2026-12-30T23:59:59', '2026-12-30T23:59:58-08:00', 2],
    ['America/Los_Angeles', '2026-12-31T07:30:00Z', '2026-12-30T23:30:00-08:00', 1800],
    ['Asia/Tokyo', '2026-12-30', '2026-12-30T00:00:00+09:00', 86400],
    ['Asia/Tokyo', '2026-12-29T15:00:00Z', '2026-12-30T23:59:59.500+09:00', 0],
    // A claim date ahead of today leaves more than a day.
    ['UTC', '2026-12-31', '2026-12-30T22:58:59Z', 86400 + 3661],
    ['UTC', '2026-12-29', '2026-12-30T10:00:00Z', -36000],
  ])('in %s, claimed %s, at %s: %i s', (zone, claimDate, now, seconds) => {
    // The zone must be set before the call, which reads a date without a zone as local time. `now`
    // carries its own offset and is not affected.
    process.env.TZ = zone;
    expect(secondsToNextClaim(claimDate, Date.parse(now))).toBe(seconds);
  });

  // The number 42 is turned away by its type; the date library would accept it as a timestamp.
  it.each([undefined, null, '', 'not a date', 42])('%j has no countdown', (value) => {
    expect(secondsToNextClaim(value, Date.now())).toBe(-1);
  });
});
