/*
 * Shows an inline calendar in a sheet at the bottom of the screen and hands a day to the caller
 * only when the confirm button is pressed. The day being chosen is a local draft, so cancelling or
 * tapping the backdrop leaves the caller's date as it was. Nothing here closes the sheet: the
 * caller owns `visible` and has to clear it in both callbacks.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { PillButton } from '../../controls/PillButton';
import { useTheme } from '../../theme/useTheme';
import type { FeedDatePickerProps } from './FeedDatePicker.types';

/** iOS: the calendar in a sheet with the app's own cancel and confirm buttons, no title. */
export function FeedDatePicker({
  visible,
  value,
  minimumDate,
  dark,
  onConfirm,
  onCancel,
  testID,
}: FeedDatePickerProps) {
  const { colors } = useTheme();
  const [day, setDay] = useState(value);
  // Dates are compared by identity here: a new Date object for the same day, passed while the
  // sheet is open, resets the draft too.
  useEffect(() => {
    if (visible) setDay(value);
  }, [visible, value]);
  return (
    <Modal isVisible={visible} onBackdropPress={onCancel} style={styles.modal}>
      <View testID={testID} style={[styles.sheet, { backgroundColor: colors.background }]}>
        <DateTimePicker
          testID={testID ? `${testID}-calendar` : undefined}
          value={day}
          mode="date"
          display="inline"
          minimumDate={minimumDate}
          locale="DE-de"
          themeVariant={dark ? 'dark' : 'light'}
          onValueChange={(_event, chosen) => setDay(chosen)}
        />
        <View style={styles.buttons}>
          <PillButton
            title="Abbrechen"
            outlined
            onPress={onCancel}
            containerStyle={styles.button}
          />
          <PillButton
            testID={testID ? `${testID}-confirm` : undefined}
            title="Übernehmen"
            onPress={() => onConfirm(day)}
            containerStyle={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` with no margin lets the sheet touch the screen's bottom and side edges; the modal
 * would otherwise centre it with a gap around it.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 10, paddingBottom: 30 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
