import { Alert } from 'react-native';

export interface AlertAction {
  text: string;
  onPress?: () => void;
  /** The button that backs out; shown apart from the others. */
  cancel?: boolean;
}

/** A system alert that closes only through one of its buttons, so one of them always runs. */
export function showAlert(title: string, message: string, buttons: AlertAction[]): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, onPress, cancel }) =>
      cancel ? { text, onPress, style: 'cancel' as const } : { text, onPress },
    ),
    { cancelable: false },
  );
}
