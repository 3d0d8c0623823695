// App-wide toast call. The toast host (drawn by the UI layer) registers itself
// with setToastHost; until then toasts are dropped.

export type FlashMessageType = 'success' | 'danger' | 'info';

export interface FlashMessageOptions {
  /** First line, bold. */
  message: string;
  /** Optional second line. */
  description?: string;
  /** Colours and picture; any other text draws the plain row. */
  type?: FlashMessageType | (string & {});
  /** History id: turns the toast into the live transaction toast. */
  tx?: string;
  /** false: stays until tapped. */
  autoHide?: boolean;
  /** Milliseconds before it hides by itself. */
  duration?: number;
}

export interface ToastHost {
  showMessage(options: FlashMessageOptions): void;
  hideMessage?(): void;
}

let host: ToastHost | null = null;

export function setToastHost(next: ToastHost | null): void {
  host = next;
}

export function getToastHost(): ToastHost | null {
  return host;
}

export function showMessage(options: FlashMessageOptions): void {
  host?.showMessage(options);
}

export function hideMessage(): void {
  host?.hideMessage?.();
}
