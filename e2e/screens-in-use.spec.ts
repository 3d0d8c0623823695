// The screens as a person uses them: bodies that scroll by wheel and finger, a root that
// stays put, one action per tap, the browser's Back as the phone's back, the logo's
// colours on stacked screens, keyboard submit and focus order.
import { test, expect, type Page } from './fixtures';
import { PNG } from 'pngjs';
import { ABANDON_PHRASE, PASSWORD, restoreWallet, unlock } from './access-helpers';
import {
  doubleTap,
  dragTo,
  expectRoute,
  expectSoundFrame,
  frameFacts,
  hook,
  inViewport,
  shot,
  tap,
  topScreen,
  wheelTo,
  pauseBetweenHeaderPresses,
} from './frame-helpers';

const IMPORT_KEY = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';

/**
 * Looks only inside the topmost accounts screen, so the account rows of a picker or another
 * mounted screen are not counted. Derived accounts come first and a new import is last.
 */
function rows(page: Page) {
  return topScreen(page, 'screen-Wallet').locator('[data-testid^="account-row-"]');
}

async function openAccounts(page: Page) {
  await restoreWallet(page);
  await tap(page, page.getByTestId('home-account-name'));
  await tap(page, page.getByTestId('modal-box-cancel'));
  await expect(topScreen(page, 'screen-Wallet')).toBeVisible();
  // The account picker's sheet slides away before the accounts screen takes taps.
  await expect(page.getByTestId('modal-box')).toBeHidden();
  // A hidden sheet may still be followed by the end of the screen's transition, and taps made then
  // could miss.
  await page.waitForTimeout(400);
}

/** Adds `count` derived accounts at once through the many-accounts screen. */
async function addMany(page: Page, count: number) {
  // Read before anything is added, because the final expectation is relative: one account plus 29
  // must give 30 rows.
  const before = await rows(page).count();
  await tap(page, page.getByTestId('wallet-add'));
  await tap(page, page.getByTestId('add-wallet-many'));
  await expect(page.getByTestId('modal-box')).toBeHidden();
  const screen = topScreen(page, 'screen-MultipleAccounts');
  await expect(screen).toBeVisible();
  await tap(page, page.getByTestId('count-input'));
  await page.keyboard.type(String(count));
  await tap(page, screen.getByTestId('footer-action'));
  await expect(topScreen(page, 'screen-Wallet')).toBeVisible();
  // The longer limit allows for deriving and storing many accounts in one go.
  await expect(rows(page)).toHaveCount(before + count, { timeout: 20_000 });
}

/**
 * Leaves the sheet open with the key typed in. The caller presses the action button, once or
 * twice, depending on what it tests.
 */
async function openImport(page: Page) {
  await tap(page, page.getByTestId('wallet-add'));
  await tap(page, page.getByTestId('add-wallet-import'));
  await tap(page, page.getByTestId('import-key-input'));
  await page.keyboard.type(IMPORT_KEY);
}

