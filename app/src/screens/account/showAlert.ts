import { Alert } from 'react-native';

/** A system alert titled "Fehler" with one "OK" button. */
export function showErrorAlert(message: string, onOk?: () => void): void {
  Alert.alert('Fehler', message, [{ text: 'OK', onPress: onOk }], { cancelable: false });
}
