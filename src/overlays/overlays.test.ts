/*
 * Checks the overlay facades against small mock hosts and with no host at all. The facades keep
 * their host in static fields or module state, which outlives a single test, so the afterEach hook
 * sets the hosts used here back to null and empties the loading marks before the next test runs.
 */
import { AlertModalHelper } from './AlertModalHelper';
import { LoadingHelper } from './LoadingHelper';
import { ModalBoxHelper } from './ModalBoxHelper';
import { hideMessage, setToastHost, showMessage } from './toast';

afterEach(() => {
  LoadingHelper.setRef(null);
  // setRef leaves the marks alone, so a test that ended while busy would otherwise hand its marks
  // to the next one.
  LoadingHelper.loading = [];
  ModalBoxHelper.setRef(null);
  AlertModalHelper.setRef(null);
  setToastHost(null);
});

describe('LoadingHelper', () => {
  it('counts marks: push, push, pop keeps it busy; extra pops change nothing', () => {
    const update = vi.fn();
    LoadingHelper.setRef({ update });
    LoadingHelper.push();
    LoadingHelper.push();
    LoadingHelper.pop();
    expect(LoadingHelper.isBusy()).toBe(true);
    LoadingHelper.pop();
    LoadingHelper.pop();
    // The list lengths trace the five calls: 1, 2, 1, 0. The third pop finds no mark and returns
    // before update, so there is no fifth entry.
    expect(update.mock.calls.map(([list]) => list.length)).toEqual([1, 2, 1, 0]);
    expect(LoadingHelper.isBusy()).toBe(false);
  });

  it('records nothing before a host registers, so the matching pop is a no-op', () => {
    LoadingHelper.push();
    const update = vi.fn();
    LoadingHelper.setRef({ update });
    LoadingHelper.pop();
    expect(update).not.toHaveBeenCalled();
    expect(LoadingHelper.loading).toEqual([]);
  });
});

describe('facades without a host', () => {
  it('ignore every call', () => {
    expect(ModalBoxHelper.getStatus()).toBeFalsy();
    expect(() => {
      ModalBoxHelper.setNode({ title: 'x' });
      ModalBoxHelper.open(350);
      ModalBoxHelper.showMessage({ message: 'm', type: 'info' });
      ModalBoxHelper.close();
      AlertModalHelper.init('t', 'm');
      AlertModalHelper.close();
      showMessage({ message: 'm' });
      hideMessage();
    }).not.toThrow();
  });
});

describe('AlertModalHelper.init', () => {
  it('hands the host the content with missing values as none or false', () => {
    const init = vi.fn();
    AlertModalHelper.setRef({ init, open: vi.fn(), close: vi.fn() });
    const onPress = vi.fn();
    // The empty icon arrives as undefined because init applies || to it; ?? would have kept the
    // empty string.
    AlertModalHelper.init('Title', 'Message', '', [{ title: 'OK', onPress }]);
    expect(init).toHaveBeenCalledWith({
      title: 'Title',
      message: 'Message',
      icon: undefined,
      buttons: [{ title: 'OK', onPress }],
      onHide: undefined,
      disabledPressOut: false,
      disableCloseInButton: false,
    });
  });
});
