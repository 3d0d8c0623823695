import { test, expect, type Page } from './fixtures';
import {
  claimRequestsFor,
  control,
  freshWallet,
  openedLinks,
  recordOpenedLinks,
  restoreFresh,
  shots,
} from './rewards-helpers';
import { pauseBetweenHeaderPresses } from './frame-helpers';

/**
 * The claim record as the control API returns it. The shape is asserted by a cast and not checked
 * at run time, so a field renamed on the other side would arrive as undefined without a type
 * error.
 */
interface ClaimState {
  otp: string | null;
  claim_date: string | null;
  total_claim_point: number;
  email: string | null;
  x_url: string | null;
}

async function claimState(address: string): Promise<ClaimState> {
  const { claims } = await control<{ claims: ClaimState }>({ action: 'claims', address });
  return claims;
}

/** "HH : MM : SS" or "D : HH : MM : SS" as seconds. */
function countdownSeconds(text: string): number {
  // The unit list is cut from the left to match the number of parts. Three parts use slice(1), so
  // "01 : 02 : 03" gives 3600 + 120 + 3 = 3723; four parts use slice(0), so "1 : 00 : 00 : 05"
  // gives 86405.
  return text
    .split(' : ')
    .map(Number)
    .reduce((sum, part, i, all) => sum + part * [86400, 3600, 60, 1].slice(4 - all.length)[i], 0);
}

/** The local calendar date and the seconds to the next local midnight, in `timeZone`. */
function localDay(timeZone: string, now = Date.now()) {
  // The parts are keyed by type, so their order in the locale's format does not matter. The h23
  // cycle writes midnight as 00; a 24 there would count a whole day as already elapsed.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(now)
      .map((p) => [p.type, p.value]),
  );
  // At 23:59:50 the elapsed time is 86390, which leaves 10 seconds. At exactly 00:00:00 the result
  // is 86400, not 0, because the next midnight is meant.
  const elapsed = Number(parts.hour) * 3600 + Number(parts.minute) * 60 + Number(parts.second);
  return { date: `${parts.year}-${parts.month}-${parts.day}`, toMidnight: 86400 - elapsed };
}

