import { showAlert } from './showAlert';

export interface AlertChoice {
  text: string;
  onPress: () => void;
}

/** An alert with one action and one cancelling button; one of the two always runs. */
export function showChoiceAlert(
  title: string,
  message: string,
  action: AlertChoice,
  cancel: AlertChoice,
): void {
  showAlert(title, message, [{ ...cancel, cancel: true }, action]);
}
