import { presentAlert } from './alertStore';
import type { AlertAction } from './showAlert.types';

export type { AlertAction } from './showAlert.types';

/**
 * The browser has no system alert with named buttons: the app's own alert dialog shows title,
 * text and buttons. Before it is mounted the browser's own boxes stand in (for two buttons
 * "OK" is the action, "Abbrechen" the cancel).
 */
export function showAlert(title: string, message: string, buttons: AlertAction[]): void {
  if (presentAlert({ title, message, buttons })) return;
  const cancel = buttons.find((button) => button.cancel);
  const action = buttons.find((button) => !button.cancel);
  if (!cancel) {
    window.alert(`${title}\n\n${message}`);
    action?.onPress?.();
    return;
  }
  const summary = `OK: ${action?.text ?? ''}\nAbbrechen: ${cancel.text}`;
  const chosen = window.confirm(`${title}\n\n${message}\n\n${summary}`) ? action : cancel;
  chosen?.onPress?.();
}
