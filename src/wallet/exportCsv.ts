// The accounts file: every account with its private key, written to the documents
// folder and handed to the share sheet. Keys go only into the file and the sheet.
import { AlertModalHelper } from '@/overlays/AlertModalHelper';
import { showMessage } from '@/overlays/toast';
import { platform } from '@/platform';
import { t } from '@/resources/i18n';
import type { AccountRecord } from './types';

export const EXPORT_FILE_NAME = 'address.csv';

// Fields are written as they are unless they hold a comma, a quote or a line break;
// those are quoted so that a name like "Savings, old" stays one field.
function csvField(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The file's text: the column names, then one line per account; no final line feed. */
export function buildAddressCsv(accounts: readonly AccountRecord[]): string {
  const header = [
    t('common.export_fields.no'),
    t('common.export_fields.account_name'),
    t('common.export_fields.address'),
    t('common.export_fields.private_key'),
  ];
  const lines = [header, ...accounts.map((a, i) => [i + 1, a.name, a.address, a.privateKey])];
  return lines.map((fields) => fields.map(csvField).join(',')).join('\n');
}

function toastDanger(key: string): void {
  showMessage({ message: t(key), type: 'danger' });
}

function showPermissionAlert(): void {
  AlertModalHelper.init(
    t('common.permission.request'),
    t('common.permission.request_message'),
    null,
    [
      {
        title: t('common.ok'),
        onPress: () => {
          void platform.permissions.openSettings();
        },
      },
      { title: t('common.cancel') },
    ],
  );
}

/** Whether the export may go on; shows what the user must see when it may not. */
async function mayWrite(): Promise<boolean> {
  const { os, apiLevel } = platform.device;
  if (os !== 'android' || apiLevel >= 29) return true;
  const checked = await platform.permissions.check('writeExternalStorage');
  if (!checked.ok) {
    toastDanger('errors.export_permission');
    return false;
  }
  if (checked.value === 'granted') return true;
  const requested = await platform.permissions.request('writeExternalStorage');
  if (!requested.ok) {
    toastDanger('errors.export_permission');
    return false;
  }
  if (requested.value === 'granted') return true;
  if (requested.value === 'blocked') showPermissionAlert();
  return false;
}

async function runExport(accounts: readonly AccountRecord[]): Promise<void> {
  if (!(await mayWrite())) return;
  const written = await platform.documents.writeFile(EXPORT_FILE_NAME, buildAddressCsv(accounts));
  if (!written.ok) {
    platform.alert.alert(JSON.stringify(written.message ?? written.reason));
    toastDanger('errors.export');
    return;
  }
  const path = written.value;
  const shared = await platform.share.shareFile({
    url: `file://${path}`,
    filename: EXPORT_FILE_NAME,
    mimeType: 'text/csv',
    saveToFiles: true,
  });
  // On the web the share is a download; the copy kept in the documents folder (browser
  // storage) would be a second, lasting copy of every key, so it goes.
  if (platform.device.os === 'web') await platform.documents.deleteFile(EXPORT_FILE_NAME);
  if (!shared.ok) return;
  showMessage({
    message:
      platform.device.os === 'ios'
        ? t('success.export_address_file_app')
        : t('success.export_address', { path }),
    type: 'success',
    duration: 5000,
  });
}

/** Writes and shares the accounts file; everything it does is told by toasts and alerts. */
export function exportAddressExcel(accounts: readonly AccountRecord[]): void {
  void runExport(Array.isArray(accounts) ? accounts : []).catch(() => {
    toastDanger('errors.export');
  });
}
