import { Alert } from 'react-native';

export interface AlertChoice {
  text: string;
  onPress: () => void;
}

/**
 * A system alert with one action and one cancelling button. A touch outside does not close it,
 * so one of the two always runs.
 */
export function showChoiceAlert(
  title: string,
  message: string,
  action: AlertChoice,
  cancel: AlertChoice,
): void {
  Alert.alert(
    title,
    message,
    [
      { text: cancel.text, style: 'cancel', onPress: cancel.onPress },
      { text: action.text, onPress: action.onPress },
    ],
    { cancelable: false },
  );
}
