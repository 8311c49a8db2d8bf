import { presentChoiceAlert } from './choiceAlertStore';
import type { AlertChoice } from './showChoiceAlert';

export type { AlertChoice } from './showChoiceAlert';

/**
 * The browser has no system alert with named buttons: the app's own alert dialog shows title,
 * text and both buttons. Before it is mounted the browser's confirm dialog stands in ("OK" is the
 * action, "Abbrechen" the cancel).
 */
export function showChoiceAlert(
  title: string,
  message: string,
  action: AlertChoice,
  cancel: AlertChoice,
): void {
  if (presentChoiceAlert({ title, message, action, cancel })) return;
  if (window.confirm(`${title}\n\n${message}\n\nOK: ${action.text}\nAbbrechen: ${cancel.text}`)) {
    action.onPress();
  } else {
    cancel.onPress();
  }
}
