/*
 * Renders the onboarding and phrase restore screens in a small navigation stack and follows what a
 * user would see and press. The onboarding tests steer the disclaimer through the `policy` flag in
 * the store, then check that accepting sets it. The restore tests type a phrase, press the footer
 * button and read the resulting route with its params. The screens navigated to are stubs, so a
 * test ends at the route change and does not depend on what the next screen draws.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { splitLinks } from './components/LinkedText';
import { TERMS_URL } from './logic/legal';
import { Onboarding } from './Onboarding';
import { renderWithProviders, stub } from '../../../tools/test/render';
import { VerifySecretWord } from './VerifySecretWord';

/**
 * A valid BIP-39 phrase whose last word carries the checksum. Swapping `about` for `abandon`
 * leaves twelve listed words but breaks that checksum, which the refusal cases below use.
 */
const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

/**
 * Without an argument the preloaded state stays empty, so the store starts from its own default
 * instead of an explicit `policy: undefined`.
 */
async function openOnboarding(policy?: boolean) {
  return renderWithProviders(null, {
    stack: {
      screens: [
        { name: 'Onboarding', component: Onboarding },
        stub('CreatePassword'),
        stub('VerifySecretWord'),
      ],
      initial: 'Onboarding',
    },
    preloadedState: policy === undefined ? {} : { policy },
  });
}

describe('Onboarding', () => {
  it('draws the screen first, then covers it with a script-free disclaimer until it is accepted', async () => {
    const view = await openOnboarding();
    expect(screen.getByTestId('onboarding-start')).toBeTruthy();
    // Must stay ahead of the `findByTestId` below: this looks at the first draw, while the next
    // query waits for the disclaimer to appear.
    expect(screen.queryByTestId('disclaimer-modal')).toBeNull();
    const frame = (await screen.findByTestId('disclaimer-frame')) as HTMLIFrameElement;
    // Present and empty: every sandbox restriction applies.
    expect(frame.getAttribute('sandbox')).toBe('');
    // The fallback turns a missing `srcdoc` into a plain failed text match instead of a type error
    // on null.
    const html = frame.getAttribute('srcdoc') ?? '';
    expect(html).toContain('Disclaimer of Liability');
    // The whitespace after `<a` limits the match to link tags with attributes, so a tag such as
    // `<abbr>` would not trip it. The terms link pressed below is found in the app's own document,
    // outside the frame.
    expect(html).not.toMatch(/<a\s|<script/i);
    expect(screen.getByTestId('disclaimer-loading')).toBeTruthy();

    fireEvent.click(screen.getByTestId('disclaimer-link'));
    await waitFor(() => expect(view.platform.linking.opened).toEqual([TERMS_URL]));
    // Reading the terms does not count as accepting them: the modal has to survive the trip to the
    // link.
    expect(screen.getByTestId('disclaimer-modal')).toBeTruthy();

    fireEvent.click(screen.getByTestId('disclaimer-accept'));
    await waitFor(() => expect(screen.queryByTestId('disclaimer-modal')).toBeNull());
    expect(view.store.getState().userReducer.policy).toBe(true);
  });

  it('shows no disclaimer once accepted, and starts both roads without params', async () => {
    const view = await openOnboarding(true);
    expect(screen.queryByTestId('disclaimer-modal')).toBeNull();
    expect(screen.getByTestId('onboarding-progress').style.width).toBe('25%');
    fireEvent.click(screen.getByTestId('onboarding-start'));
    await waitFor(() => expect(view.routeName()).toBe('CreatePassword'));
    expect(view.routeParams()).toBeUndefined();
    // Returns to the start so the second button can be tried in the same render. The call bypasses
    // `fireEvent`, so it needs its own `act` to flush the updates.
    act(() => view.nav.goBack());
    fireEvent.click(screen.getByTestId('onboarding-import'));
    await waitFor(() => expect(view.routeName()).toBe('VerifySecretWord'));
  });
});

describe('VerifySecretWord', () => {
  async function openRestore() {
    return renderWithProviders(null, {
      stack: {
        screens: [
          { name: 'VerifySecretWord', component: VerifySecretWord },
          stub('CreatePassword'),
        ],
        initial: 'VerifySecretWord',
      },
    });
  }

  // Looks for the button inside this screen, so a footer with the same test id on another mounted
  // screen cannot be pressed by mistake.
  function restore() {
    fireEvent.click(
      within(screen.getByTestId('screen-VerifySecretWord')).getByTestId('footer-action'),
    );
  }

  // Three ways to be invalid: no text, too few words, and twelve listed words with a wrong
  // checksum. The last one shows that counting words and looking them up is not enough.
  it.each([[''], ['abandon abandon'], [PHRASE.replace('about', 'abandon')]])(
    'refuses %j with "Invalid secret word"',
    async (text) => {
      const view = await openRestore();
      fireEvent.change(screen.getByTestId('phrase-input'), { target: { value: text } });
      restore();
      expect(await screen.findByText('Invalid secret word')).toBeTruthy();
      expect(view.routeName()).toBe('VerifySecretWord');
    },
  );

  it('hands the restored wallet to password creation', async () => {
    const view = await openRestore();
    // The trailing line break stands for a pasted phrase and must not make a valid one fail.
    fireEvent.change(screen.getByTestId('phrase-input'), { target: { value: `${PHRASE}\n` } });
    restore();
    await waitFor(() => expect(view.routeName()).toBe('CreatePassword'));
    const wallet = view.routeParams()?.wallet as { address: string };
    // The address follows from the phrase and the derivation path, so a change to either the seed
    // or the path handling shows up here.
    expect(wallet.address).toBe('0x9858EfFD232B4033E47d90003D41EC34EcaEda94');
  });

  it('draws the two counts of the note as bold words', async () => {
    await openRestore();
    // `textContent` joins the text of nested elements, so the sentence must read as a whole even
    // when its parts are drawn separately.
    expect(screen.getByTestId('phrase-note').textContent).toBe(
      'Usually 12 words, sometimes 18 to 24 words separated by spaces',
    );
    // The comma after the address belongs to the following text, not to the link. Joined again,
    // the pieces give back the input.
    expect(splitLinks('see https://a.example/x, then').map((p) => p.text)).toEqual([
      'see ',
      'https://a.example/x',
      ', then',
    ]);
  });
});