test.describe('390x844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('with 30 accounts the export stays in sight and the last rows are reached by wheel', async ({
    page,
  }) => {
    await openAccounts(page);
    // The restored wallet has one account, so this makes 30 and the last row has index 29.
    await addMany(page, 29);
    const screen = topScreen(page, 'screen-Wallet');
    expect(await inViewport(page, screen.getByTestId('footer-action'))).toBe(true);
    await expectSoundFrame(page, 'screen-Wallet');
    await shot(page, 'wallet-30');

    const last = rows(page).nth(29);
    await wheelTo(page, screen, last);
    // Checked again after scrolling, to show that the rows move while the footer stays in place.
    expect(await inViewport(page, screen.getByTestId('footer-action'))).toBe(true);
    // The toast of the new accounts waits above the footer, over the last row, until it goes.
    await expect(page.getByTestId('toast-host')).toBeHidden();
    await tap(page, last);
    await expect(topScreen(page, 'screen-WalletEdit')).toBeVisible();
    await tap(page, topScreen(page, 'screen-WalletEdit').getByTestId('header-back'));
    await expect(screen).toBeVisible();
    // Header presses closer than 200 ms count once; a person is slower than that.
    await pauseBetweenHeaderPresses(page);

    // A new import is the last row and the active one; it can be scrolled to and opened.
    await openImport(page);
    await tap(page, page.getByTestId('modal-box-action'));
    await expect(page.getByTestId('modal-box')).toBeHidden();
    // Index 30 is the thirty-first row, directly after the derived accounts.
    const imported = rows(page).nth(30);
    await expect(imported).toContainText('Account import 1 - Selected');
    await wheelTo(page, screen, imported);
    await expect(page.getByTestId('toast-host')).toBeHidden();
    await tap(page, imported);
    await expect(topScreen(page, 'screen-WalletEdit')).toBeVisible();
  });

  test('one action per tap: save, import, back and delete', async ({ page }) => {
    await openAccounts(page);

    // A long name is cut; the active mark stays whole.
    await tap(page, rows(page).nth(0));
    const edit = topScreen(page, 'screen-WalletEdit');
    await tap(page, edit.getByTestId('wallet-edit-name'));
    // Selects the old name so that the typed text replaces it instead of being added to it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('My main account with a name far too long for one row of the list');
    // The second tap may land after the screen has already changed. Only one step back is allowed,
    // so the route must still be Wallet once things have settled.
    await doubleTap(page, edit.getByTestId('footer-action'));
    await expect(topScreen(page, 'screen-Wallet')).toBeVisible();
    await page.waitForTimeout(500);
    await expectRoute(page, 'Wallet');
    const first = rows(page).nth(0);
    const mark = first.locator('[data-testid^="selected-"]');
    await expect(mark).toHaveText(' - Selected');
    // The mark is whole if its content is no wider than its box, and inside if its right edge does
    // not pass the arrow's left edge. With a right edge at 340 and the arrow at 350 it is inside;
    // at 355 it would overlap.
    const fit = await mark.evaluate((el) => {
      // The search for the row starts at the parent, and the arrow is the row's last child. A new
      // element placed after the arrow would break this measurement.
      const row = el.parentElement!.closest('[data-testid^="account-row-"]')!;
      const arrow = row.lastElementChild!.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return { whole: el.scrollWidth <= el.clientWidth, inside: box.right <= arrow.left };
    });
    expect(fit).toEqual({ whole: true, inside: true });
    await shot(page, 'wallet-long-name');

    // A double click on Import stores the key once, also after a reload.
    await openImport(page);
    await doubleTap(page, page.getByTestId('modal-box-action'));
    await expect(page.getByTestId('modal-box')).toBeHidden();
    // Waits long enough for a second import to appear, since a count taken at once could pass too
    // early.
    await page.waitForTimeout(800);
    await expect(rows(page)).toHaveCount(2);
    // Only the stored accounts survive a reload, so the second count checks what was saved and not
    // just the list on screen.
    await page.reload();
    await unlock(page, PASSWORD);
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 20_000 });
    await tap(page, page.getByTestId('home-account-name'));
    await tap(page, page.getByTestId('modal-box-cancel'));
    await expect(rows(page)).toHaveCount(2);
    await expect(page.getByTestId('modal-box')).toBeHidden();
    await page.waitForTimeout(400);

    // Two back presses 80 ms apart go back once.
    await tap(page, rows(page).nth(0));
    const back = topScreen(page, 'screen-WalletEdit').getByTestId('header-back');
    await expect(back).toBeVisible();
    // Measured once and clicked by coordinates. A locator click would wait for the button, which
    // may be gone after the first press, and the 80 ms gap would be lost.
    const box = (await back.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(80);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Lets a second step back show itself before the route is read; two steps would have ended at
    // Home.
    await page.waitForTimeout(600);
    await expectRoute(page, 'Wallet');

    // A double tap on delete deletes once and stays on the accounts list (the reload
    // made the first account the active one again, so the import is deleted).
    await tap(page, rows(page).nth(1));
    await doubleTap(page, topScreen(page, 'screen-WalletEdit').getByTestId('wallet-edit-delete'));
    await expect(page.getByText('Delete account successfully')).toBeVisible();
    await page.waitForTimeout(600);
    await expectRoute(page, 'Wallet');
    await expect(rows(page)).toHaveCount(1);
    // No sheet may be left behind by the second tap.
    await expect(page.getByTestId('modal-box')).toHaveCount(0);
  });

  test("the browser's Back closes the sheet, goes back a screen, and never leaves the app", async ({
    page,
  }) => {
    await openAccounts(page);
    // Kept for the comparison at the end, after all the history moves.
    const address = page.url();
    await tap(page, page.getByTestId('wallet-add'));
    await expect(page.getByTestId('modal-box')).toBeVisible();
    await page.waitForTimeout(400);

    // Tab never reaches the screen behind the open sheet.
    const reached: string[] = [];
    // Ten presses are more than one look at the focus: each landing place is recorded, so the
    // order does not matter, only whether the screen behind was ever reached.
    for (let i = 0; i < 10; i += 1) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() => {
          const el = document.activeElement;
          if (!el || el === document.body) return 'none';
          // The sheet is tested before the app root, so focus inside the sheet counts as sheet
          // even if the sheet is drawn within the root.
          if (el.closest('[data-testid="modal-box"]')) return 'sheet';
          return el.closest('[data-testid="app-root"]') ? 'behind' : 'other';
        }),
      );
    }
    // Without this the next check would pass even if Tab never focused anything.
    expect(reached).toContain('sheet');
    expect(reached).not.toContain('behind');

    // The first Back is used up by the sheet and the route stays Wallet; the second one leaves the
    // screen.
    await page.evaluate(() => history.back());
    await expect(page.getByTestId('modal-box')).toBeHidden();
    await expectRoute(page, 'Wallet');
    await page.evaluate(() => history.back());
    await expectRoute(page, 'Home');
    // Home is the bottom of the stack, so further Back presses must neither leave the page nor
    // change the route.
    for (let i = 0; i < 2; i += 1) {
      await page.evaluate(() => history.back());
      await page.waitForTimeout(300);
      await expectRoute(page, 'Home');
    }
    // Forward must not reopen the screens that were left.
    await page.evaluate(() => history.forward());
    await page.waitForTimeout(300);
    await expectRoute(page, 'Home');
    await expect(topScreen(page, 'screen-Dashboard')).toBeVisible();
    // The address never names a route.
    expect(page.url()).toBe(address);
  });
});

