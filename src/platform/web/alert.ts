import type { AlertButton, AlertHost, SystemAlert } from '../types';

let host: AlertHost | null = null;

/** Lets the UI draw system alerts itself; null goes back to the browser's dialogs. */
export function setAlertHost(next: AlertHost | null): void {
  host = next;
}

function press(button: AlertButton | undefined): void {
  button?.onPress?.();
}

/**
 * react-native-web's Alert does nothing, so alerts fall back to the browser's own dialogs:
 * confirm() when there is a choice (OK presses the last non-cancel button, Cancel the
 * cancel-style one or else the first), alert() otherwise.
 */
export function createWebAlert(): SystemAlert {
  return {
    alert(title, message, buttons = []) {
      const list = Array.isArray(buttons) ? buttons : [];
      if (host) {
        host({ title, message, buttons: list });
        return;
      }
      if (typeof window === 'undefined') return;
      const text = message ? `${title}\n\n${message}` : title;
      if (list.length >= 2) {
        const cancel = list.find((b) => b.style === 'cancel') ?? list[0];
        const accept = [...list].reverse().find((b) => b !== cancel) ?? cancel;
        press(window.confirm(text) ? accept : cancel);
        return;
      }
      window.alert(text);
      press(list[0]);
    },
  };
}
