// Facade of the one-line snackbar.
export interface SnackbarHost {
  open(text: string): void;
}

export class SnackbarHelper {
  static ref: SnackbarHost | null = null;

  /**
   * A null host unregisters the snackbar; from then on open drops its text, because the optional
   * call does nothing.
   */
  static setHelper(host: SnackbarHost | null): void {
    SnackbarHelper.ref = host;
  }

  static open(text: string): void {
    SnackbarHelper.ref?.open(text);
  }
}

export default SnackbarHelper;
