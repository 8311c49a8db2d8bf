import { StyleSheet, View } from 'react-native';

import { PillButton } from '../../controls/PillButton';

export interface FeedDatePickerButtonsProps {
  /** The picker's test id; the confirm button is "<testID>-confirm". */
  testID?: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The cancel and confirm buttons under the date picker's calendar, on every platform that shows them. */
export function FeedDatePickerButtons({ testID, onCancel, onConfirm }: FeedDatePickerButtonsProps) {
  return (
    <View style={styles.buttons}>
      <PillButton title="Abbrechen" outlined onPress={onCancel} containerStyle={styles.button} />
      <PillButton
        testID={testID ? `${testID}-confirm` : undefined}
        title="Übernehmen"
        onPress={onConfirm}
        containerStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
