/*
 * Walks through the creation of a new wallet, from the first page load to the home screen, in one
 * test. The phrase differs from run to run, so the test reads the words off the backup screen and
 * uses them to answer the quiz that follows. For the same reason the final address can be checked
 * only by its shape.
 */
import { test, expect } from './fixtures';
import { acceptDisclaimer, createPassword, shot } from './access-helpers';

test('create a wallet: onboarding, disclaimer, password, backup, quiz, home', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('disclaimer-modal')).toBeVisible();
  await shot(page, 'onboarding-disclaimer');
  await acceptDisclaimer(page);
  await shot(page, 'onboarding');
  await page.getByTestId('onboarding-start').click();

  await createPassword(page, 'Sunny#Day42');
  await shot(page, 'create-password');
  await page.getByTestId('create-password-submit').click();

  // The button's test id is the same on several screens, so it is looked up inside the named
  // screen.
  const footer = (screen: string) =>
    page.getByTestId(`screen-${screen}`).getByTestId('footer-action');
  await expect(page.getByTestId('protect-item-1')).toBeVisible();
  for (const id of [1, 2, 3]) await page.getByTestId(`protect-item-${id}`).click();
  await shot(page, 'protect-wallet');
  await footer('ProtectWallet').click();

  await expect(page.getByTestId('phrase-cover')).toBeVisible();
  await shot(page, 'secret-phrase-covered');
  // Under the cover the words are not in the page at all, not merely hidden.
  const coveredCells = await page
    .locator('[data-testid^="phrase-word-"]')
    .evaluateAll((cells) => cells.map((cell) => cell.textContent));
  // Expects the bare numbers "1." to "12.", with no word after them.
  expect(coveredCells).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}.`));
  await page.getByTestId('phrase-cover-unlock').click();
  const words: string[] = [];
  for (let i = 1; i <= 12; i++) {
    const text = await page.getByTestId(`phrase-word-${i}`).innerText();
    // Removes the cell's number, so "3. word" is stored as "word" at index 2.
    words.push(text.replace(`${i}. `, '').trim());
  }
  await shot(page, 'secret-phrase');
  await footer('SecretPhrase').click();

  for (let g = 0; g < 4; g++) {
    const caption = await page.getByTestId(`quiz-caption-${g}`).innerText();
    // Keeps only the digits of the caption. Positions count from 1 and the array from 0, so
    // position 7 is answered with words[6].
    const position = Number(caption.replace(/\D+/g, ''));
    const cells = page.getByTestId(`quiz-group-${g}`).locator('[data-testid^="quiz-cell-"]');
    // The anchors demand the whole word, as a plain text filter would also accept a longer word
    // containing it. Taking the first match avoids an error should several cells match.
    await cells
      .filter({ hasText: new RegExp(`^${words[position - 1]}$`) })
      .first()
      .click();
  }
  await shot(page, 'confirm-secret-phrase');
  await footer('ConfirmSecretPhrase').click();

  await expect(page.getByTestId('screen-Dashboard')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-address')).toHaveText(
    /^0x[0-9a-fA-F]{3}\.\.\.[0-9a-fA-F]{4}$/,
  );
  await expect(page.getByTestId('token-ETH')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'home');
});
