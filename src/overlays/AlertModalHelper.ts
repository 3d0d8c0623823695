// Facade of the app-wide alert. The alert host registers itself with setRef;
// until then every call is ignored.

export interface AlertButton {
  /** Label; also the button's identity in the row, so labels in one alert differ. */
  title: string;
  /** Runs after the alert has started to close. */
  onPress?: () => void;
  disabled?: boolean;
}

export interface AlertModalContent {
  title: string;
  message: string;
  /** SVG markup; empty or absent shows no picture. */
  icon?: string;
  buttons: AlertButton[];
  /** Runs once when the alert closes other than by a button. */
  onHide?: () => void;
  disabledPressOut: boolean;
  disableCloseInButton: boolean;
}

export interface AlertModalHost {
  /** Replaces the content and shows the alert. */
  init(content: AlertModalContent): void;
  /** Shows the alert with its last content. */
  open(): void;
  /** The close step: hide, then run and clear the hide action. */
  close(): void;
}

export class AlertModalHelper {
  static ref: AlertModalHost | null = null;

  static setRef(host: AlertModalHost | null): void {
    AlertModalHelper.ref = host;
  }

  static init(
    title?: string,
    message?: string,
    icon?: string | null,
    buttons?: AlertButton[] | null,
    onHide?: (() => void) | null,
    disabledPressOut?: boolean,
    disableCloseInButton?: boolean,
  ): void {
    AlertModalHelper.ref?.init({
      title: title ?? '',
      message: message ?? '',
      icon: icon || undefined,
      buttons: buttons ?? [],
      onHide: onHide ?? undefined,
      disabledPressOut: disabledPressOut ?? false,
      disableCloseInButton: disableCloseInButton ?? false,
    });
  }

  static open(): void {
    AlertModalHelper.ref?.open();
  }

  static close(): void {
    AlertModalHelper.ref?.close();
  }
}

export default AlertModalHelper;
