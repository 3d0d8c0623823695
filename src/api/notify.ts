// Failure toasts of the REST client: red, message only, on the sheet while it shows.
import { ModalBoxHelper } from '@/overlays/ModalBoxHelper';
import { showMessage } from '@/overlays/toast';
import type { FlashMessageOptions } from '@/overlays/toast';
import { t } from '@/resources/i18n';

export function showApiToast(message: string): void {
  const options: FlashMessageOptions = { message, type: 'danger' };
  if (ModalBoxHelper.getStatus()) ModalBoxHelper.showMessage(options);
  else showMessage(options);
}

/** Toast of one of the client's own translation keys. */
export function showApiKeyToast(key: string): void {
  showApiToast(t(key));
}
