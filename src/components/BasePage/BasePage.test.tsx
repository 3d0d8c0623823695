/*
 * Renders BasePage with different header, footer and frame props and checks what reaches the
 * screen, so the header and footer components are tested through the page that hosts them. Two
 * pure helpers, badgeText and pageTopInset, are also called directly, with the same rows driving
 * the rendered check. The header's press guard is shared between pages and depends on time, so its
 * tests use fake timers and reset it first.
 */
import { renderWithProviders } from '../../../tools/test/render';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text, TextInput } from 'react-native';
import { SIZES } from '@/constants/theme';
import BasePage, { pageTopInset } from './BasePage';
import { badgeText, resetHeaderPressGuard } from './HeaderPage';
import { UrlBarText } from './UrlBarText';

// Counts up to 5 are shown as they are and larger ones as 5+; zero and a missing count draw no
// badge at all.
describe('header badge', () => {
  it.each([
    [3, '3'],
    [5, '5'],
    [6, '5+'],
    [12, '5+'],
    [0, null],
    [undefined, null],
  ])('badge %s shows %s', (badge, text) => {
    expect(badgeText(badge)).toBe(text);
    renderWithProviders(
      <BasePage
        headerProps={{
          btnsRight: [
            { xml: '<svg/>', accessibilityLabel: 'Notifications', badge, testID: 'bell' },
          ],
        }}
      />,
    );
    // A badge that is not drawn gives undefined here; turning it into null lets the row's text
    // serve for both checks.
    expect(screen.queryByTestId('bell-badge')?.textContent ?? null).toBe(text);
  });
});

