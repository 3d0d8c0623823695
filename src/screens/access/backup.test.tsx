/*
 * Tests the backup steps one screen at a time: ticking the statements, showing and copying the
 * phrase, and answering the quiz that finally saves the wallet. The screens get the same route
 * parameters from `params`, and the later ones add or receive the word list. The quiz tests share
 * one seed between the screen and `makeQuiz`, so they know the right answers in advance.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { WalletService } from '@/wallet';
import { ConfirmSecretPhrase } from './ConfirmSecretPhrase';
import { makeQuiz } from './logic/quiz';
import { seededRandom } from './logic/random';
import { ProtectWallet } from './ProtectWallet';
import { RegisterSecretPhrase } from './RegisterSecretPhrase';
import { renderWithProviders, stub } from '../../../tools/test/render';
import { recordWritersIdle } from '@/wallet/queue';

/**
 * The twelve words all differ, so a word's text is enough to tell its place.
 */
const PHRASE = 'improve poet river canal ocean nature spot divert fit mixed put casino';
const WORDS = PHRASE.split(' ');

/**
 * Derives the wallet from the phrase but saves nothing, so the credential store stays empty until
 * a screen writes to it.
 */
function params() {
  return { password: 'abcdEFG1', wallet: WalletService.mnemonicToWallet(PHRASE)!, biometry: false };
}

/**
 * The search is limited to one screen, since the previous screen can stay mounted under the
 * current one.
 */
function footer(screenName: string) {
  return within(screen.getByTestId(`screen-${screenName}`)).getByTestId('footer-action');
}

/**
 * A missing attribute reads as enabled.
 */
const disabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';

describe('ProtectWallet', () => {
  it('goes on only while all three statements are ticked', async () => {
    const view = renderWithProviders(null, {
      stack: {
        screens: [{ name: 'ProtectWallet', component: ProtectWallet }, stub('SecretPhrase')],
        initial: 'ProtectWallet',
        params: params(),
      },
    });
    fireEvent.click(screen.getByTestId('protect-item-1'));
    fireEvent.click(screen.getByTestId('protect-item-2'));
    expect(disabled(footer('ProtectWallet'))).toBe(true);
    fireEvent.click(screen.getByTestId('protect-item-3'));
    expect(disabled(footer('ProtectWallet'))).toBe(false);
    // Unticking one statement must lock the footer again, and a press on the locked footer must
    // leave the route as it is.
    fireEvent.click(screen.getByTestId('protect-item-2'));
    expect(disabled(footer('ProtectWallet'))).toBe(true);
    fireEvent.click(footer('ProtectWallet'));
    expect(view.routeName()).toBe('ProtectWallet');
    fireEvent.click(screen.getByTestId('protect-item-2'));
    fireEvent.click(footer('ProtectWallet'));
    await waitFor(() => expect(view.routeName()).toBe('SecretPhrase'));
  });
});

