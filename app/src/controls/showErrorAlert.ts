import { showAlert } from './showAlert';

/** An alert titled "Fehler" with one "OK" button. */
export function showErrorAlert(message: string, onOk?: () => void): void {
  showAlert('Fehler', message, [{ text: 'OK', onPress: onOk }]);
}
