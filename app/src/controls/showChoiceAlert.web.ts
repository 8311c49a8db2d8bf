import type { AlertChoice } from './showChoiceAlert';

export type { AlertChoice } from './showChoiceAlert';

/** The browser's confirm dialog stands in for the system alert: "OK" is the action, "Abbrechen" the cancel. */
export function showChoiceAlert(
  title: string,
  message: string,
  action: AlertChoice,
  cancel: AlertChoice,
): void {
  if (window.confirm(`${title}\n\n${message}\n\nOK: ${action.text}\nAbbrechen: ${cancel.text}`)) {
    action.onPress();
  } else {
    cancel.onPress();
  }
}