describe('RegisterSecretPhrase', () => {
  it('copies the phrase under the cover and goes on with the words', async () => {
    const view = renderWithProviders(null, {
      stack: {
        screens: [
          { name: 'SecretPhrase', component: RegisterSecretPhrase },
          stub('ConfirmSecretPhrase'),
        ],
        initial: 'SecretPhrase',
        params: params(),
      },
    });
    expect(screen.getByTestId('phrase-cover')).toBeTruthy();
    const pageText = () => document.body.textContent ?? '';
    // Filtering the words instead of testing the whole phrase catches a single leaked word, and a
    // failure lists which ones.
    expect(WORDS.filter((word) => pageText().includes(word))).toEqual([]);
    // Copying works while the cover is still up, so the phrase need not be shown to be saved.
    fireEvent.click(screen.getByTestId('phrase-copy'));
    await waitFor(async () =>
      expect(await view.platform.clipboard.getString()).toEqual({ ok: true, value: PHRASE }),
    );
    expect(await screen.findByText('Save secret phrase in some where you trust.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('phrase-cover-unlock'));
    expect(screen.queryByTestId('phrase-cover')).toBeNull();
    // Places count from 1, so `WORDS[11]` is shown as number 12.
    expect(screen.getByTestId('phrase-word-12').textContent).toBe('12. casino');
    fireEvent.click(footer('SecretPhrase'));
    await waitFor(() => expect(view.routeName()).toBe('ConfirmSecretPhrase'));
    expect(view.routeParams()?.mnemonics).toEqual(WORDS);
    // The screen below keeps no words in the page once it has left.
    await waitFor(() => expect(screen.getByTestId('phrase-cover')).toBeTruthy());
    expect(WORDS.filter((word) => pageText().includes(word))).toEqual([]);
  });
});

describe('ConfirmSecretPhrase', () => {
  const SEED = 2024;

  async function openQuiz() {
    // The generator starts anew from the same seed, so the screen draws the quiz that `expected`
    // holds.
    const Quiz = () => <ConfirmSecretPhrase random={seededRandom(SEED)} />;
    return renderWithProviders(null, {
      stack: {
        screens: [{ name: 'ConfirmSecretPhrase', component: Quiz }],
        initial: 'ConfirmSecretPhrase',
        params: { ...params(), mnemonics: WORDS },
      },
    });
  }

  // Matches the whole text of a cell within one group; a word that is not offered there makes the
  // click throw.
  function pick(group: number, word: string) {
    const cells = within(screen.getByTestId(`quiz-group-${group}`)).getAllByRole('button');
    fireEvent.click(cells.find((c) => c.textContent === word)!);
  }

  // Takes the first cell that is not the right word, so it is wrong whatever order the cells are
  // in.
  function pickWrong(group: number, right: string) {
    const cells = within(screen.getByTestId(`quiz-group-${group}`)).getAllByRole('button');
    fireEvent.click(cells.find((c) => c.textContent !== right)!);
  }

  // Must use the same words and seed as `openQuiz`; a change to one side alone would make the
  // picks below miss.
  const expected = makeQuiz(WORDS, seededRandom(SEED));

  it('asks one place from each run of three and shows its true word', async () => {
    await openQuiz();
    expected.positions.forEach((position, g) => {
      expect(screen.getByTestId(`quiz-caption-${g}`).textContent).toBe(`Word #${position}`);
      // Group g covers places 3g + 1 to 3g + 3, so group 1 asks for place 4, 5 or 6, and four
      // groups span all twelve words.
      expect(position).toBeGreaterThanOrEqual(3 * g + 1);
      expect(position).toBeLessThanOrEqual(3 * g + 3);
      const words = within(screen.getByTestId(`quiz-group-${g}`))
        .getAllByRole('button')
        .map((c) => c.textContent);
      expect(words).toContain(WORDS[position - 1]);
    });
  });

  it.each([
    ['no picks', [] as number[]],
    ['three right and one wrong', [0, 1, 2]],
  ])('refuses %s with the toast and saves nothing', async (_name, rightGroups) => {
    const view = await openQuiz();
    rightGroups.forEach((g) => pick(g, WORDS[expected.positions[g] - 1]));
    // Only the second case reaches this: groups 0 to 2 are right and the last is wrong, which
    // shows that one mistake is enough to refuse.
    if (rightGroups.length === 3) pickWrong(3, WORDS[expected.positions[3] - 1]);
    fireEvent.click(footer('ConfirmSecretPhrase'));
    expect(await screen.findByText('Confirm secret phrase is incorrect')).toBeTruthy();
    // A save would be among the record's writers, key derivation included.
    await act(() => recordWritersIdle());
    // Refusal must leave the app locked and the credential store empty.
    expect(view.changeToken).not.toHaveBeenCalled();
    expect(view.platform.credentials.dump()).toEqual({});
  });

  it('four right picks save the wallet once and unlock', async () => {
    const view = await openQuiz();
    expected.positions.forEach((position, g) => pick(g, WORDS[position - 1]));
    fireEvent.click(footer('ConfirmSecretPhrase'));
    // The second press comes before the save can finish; it must neither unlock twice nor add a
    // second credential entry.
    fireEvent.click(footer('ConfirmSecretPhrase'));
    await waitFor(() => expect(view.changeToken).toHaveBeenCalledWith(true), { timeout: 10000 });
    expect(view.changeToken).toHaveBeenCalledTimes(1);
    expect(view.store.getState().userReducer.haveWallet).toBe(true);
    expect(Object.keys(view.platform.credentials.dump())).toHaveLength(1);
  });
});
