import { Alert } from 'react-native';

import type { AlertAction } from './showAlert.types';

export type { AlertAction } from './showAlert.types';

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
