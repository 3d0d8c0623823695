/*
 * Checks the bottom sheet, first its pure size functions and then the drawn sheet driven through
 * ModalBoxHelper. The sheet tests set the content, open it, and then press its parts or call the
 * helper to see which handlers run and what stays on screen. They also cover where a request error
 * appears, which depends on whether the sheet is open.
 */
import { renderWithProviders } from '../../../tools/test/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { showApiToast } from '@/api/notify';
import { ModalBoxHelper } from '@/overlays/ModalBoxHelper';
import { sheetHeight, sheetKeyboardOffset } from './sheetLayout';

/**
 * Sets the content before opening, both within one act, so the expectations see the sheet with its
 * content already in place. Leaving height out opens it without a requested height.
 */
function openSheet(config: Parameters<typeof ModalBoxHelper.setNode>[0], height?: number) {
  act(() => {
    ModalBoxHelper.setNode(config);
    ModalBoxHelper.open(height);
  });
}

describe('sheet height', () => {
  // The cap is the screen less the header, 800 - 74 = 726: 900 is cut to it, 726 itself passes
  // unchanged, and an undefined height stays undefined.
  it.each([
    { requested: 550, expected: 550 },
    { requested: 900, expected: 726 },
    { requested: 726, expected: 726 },
    { requested: undefined, expected: undefined },
  ])(
    'open($requested) on a screen 800 high with a 74 header gives $expected',
    ({ requested, expected }) => {
      expect(sheetHeight(requested, 800, 74)).toBe(expected);
    },
  );

  // For 550 the offset is 800 - 550 + 48 = 298; without a requested height it is 0.
  it.each([
    { requested: 550, offset: 800 - 550 + 48 },
    { requested: undefined, offset: 0 },
  ])('keyboard offset for open($requested) is $offset', ({ requested, offset }) => {
    expect(sheetKeyboardOffset(requested, 800)).toBe(offset);
  });
});

describe('bottom sheet', () => {
  // onClose reports that the user dismissed the sheet; code that calls close() gets no callback
  // for its own action.
  it('runs onClose on a backdrop press, not on close(), and clears the content', () => {
    renderWithProviders(<></>);
    const onClose = vi.fn();
    openSheet({ title: 'Pick', node: <Text>body</Text>, onClose }, 350);
    expect(ModalBoxHelper.getStatus()).toBe(true);
    act(() => ModalBoxHelper.close());
    expect(onClose).not.toHaveBeenCalled();
    expect(ModalBoxHelper.getStatus()).toBe(false);

    // The content has to be set again here, because closing cleared it.
    openSheet({ title: 'Pick', node: <Text>body</Text>, onClose }, 350);
    fireEvent.click(screen.getByTestId('modal-box-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal-box')).toBeNull();

    // Reopened without setNode: empty, and the cleared onClose is not run again.
    act(() => ModalBoxHelper.open(350));
    expect(screen.queryByText('body')).toBeNull();
    expect(screen.getByTestId('modal-box-title').textContent).toBe('');
    expect(screen.queryByTestId('modal-box-action')).toBeNull();
    // The count stays at 1 although the close button was pressed, which shows the old handler went
    // away with the old content.
    fireEvent.click(screen.getByTestId('modal-box-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws its close icon once it shows (the icon table is loaded then)', async () => {
    renderWithProviders(<></>);
    openSheet({ title: 'Pick', node: <Text>body</Text> }, 350);
    // The icon comes in after the sheet is drawn, so an immediate check would find no svg.
    await waitFor(() =>
      expect(screen.getByTestId('modal-box-close').querySelector('svg')).not.toBeNull(),
    );
  });

  it('footer buttons call their handler without closing, and are off while loading', () => {
    renderWithProviders(<></>);
    const action = vi.fn();
    const cancel = vi.fn();
    openSheet(
      { btn: { label: 'Save', onPress: action }, btnCancel: { label: 'Back', onPress: cancel } },
      350,
    );
    fireEvent.click(screen.getByTestId('modal-box-action'));
    expect(action).toHaveBeenCalledTimes(1);
    // Pressing the action leaves the sheet open; closing it is up to the handler.
    expect(ModalBoxHelper.getStatus()).toBe(true);

    act(() => ModalBoxHelper.setLoading(true));
    fireEvent.click(screen.getByTestId('modal-box-action'));
    fireEvent.click(screen.getByTestId('modal-box-cancel'));
    // Still 1 from the press before loading, so the press made while loading did not get through.
    expect(action).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    act(() => ModalBoxHelper.setLoading(false));
    fireEvent.click(screen.getByTestId('modal-box-cancel'));
    // Exactly one call shows that the press refused during loading was not kept and replayed.
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      label: 'headerHide hides the header',
      config: { config: { headerHide: true } },
      header: false,
    },
    { label: 'no config shows it', config: {}, header: true },
  ])('$label', ({ config, header }) => {
    renderWithProviders(<></>);
    // A sheet with a hidden header is opened first in both cases, so the second row proves that a
    // new config replaces the old one and headerHide does not carry over.
    openSheet({ config: { headerHide: true } }, 350);
    openSheet(config, 350);
    expect(!!screen.queryByTestId('modal-box-close')).toBe(header);
  });

  it('shows no description for a flat-list body', () => {
    renderWithProviders(<></>);
    openSheet({ description: 'about', node: <Text>list</Text> }, 350);
    // The same description is seen to show without isFlatList first, so its absence below is due
    // to that flag alone.
    expect(screen.getByText('about')).toBeTruthy();
    openSheet({ description: 'about', isFlatList: true, node: <Text>list</Text> }, 350);
    expect(screen.queryByText('about')).toBeNull();
    expect(screen.getByText('list')).toBeTruthy();
  });

  it('shows a failed request toast inside the open sheet, and the app toast otherwise', () => {
    renderWithProviders(<></>);
    openSheet({ title: 'Import' }, 550);
    // The caller does not say where the toast goes; with the sheet open it has to land in the
    // sheet's own host, and the app's host stays empty.
    act(() => showApiToast('error.api_500'));
    const sheetToast = screen.getByTestId('modal-box-toast');
    expect(sheetToast.textContent).toContain('error.api_500');
    expect(screen.queryByTestId('toast-host')).toBeNull();

    act(() => ModalBoxHelper.close());
    // A message sent to a closed sheet is dropped: it appears neither in the sheet nor in the
    // app's toast.
    act(() => ModalBoxHelper.showMessage({ message: 'dropped', type: 'danger' }));
    expect(screen.queryByText('dropped')).toBeNull();
    // The same call as above now reaches the app's host, since the sheet is closed.
    act(() => showApiToast('error.network_description'));
    expect(screen.getByTestId('toast-host').textContent).toContain('error.network_description');
  });
});
