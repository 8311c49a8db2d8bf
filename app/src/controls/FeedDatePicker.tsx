/*
 * Keeps the day picked in the calendar as a draft and hands it out only on confirm. Opening the
 * sheet loads the draft from the value, the calendar changes it, and cancelling leaves the
 * parent's value untouched.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { useTheme } from '../theme/useTheme';
import type { FeedDatePickerProps } from './FeedDatePicker.types';
import { FeedDatePickerButtons } from './FeedDatePickerButtons';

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
  // Resets the draft on opening, so a day picked and then cancelled doesn't come back. The check
  // for visible leaves the calendar alone while the sheet is closed or sliding out.
  useEffect(() => {
    if (visible) setDay(value);
  }, [visible, value]);
  // A tap on the backdrop counts as cancel.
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
        <FeedDatePickerButtons
          testID={testID}
          onCancel={onCancel}
          onConfirm={() => onConfirm(day)}
        />
      </View>
    </Modal>
  );
}

/**
 * Zero margin and flex-end let the sheet span the full width at the bottom.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 10, paddingBottom: 30 },
});
