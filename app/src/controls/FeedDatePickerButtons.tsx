import { StyleSheet, View } from 'react-native';

import { PillButton } from './PillButton';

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
      <PillButton
        title="Abbrechen"
        outlined
        onPress={onCancel}
        containerStyle={styles.button}
        textStyle={styles.title}
      />
      <PillButton
        testID={testID ? `${testID}-confirm` : undefined}
        title="Übernehmen"
        onPress={onConfirm}
        containerStyle={styles.button}
        textStyle={styles.title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  // Two pills side by side in a dialog of 320 points: the full-width button's type would be cut.
  button: { flex: 1, paddingHorizontal: 10 },
  title: { fontSize: 16, paddingHorizontal: 8 },
});