describe('back button', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The guard lives outside the rendered pages, so without a reset a press from an earlier test
    // could swallow the first press of the next one.
    resetHeaderPressGuard();
  });
  afterEach(() => vi.useRealTimers());

  // 100 ms falls within the 200 ms guard, so the second press is dropped; 300 ms is past it, so
  // both count.
  it.each([
    { gap: 100, backs: 1 },
    { gap: 300, backs: 2 },
  ])('two presses $gap ms apart go back $backs time(s)', ({ gap, backs }) => {
    const navigation = { goBack: vi.fn() };
    renderWithProviders(<BasePage navigation={navigation} headerProps={{ left: true }} />);
    fireEvent.click(screen.getByTestId('header-back'));
    act(() => vi.advanceTimersByTime(gap));
    fireEvent.click(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });

  // Both pages are mounted together, so the second press lands on a different header with a
  // different action. Only a guard common to both can stop it.
  it('one guard for every bar: a press on the next screen within 200 ms is ignored', () => {
    const below = { goBack: vi.fn() };
    const top = { goBack: vi.fn() };
    const remove = vi.fn();
    renderWithProviders(
      <>
        <BasePage
          navigation={below}
          headerProps={{
            btnsRight: [
              { xml: '<svg/>', accessibilityLabel: 'Delete', onPress: remove, testID: 'trash' },
            ],
          }}
        />
        <BasePage navigation={top} headerProps={{ left: true }} />
      </>,
    );
    fireEvent.click(screen.getByTestId('header-back'));
    act(() => vi.advanceTimersByTime(80));
    fireEvent.click(screen.getByTestId('trash'));
    expect([top.goBack.mock.calls.length, remove.mock.calls.length]).toEqual([1, 0]);
    // Brings the clock to 280 ms after the back press and 200 ms after the ignored one, when the
    // same button works again.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByTestId('trash'));
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('runs backAction instead of going back', () => {
    const navigation = { goBack: vi.fn() };
    const backAction = vi.fn();
    renderWithProviders(
      <BasePage navigation={navigation} headerProps={{ left: true, backAction }} />,
    );
    fireEvent.click(screen.getByTestId('header-back'));
    expect(backAction).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('header layouts', () => {
  it.each([
    { label: 'standard, name and logo', props: { name: 'Title', logo: true } },
    {
      label: 'main, name, logo and left',
      props: { main: true, name: 'Title', logo: true, left: true },
    },
  ])('$label: only the title shows', ({ props }) => {
    renderWithProviders(<BasePage headerProps={props} />);
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.queryByTestId('header-logo')).toBeNull();
    // The main row passes left: true, so this shows that a main header with a name leaves the back
    // button out even when asked for it.
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  // The last two rows cover addresses that read as another site. The part before the @ is user
  // info, so bank.com is dropped and the real host x.io remains; the host with Cyrillic look-alike
  // letters is shown in its punycode form.
  it.each([
    ['https://app.x.io/a', 'header-url-secure', 'https://app.x.io/a'],
    ['http://app.x.io/a', 'header-url-plain', 'http://app.x.io/a'],
    ['https://bank.com@x.io/', 'header-url-secure', 'https://x.io/'],
    ['https://раураl.com/', 'header-url-secure', 'https://xn--l-7sba6dbr.com/'],
  ])('the address bar of %s: %s, reading %s', (url, mark, text) => {
    renderWithProviders(
      <BasePage
        headerProps={{ main: true, urlBar: <UrlBarText url={url} />, onLink: () => undefined }}
      />,
    );
    const bar = screen.getByTestId('header-url');
    expect(screen.getByTestId(mark)).toBeTruthy();
    expect(
      screen.queryByTestId(mark === 'header-url-plain' ? 'header-url-secure' : 'header-url-plain'),
    ).toBeNull();
    // An exact match on the whole bar, so the secure or plain mark must not add text of its own.
    expect(bar.textContent).toBe(text);
  });

  it('with onNetwork and url only the network pill shows', () => {
    const onNetwork = vi.fn();
    renderWithProviders(
      <BasePage
        headerProps={{ main: true, network: 'Ethereum', onNetwork, urlBar: 'https://x.io' }}
      />,
    );
    expect(screen.queryByTestId('header-url')).toBeNull();
    fireEvent.click(screen.getByTestId('header-network'));
    expect(onNetwork).toHaveBeenCalledTimes(1);
  });

  // A null template counts as none: the normal bar with its title and right button is drawn. A
  // real template replaces both.
  it.each([
    { template: <Text>custom bar</Text>, title: false },
    { template: null, title: true },
  ])('template $template.type replaces the bar: title shown $title', ({ template, title }) => {
    renderWithProviders(
      <BasePage
        headerProps={{
          template,
          name: 'Title',
          btnsRight: [{ xml: '<svg/>', accessibilityLabel: 'B', testID: 'b' }],
        }}
      />,
    );
    expect(!!screen.queryByText('Title')).toBe(title);
    expect(!!screen.queryByTestId('b')).toBe(title);
  });
});

describe('page frame', () => {
  // The third row sets both flags: the header height wins, because pageTopInset tests
  // disableFullScreen first.
  it.each([
    { flags: { disableFullScreen: true }, inset: SIZES.headerHeight },
    { flags: { disableFullScreenNoHeader: true }, inset: SIZES.statusBarHeight },
    {
      flags: { disableFullScreen: true, disableFullScreenNoHeader: true },
      inset: SIZES.headerHeight,
    },
    { flags: {}, inset: 0 },
  ])('top inset for $flags is $inset', ({ flags, inset }) => {
    // Passing the sizes fixes the expected numbers at 74 and 24 whatever the theme holds; the
    // render below then checks the default, SIZES.
    expect(pageTopInset(flags, { headerHeight: 74, statusBarHeight: 24 })).toBe(
      'disableFullScreen' in flags ? 74 : 'disableFullScreenNoHeader' in flags ? 24 : 0,
    );
    renderWithProviders(<BasePage {...flags} />);
    expect(getComputedStyle(screen.getByTestId('base-page')).paddingTop).toBe(`${inset}px`);
  });

  it('always shows the app background, whatever bgrImage says', () => {
    renderWithProviders(<BasePage bgrImage={{ uri: 'https://elsewhere/bg.png' }} />);
    // Searches the whole markup, so the check does not depend on which element or attribute
    // carries the picture's source.
    const html = screen.getByTestId('page-background').outerHTML;
    expect(html).toContain('bgOnboarding');
    expect(html).not.toContain('elsewhere');
  });

  it('footer: primary over outlined; both gone while the keyboard shows', () => {
    const { platform } = renderWithProviders(
      <BasePage
        footerProps={{
          onAction: vi.fn(),
          actionText: 'Next',
          onCancel: vi.fn(),
          cancelText: 'Back',
        }}
      >
        <TextInput />
      </BasePage>,
    );
    const action = screen.getByTestId('footer-action');
    // The 10px gap is there only because onCancel is given too; the single-button test below
    // checks the opposite.
    expect(getComputedStyle(action).marginBottom).toBe('10px');
    expect(getComputedStyle(screen.getByTestId('footer-cancel')).marginTop).toBe('5px');
    // The emitted event stands for the keyboard, so the input needs no focus. The footer returns
    // null in between, and the hide event must bring both buttons back.
    act(() => platform.keyboard.emit('keyboardDidShow'));
    expect(screen.queryByTestId('footer-action')).toBeNull();
    act(() => platform.keyboard.emit('keyboardDidHide'));
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it('footer with onAction only: one full-width button', () => {
    renderWithProviders(<BasePage footerProps={{ onAction: vi.fn(), actionText: 'Go' }} />);
    expect(getComputedStyle(screen.getByTestId('footer-action')).marginBottom).not.toBe('10px');
    expect(screen.queryByTestId('footer-cancel')).toBeNull();
  });
});