test.describe('locked stack', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('Enter restores, the stacked logo keeps its colours, Tab stays on the top screen, Back stays in the app', async ({
    page,
  }) => {
    await page.goto('/');
    const address = page.url();
    await hook(page);
    await tap(page, page.getByTestId('disclaimer-accept'));
    // Pressed on the very first screen, where an ordinary page would be left for the previous
    // history entry.
    await page.evaluate(() => history.back());
    await page.waitForTimeout(300);
    await expectRoute(page, 'Onboarding');

    await tap(page, page.getByTestId('onboarding-import'));
    const verify = topScreen(page, 'screen-VerifySecretWord');
    await expect(verify).toBeVisible();
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      // Focus on the body or on nothing counts as none, which is allowed. Only an element outside
      // the top screen counts as below.
      const where = await page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return 'none';
        return el.closest('[data-testid="screen-VerifySecretWord"]') ? 'top' : 'below';
      });
      expect(where, `Tab ${i + 1}`).not.toBe('below');
    }
    await page.evaluate(() => history.back());
    await expectRoute(page, 'Onboarding');
    // The screen is opened again because the Back just tested has closed it.
    await tap(page, page.getByTestId('onboarding-import'));

    await tap(page, topScreen(page, 'screen-VerifySecretWord').getByTestId('phrase-input'));
    await page.keyboard.type(ABANDON_PHRASE);
    await page.keyboard.press('Enter');
    await expect(topScreen(page, 'screen-CreatePassword')).toBeVisible();
    // The earlier screen is still mounted beneath with its text, which is what makes the next logo
    // a stacked one.
    await expect(page.getByTestId('phrase-input')).toHaveValue(ABANDON_PHRASE);

    // The logo of the stacked screen still shows the brand gradient.
    const logo = topScreen(page, 'screen-CreatePassword').getByTestId('header-logo');
    await page.waitForTimeout(400);
    const png = PNG.sync.read(await logo.screenshot());
    let coloured = 0;
    // The decoded picture holds four bytes per pixel, red, green, blue and alpha, hence the step
    // of four.
    for (let i = 0; i < png.data.length; i += 4) {
      const [r, g, b] = [png.data[i], png.data[i + 1], png.data[i + 2]];
      // Counts clearly blue pixels. A pixel of 60, 120, 230 passes, as blue leads red by 170 and
      // green by 110; white and grey fail because their channels are equal.
      if (b > 180 && b - r > 60 && b - g > 20) coloured += 1;
    }
    // Well above a few stray edge pixels, so a logo drawn in one neutral colour fails.
    expect(coloured, 'gradient pixels in the logo').toBeGreaterThan(200);
    expect(page.url()).toBe(address);
  });

  test('at 320x568 Create Password is reached with the note showing; the header never moves', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await page.goto('/');
    await hook(page);
    await tap(page, page.getByTestId('disclaimer-accept'));
    const onboarding = topScreen(page, 'screen-Onboarding');
    // The window is so short that the start button may lie below the edge, so it is scrolled to
    // before the tap.
    await wheelTo(page, onboarding, page.getByTestId('onboarding-start'));
    await tap(page, page.getByTestId('onboarding-start'));
    const screen = topScreen(page, 'screen-CreatePassword');
    await expect(screen).toBeVisible();

    await tap(page, screen.getByTestId('password-input'));
    await page.keyboard.type(PASSWORD);
    // Every field and control by Tab: the header stays at the top, nothing outside the
    // body's scroll view moves.
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      // Measured after each Tab, because focusing a field makes the browser scroll it into view
      // and can shift an outer container along with the header.
      const facts = await frameFacts(page, 'screen-CreatePassword');
      expect(facts.headerTop, `Tab ${i + 1}: header top`).toBe(0);
      expect(facts.outerShift, `Tab ${i + 1}: nothing outside moved`).toBe(0);
      const onVerify = await page.evaluate(
        () => document.activeElement?.getAttribute('data-testid') === 'verify-input',
      );
      // Stops on the second password field so that the typing below goes there. If eight presses
      // are not enough, the focus expectation after the loop fails.
      if (onVerify) break;
    }
    await expect(screen.getByTestId('verify-input')).toBeFocused();
    // One character short of the password, so the two fields differ. The 2 typed later completes
    // it.
    await page.keyboard.type('Sunny#Day4');
    await page.keyboard.press('Enter');
    const note = screen.getByText('Password not same');
    await expect(note).toBeVisible();
    await expectSoundFrame(page, 'screen-CreatePassword');

    const submit = screen.getByTestId('create-password-submit');
    // The pointer rests on the password field, inside the scrolling body, so the wheel moves that
    // body.
    await wheelTo(page, screen.getByTestId('password-input'), submit);
    // The note and the button must fit in the window together; reaching the button may not push
    // the note out.
    expect(await inViewport(page, note)).toBe(true);
    await shot(page, 'create-password-note');

    // The note goes once the texts match, and the button takes the press.
    await tap(page, screen.getByTestId('verify-input'));
    // A tap can put the caret in the middle of the text, so it is moved to the end before the
    // missing character is typed.
    await page.keyboard.press('End');
    await page.keyboard.type('2');
    await expect(note).toHaveCount(0);
    await expect(submit).toBeEnabled();
    await tap(page, submit);
    await expect(topScreen(page, 'screen-ProtectWallet')).toBeVisible({ timeout: 20_000 });
    const facts = await frameFacts(page, 'screen-ProtectWallet');
    expect(facts.outerShift).toBe(0);
  });

  test('a touch drag scrolls a page body', async ({ browser }) => {
    // Touch is a property of the browser context, and tap() fails without it, so this test makes
    // its own context with its own size.
    const context = await browser.newContext({
      viewport: { width: 320, height: 568 },
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto('/');
    await hook(page);
    await page.getByTestId('disclaimer-accept').tap();
    await page.evaluate(() => window.__appTest?.navigate('CreatePassword'));
    const screen = topScreen(page, 'screen-CreatePassword');
    await expect(screen).toBeVisible();
    const bottom = screen.getByText('Privacy Policy.');
    // The text has to start out of sight, or the drag would prove nothing.
    expect(await inViewport(page, bottom)).toBe(false);
    await dragTo(page, screen.getByTestId('password-input'), bottom);
    // The body scrolled, yet nothing around it may have moved.
    expect((await frameFacts(page, 'screen-CreatePassword')).outerShift).toBe(0);
    // A context made by hand is closed by hand.
    await context.close();
  });

  test('after a resize the progress line and dots follow the slide shown', async ({ page }) => {
    await page.goto('/');
    await hook(page);
    await tap(page, page.getByTestId('disclaimer-accept'));
    const carousel = page.getByTestId('carousel');
    const box = (await carousel.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One carousel width of wheel travel moves on by one slide.
    await page.mouse.wheel(box.width, 0);
    // Returns a text instead of true or false, so a failed poll reports both numbers.
    const agree = () =>
      page.evaluate(() => {
        const track = document.querySelector<HTMLElement>('[data-testid="onboarding-progress"]')!;
        const fill = track.getBoundingClientRect().width;
        const whole = track.parentElement!.getBoundingClientRect().width;
        // The line is filled in quarters and slides count from zero: 195 of 390 px is a half,
        // times 4 is 2, minus 1 marks slide 1. The factor has to match the number of slides.
        const marked = Math.round((fill / whole) * 4) - 1;
        // The slide shown is the one whose left edge lies within 2 px of the window's. Between two
        // slides none qualifies and the index is -1, so polling goes on until the scroll has come
        // to rest.
        const shown = [...document.querySelectorAll('[data-testid^="carousel-page-"]')].findIndex(
          (el) => Math.abs(el.getBoundingClientRect().left) < 2,
        );
        return shown === marked ? 'agree' : `shown ${shown}, marked ${marked}`;
      });
    await expect.poll(agree).toBe('agree');
    for (const size of [
      { width: 320, height: 568 },
      { width: 360, height: 640 },
    ]) {
      // Slide widths follow the window, so the old scroll offset no longer fits. Slide 1 sits at
      // 390 px in a 390 px window but at 320 px in a 320 px one; an offset left at 390 would show
      // it 70 px too far left.
      await page.setViewportSize(size);
      await page.waitForTimeout(300);
      await expect.poll(agree).toBe('agree');
    }
  });
});