/** A fixed UTC offset whose local time is near noon now, so midnight is half a day off. */
function zoneNearNoon(): string {
  // Only the whole hour counts, so the local time lands between 12:00 and 12:59 and midnight is
  // more than eleven hours away. A test that runs for a minute or two cannot cross it by accident.
  const hour = new Date().getUTCHours();
  // At 20 UTC the offset is -8 and the zone becomes Etc/GMT+8; at 03 UTC it is 9 and the zone
  // becomes Etc/GMT-9. Both read 12 o'clock locally.
  let offset = 12 - hour; // local = UTC + offset
  if (offset > 14) offset -= 24;
  if (offset < -12) offset += 24;
  // Etc/GMT names carry the inverted sign.
  return offset === 0 ? 'Etc/UTC' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

/**
 * Needs a wallet that may still claim, because it waits for an enabled claim button. A wallet that
 * has claimed today shows the countdown without that button, so the seeded test below opens the
 * tab itself.
 */
async function openAirdrop(page: Page) {
  await page.getByTestId('tab-Airdrop').click();
  await expect(page.getByTestId('screen-Airdrop')).toBeVisible();
  await expect(page.getByTestId('airdrop-claim-point')).toBeEnabled();
}

test.describe('airdrop against the stand-in that checks signatures', () => {
  // Worked out once for the group, so the browser and the later call to localDay use the same zone
  // even if the UTC hour changes during the run.
  const zone = zoneNearNoon();
  test.use({ timezoneId: zone });

  test('verify the e-mail, submit the X URL, claim a point, a second claim refused', async ({
    page,
  }) => {
    const wallet = freshWallet();
    // The fake clock has to be in place before the app loads, so that the app's dates and timers
    // come from it. It keeps running by itself until the test moves it past midnight.
    await page.clock.install();
    // An init script acts only on documents loaded after it was added, so this comes before the
    // wallet is restored.
    await recordOpenedLinks(page);
    await restoreFresh(page, wallet);
    await openAirdrop(page);
    await expect(page.getByTestId('airdrop-total')).toHaveText('0');
    await shots(page, 'airdrop-claim');

    await page.getByTestId('airdrop-claim-point').click();
    await expect(page.getByTestId('airdrop-step-0')).toBeVisible();
    await page.getByTestId('airdrop-email').fill('tester@example.com');
    await shots(page, 'airdrop-email');
    await page.getByTestId('airdrop-send-code').click();
    await expect(page.getByTestId('airdrop-step-1')).toBeVisible();
    const { otp } = await claimState(wallet.address);
    expect(otp).toMatch(/^\d{6}$/);

    // A wrong code is refused by the server; the step stays.
    await page.getByTestId('airdrop-code').fill(otp === '000000' ? '111111' : '000000');
    await page.getByTestId('airdrop-verify').click();
    await expect(page.getByText('Invalid verification code')).toBeVisible();
    await expect(page.getByTestId('airdrop-step-1')).toBeVisible();
    // Filling replaces the refused code. The pattern check above has already ruled out null.
    await page.getByTestId('airdrop-code').fill(otp!);
    await shots(page, 'airdrop-code');
    await page.getByTestId('airdrop-verify').click();
    await expect(page.getByTestId('airdrop-step-2')).toBeVisible();
    await page.getByTestId('airdrop-x-url').fill('https://x.com/tester');
    await shots(page, 'airdrop-x');
    await page.getByTestId('airdrop-submit-x').click();
    await expect(page.getByTestId('airdrop-done')).toBeVisible();
    await shots(page, 'airdrop-done');
    await page.getByTestId('airdrop-go-claim').click();

    // The same button that opened the e-mail step now makes the claim, because both the address
    // and the X URL have been accepted.
    await page.getByTestId('airdrop-claim-point').click();
    await expect(page.getByTestId('airdrop-total')).toHaveText('1');
    const countdown = page.getByTestId('airdrop-countdown');
    await expect(countdown).toHaveText(/^\d\d : \d\d : \d\d$/);
    // Taken after the countdown is on screen, so the two readings lie close together; the ten
    // seconds of tolerance cover the gap. The value is used again below, where two seconds are
    // added to land just past midnight.
    const expected = localDay(zone).toMidnight;
    expect(Math.abs(countdownSeconds((await countdown.textContent())!) - expected)).toBeLessThan(
      10,
    );
    await expect(page.getByTestId('airdrop-claim-point')).toHaveCount(0);
    await shots(page, 'airdrop-claimed');
    const state = await claimState(wallet.address);
    expect(state).toMatchObject({ total_claim_point: 1, email: 'tester@example.com' });

    // The page's clock passes its local midnight while the server's day has not ended:
    // the claim panel returns, and the server refuses the second claim of its day.
    await page.clock.setSystemTime(Date.now() + (expected + 2) * 1000);
    await expect(page.getByTestId('airdrop-claim-point')).toBeVisible();
    await page.getByTestId('airdrop-claim-point').click();
    await expect(page.getByText('Already claimed today')).toBeVisible();
    // A refusal must give the button back, not leave it stuck in its busy state.
    await expect(page.getByTestId('airdrop-claim-point')).toBeEnabled();
    await expect(page.getByTestId('airdrop-total')).toHaveText('1');
    expect((await claimState(wallet.address)).total_claim_point).toBe(1);

    // The profile shows what the server now holds.
    await page.getByTestId('tab-Earn').click();
    await page.getByTestId('earn-settings').click();
    await page.getByTestId('setting-profile').click();
    await expect(page.getByTestId('profile-email')).toHaveValue('tester@example.com');
    await expect(page.getByTestId('profile-twitter')).toHaveValue('https://x.com/tester');
    await shots(page, 'profile');
    // The whole flow, the X step included, hands nothing to the window opener.
    expect(await openedLinks(page)).toEqual([]);
  });
});

test.describe('a bare claim date west of UTC', () => {
  // Los Angeles is seven or eight hours behind UTC. JavaScript reads a bare date as UTC midnight,
  // which is 16:00 or 17:00 of the previous day there, so a countdown built on that reading would
  // be hours off.
  const zone = 'America/Los_Angeles';
  test.use({ timezoneId: zone });

  test('counts down to the local midnight of that date', async ({ page }) => {
    const wallet = freshWallet();
    const day = localDay(zone);
    // Seeded before the wallet is restored, so the app's first look at the record already finds
    // today's claim with both checks passed.
    await control({
      action: 'setClaim',
      address: wallet.address,
      is_verify_email: true,
      is_verify_x: true,
      claim_date: day.date,
      total_claim_point: 1234,
    });
    await restoreFresh(page, wallet);
    await page.getByTestId('tab-Airdrop').click();
    await expect(page.getByTestId('airdrop-total')).toHaveText('1,234');
    const countdown = page.getByTestId('airdrop-countdown');
    await expect(countdown).toBeVisible();
    const left = countdownSeconds((await countdown.textContent())!);
    // The time to midnight is computed afresh, because restoring the wallet has used up some of
    // the seconds since the date was taken.
    expect(Math.abs(left - localDay(zone).toMidnight)).toBeLessThan(10);
    await expect(page.getByTestId('airdrop-claim-point')).toHaveCount(0);
  });
});

test('no claim request once the first root account is deleted', async ({ page }) => {
  const wallet = freshWallet();
  await restoreFresh(page, wallet);
  await page.getByTestId('home-account-name').click();
  await page.getByTestId('modal-box-cancel').click();
  // A locator is evaluated again at each use, so this one counts two rows after the new account
  // and one after the deletion.
  const rows = page.getByTestId('screen-Wallet').locator('[data-testid^="account-row-"]');
  await page.getByTestId('wallet-add').click();
  await page.getByTestId('add-wallet-create').click();
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText('Selected');
  await page.getByTestId(`account-row-${wallet.address}`).click();
  // A person's tap on the new screen's header comes after it has settled, not in its first frame.
  await pauseBetweenHeaderPresses(page);
  await page.getByTestId('wallet-edit-delete').click();
  await expect(page.getByText('Delete account successfully')).toBeVisible();
  await expect(rows).toHaveCount(1);
  // The remaining account's address is known only from its row's test id, so the prefix is
  // stripped to get it.
  const second = (await rows.first().getAttribute('data-testid'))!.replace('account-row-', '');

  // Header presses closer than 200 ms count once, on every bar; a person is slower than that.
  await pauseBetweenHeaderPresses(page);
  await page.getByTestId('header-back').click();
  await page.getByTestId('tab-Airdrop').click();
  await expect(page.getByTestId('screen-Airdrop')).toBeVisible();
  await page.getByTestId('airdrop-claim-point').click();
  await page.getByTestId('airdrop-email').fill('tester@example.com');
  await page.getByTestId('airdrop-send-code').click();
  await expect(page.getByText(/first account/)).toBeVisible();
  await shots(page, 'airdrop-no-account');
  // Still usable: back to the claim panel.
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('airdrop-claim')).toBeVisible();
  // Both addresses are searched, so a claim request made in the second account's name would also
  // fail the test.
  expect(await claimRequestsFor([wallet.address, second])).toEqual([]);
});
