/*
 * Checks the account export in two layers: the exact CSV text, then the flow that writes
 * address.csv, shares it and reports the outcome. The flow runs against an in-memory platform
 * whose device, permissions and failures are set per test. Its effects are read back from that
 * platform and from two arrays that collect toasts and modal alerts.
 */
import { AlertModalHelper, type AlertModalContent } from '@/overlays/AlertModalHelper';
import { setToastHost, type FlashMessageOptions } from '@/overlays/toast';
import {
  installMemoryPlatform,
  type MemoryPlatform,
  type MemoryPlatformOptions,
} from '@/platform/memory';
import type { AccountRecord } from '@/store/types';
import { buildAddressCsv, exportAddressExcel } from './exportCsv';

/**
 * One key has the 0x prefix and the other has not; the expected rows carry both unchanged.
 */
const KEY_A = `0x${'a'.repeat(64)}`;
const KEY_B = 'b'.repeat(64);
const accountA: AccountRecord = {
  name: 'Account 1',
  address: '0xAAA',
  index: 0,
  type: 0,
  privateKey: KEY_A,
};
/**
 * Shares index 0 with accountA, yet its expected row number is 2: the first column counts
 * positions in the list, not account indexes.
 */
const accountB: AccountRecord = {
  name: 'Account import 1',
  address: '0xBBB',
  index: 0,
  type: 1,
  privateKey: KEY_B,
};
const HEADER = 'No.,Account name,Address,Private key';

// The export runs on promises only: once the microtasks have run out, it has ended.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('buildAddressCsv', () => {
  // A comma, quote or line feed puts the name in quotes, and inner quotes are doubled: My "main"
  // becomes "My ""main""". A missing key leaves an empty last field, so the row ends in a comma.
  it.each([
    ['no accounts', [], HEADER],
    ['one account', [accountA], `${HEADER}\n1,Account 1,0xAAA,${KEY_A}`],
    [
      'two accounts',
      [accountA, accountB],
      `${HEADER}\n1,Account 1,0xAAA,${KEY_A}\n2,Account import 1,0xBBB,${KEY_B}`,
    ],
    [
      'a name with a comma',
      [{ ...accountA, name: 'Savings, old' }],
      `${HEADER}\n1,"Savings, old",0xAAA,${KEY_A}`,
    ],
    [
      'a name with quotes and a line feed',
      [{ ...accountA, name: 'My "main"\nwallet' }],
      `${HEADER}\n1,"My ""main""\nwallet",0xAAA,${KEY_A}`,
    ],
    [
      'an account without a key',
      [{ ...accountA, privateKey: undefined }],
      `${HEADER}\n1,Account 1,0xAAA,`,
    ],
  ])('writes %s', (_label, accounts, expected) => {
    const text = buildAddressCsv(accounts as AccountRecord[]);
    expect(text).toBe(expected);
    // 0xef would be the first byte of a UTF-8 byte order mark; the text must start directly with
    // the header.
    expect(new TextEncoder().encode(text)[0]).not.toBe(0xef);
  });
});

