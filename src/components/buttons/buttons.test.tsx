/*
 * Renders the gradient button and the text inputs through the app's providers, then checks what
 * ends up in the DOM and which handlers ran. Elements are found by test ID, with suffixes such as
 * `-gradient`, `-box`, `-icon` and `-sub` naming the inner parts. Expected gradients go through
 * the same DOM style as the rendered ones before they are compared. Tests on asynchronous presses
 * use async `act`, so promise callbacks and redraws land before the next click.
 */
import { renderWithProviders } from '../../../tools/test/render';
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { COLORS } from '@/constants/theme';
import TextInputCustom from '../inputs/TextInputCustom';
import type { TextInputCustomHandle } from '../inputs/TextInputCustom';
import TextInputCustomBtn from '../inputs/TextInputCustomBtn';
import ButtonLinearGradient from './ButtonLinearGradient';
import { gradientCss } from '../kit/GradientView';

// The style text as the DOM normalises it.
function css(colors: readonly string[]): string {
  // Writing the gradient to a detached element and reading it back gives the DOM's own spelling of
  // it, so a difference in colour notation or spacing cannot fail a comparison.
  const probe = document.createElement('div');
  probe.style.backgroundImage = gradientCss(colors);
  return probe.style.backgroundImage;
}

describe('ButtonLinearGradient', () => {
  it('disabled: grey gradient whatever the colours, grey label, presses ignored', () => {
    const onPress = vi.fn();
    renderWithProviders(
      <ButtonLinearGradient
        label="Import"
        colors={COLORS.gradientOutline}
        disabled
        onPress={onPress}
        testID="b"
      />,
    );
    expect(screen.getByTestId('b-gradient').style.backgroundImage).toBe(
      css(COLORS.gradientBtnDisable),
    );
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a press that returns a promise holds the button until it settles', async () => {
    let settle: () => void = () => undefined;
    // The promise executor runs at once inside the press, so `settle` is the resolver of the
    // latest accepted press by the time the click returns.
    const onPress = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    renderWithProviders(<ButtonLinearGradient label="Save" onPress={onPress} testID="b" />);
    const button = screen.getByTestId('b');
    fireEvent.click(button);
    // Comes while the first promise is still pending, so the count must stay at 1.
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Async `act` also runs the callbacks waiting on the promise; without it the third click could
    // arrive before the hold is lifted.
    await act(async () => settle());
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a rejected promise releases the button too; a plain handler is never held', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('no')));
    const { unmount } = renderWithProviders(
      <ButtonLinearGradient label="Save" onPress={failing} testID="b" />,
    );
    fireEvent.click(screen.getByTestId('b'));
    // Nothing to resolve here: the empty async `act` only gives the rejection time to reach the
    // button.
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('b'));
    expect(failing).toHaveBeenCalledTimes(2);
    unmount();
    const plain = vi.fn();
    renderWithProviders(<ButtonLinearGradient label="Go" onPress={plain} testID="c" />);
    fireEvent.click(screen.getByTestId('c'));
    // `vi.fn()` returns undefined, so there is no promise to wait for and two quick clicks count
    // as two.
    fireEvent.click(screen.getByTestId('c'));
    expect(plain).toHaveBeenCalledTimes(2);
  });

  it('an empty label draws only the gradient', () => {
    renderWithProviders(<ButtonLinearGradient label="" testID="b" />);
    expect(screen.getByTestId('b-gradient').textContent).toBe('');
    expect(screen.getByTestId('b-gradient').style.backgroundImage).toBe(css(COLORS.gradientBtn));
  });
});

describe('TextInputCustom', () => {
  // The label decides the whole row: a link text with its handler but no label shows nothing, and
  // a label with a link text but no handler shows the label alone. The link appears when the three
  // are given together.
  it.each([
    { props: { label: 'Amount', labelLink: 'Max' }, row: true, link: false },
    { props: { labelLink: 'Max', onLabelIcon: () => undefined }, row: false, link: false },
    {
      props: { label: 'Amount', labelLink: 'Max', onLabelIcon: () => undefined },
      row: true,
      link: true,
    },
  ])('label row $props.label / link shown $link', ({ props, row, link }) => {
    renderWithProviders(<TextInputCustom {...props} />);
    expect(!!screen.queryByText('Amount')).toBe(row);
    expect(!!screen.queryByText('Max')).toBe(link);
  });

  it('draws the icon once, at the left, when both iconLeft and icon are set', () => {
    renderWithProviders(<TextInputCustom iconLeft icon iconXml="<svg/>" testID="f" />);
    expect(screen.getAllByTestId('f-icon')).toHaveLength(1);
    const box = screen.getByTestId('f-box');
    // `contains` is also true for the node itself, so the icon may be the first child or sit
    // inside it.
    expect(box.firstElementChild?.contains(screen.getByTestId('f-icon'))).toBe(true);
  });

  it('multiline is 140 high over containerStyle; the placeholder colour is fixed', () => {
    renderWithProviders(
      <TextInputCustom
        multiline
        containerStyle={{ height: 60 }}
        placeholder="p"
        placeholderTextColor="red"
        testID="f"
      />,
    );
    // Read from the computed style, because react-native-web puts most styles in class rules
    // rather than inline. The 140 must win over the 60 from `containerStyle`.
    expect(getComputedStyle(screen.getByTestId('f-box')).height).toBe('140px');
    expect(screen.getByPlaceholderText('p').outerHTML).not.toContain('red');
  });

  it('offers focus() and an empty pressable square for onSubIcon without a picture', () => {
    const ref = createRef<TextInputCustomHandle>();
    const onSubIcon = vi.fn();
    renderWithProviders(<TextInputCustom ref={ref} onSubIcon={onSubIcon} testID="f" />);
    // The handle is filled in on mount; if it were missing, `?.` would skip the call and the focus
    // check below would fail.
    ref.current?.focus();
    expect(document.activeElement).toBe(screen.getByTestId('f'));
    fireEvent.click(screen.getByTestId('f-sub'));
    expect(onSubIcon).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('f-sub').innerHTML).toBe('');
  });

  it('TextInputCustomBtn with neither value nor placeholder still answers presses', () => {
    const onPress = vi.fn();
    renderWithProviders(<TextInputCustomBtn onPress={onPress} testID="b" />);
    expect(screen.getByTestId('b').textContent).toBe('');
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