describe('exportAddressExcel', () => {
  let memory: MemoryPlatform;
  let toasts: FlashMessageOptions[];
  let alerts: AlertModalContent[];

  // Call this first in a test: scripted answers and failures belong to the platform instance it
  // installs, and the arrays start empty here.
  function setup(options: MemoryPlatformOptions): void {
    memory = installMemoryPlatform(options);
    toasts = [];
    alerts = [];
    setToastHost({ showMessage: (o) => toasts.push(o) });
    AlertModalHelper.setRef({
      init: (c) => alerts.push(c),
      open: () => undefined,
      close: () => undefined,
    });
  }

  // The export is not awaited, so this polls until a toast, modal alert or share appears. An
  // outcome that leaves none of these would time out here.
  async function run(accounts: AccountRecord[] = [accountA, accountB]): Promise<void> {
    exportAddressExcel(accounts);
    await vi.waitFor(() => {
      if (toasts.length + alerts.length + memory.share.shared.length === 0)
        throw new Error('not yet');
    });
    // The first sign need not be the last: a successful export gives both a share and a toast.
    await settled();
  }

  it('shares address.csv and says where it went (Android 29+, no permission asked)', async () => {
    setup({ device: { os: 'android', apiLevel: 33 } });
    await run();
    expect(memory.share.last?.name).toBe('address.csv');
    expect(memory.share.last?.content).toBe(buildAddressCsv([accountA, accountB]));
    expect(memory.share.last?.options).toMatchObject({
      url: 'file:///documents/address.csv',
      saveToFiles: true,
    });
    expect(memory.permissions.requests).toEqual([]);
    expect(toasts).toEqual([
      {
        message: 'Export accounts successfully. File saved at: /documents/address.csv',
        type: 'success',
        duration: 5000,
      },
    ]);
    expect((await memory.documents.readFile('address.csv')).ok).toBe(true);
  });

  it('leaves no copy in the documents folder on the web', async () => {
    setup({ device: { os: 'web', apiLevel: 0 } });
    await run();
    expect(memory.share.shared).toHaveLength(1);
    expect((await memory.documents.readFile('address.csv')).ok).toBe(false);
  });

  it('says nothing when the sheet is dismissed, and the file stays', async () => {
    setup({ device: { os: 'ios', apiLevel: 0 } });
    memory.share.scriptNext('dismissed');
    exportAddressExcel([accountA]);
    await vi.waitFor(() => expect(memory.share.shared).toHaveLength(1));
    // Without this wait, a toast arriving just after the share would escape the empty check below.
    await settled();
    expect(toasts).toEqual([]);
    expect((await memory.documents.readFile('address.csv')).ok).toBe(true);
  });

  it('reports a failed write with an alert and a red toast', async () => {
    setup({ device: { os: 'ios', apiLevel: 0 } });
    memory.failNext('documents.writeFile');
    await run();
    // This is the platform's own alert, kept apart from the modal ones in `alerts`; its title must
    // be wrapped in double quotes.
    expect(memory.alert.last?.title).toMatch(/^".*"$/);
    expect(toasts).toEqual([{ message: 'File write error', type: 'danger' }]);
    expect(memory.share.shared).toEqual([]);
  });

  // Columns after the label: status before the export, answer to the request, then expected
  // shares, danger toasts and modal alerts.
  it.each([
    ['granted on request', 'denied', 'granted', 1, 0, 0],
    ['refused this time', 'denied', 'denied', 0, 0, 0],
    ['refused for good', 'denied', 'blocked', 0, 0, 1],
  ] as const)(
    'on Android 28 with the permission %s',
    async (_label, status, answer, shares, toastCount, alertCount) => {
      setup({
        device: { os: 'android', apiLevel: 28 },
        permissions: { writeExternalStorage: status },
      });
      memory.permissions.scriptRequest('writeExternalStorage', answer);
      exportAddressExcel([accountA]);
      // Waits for the request instead of using run(), because the second row expects no share,
      // danger toast or alert to wait for.
      await vi.waitFor(() => expect(memory.permissions.requests).toHaveLength(1));
      await settled();
      expect(memory.share.shared).toHaveLength(shares);
      expect(toasts.filter((t) => t.type === 'danger')).toHaveLength(toastCount);
      expect(alerts).toHaveLength(alertCount);
      if (alertCount) {
        expect(alerts[0]).toMatchObject({
          title: 'Request permission',
          message: 'The app needs access to save Export files',
        });
        // Pressing OK must lead to the system settings, as a blocked permission is not granted by
        // asking again.
        alerts[0].buttons.find((b) => b.title === 'OK')!.onPress!();
        expect(memory.permissions.settingsOpened).toBe(1);
      }
    },
  );

  it('shows the permission toast when the check itself fails', async () => {
    setup({ device: { os: 'android', apiLevel: 28 } });
    memory.failNext('permissions.check');
    await run();
    // A failing check gets this toast, whereas a plain refusal above gives no danger toast.
    expect(toasts).toEqual([{ message: 'Export permission denied', type: 'danger' }]);
    expect(memory.share.shared).toEqual([]);
  });
});
