/*
 * Shows a spinner in a sheet at the bottom of the screen. Turning the wheel changes only a local
 * draft; the caller hears of a date when the confirm button passes that draft to onConfirm. A
 * press on the backdrop takes the same path as the cancel button.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { useTheme } from '../../theme/useTheme';
import { FeedDatePickerButtons } from '../../controls/FeedDatePickerButtons';
import type { EventDateTimePickerProps } from './EventDateTimePicker.types';
import { usePickerDraft } from './usePickerDraft';

/**
 * The draft is the Date itself here, so nothing is converted. Defined outside the component, the
 * function keeps one identity across renders.
 */
const asIs = (date: Date) => date;

/** iOS: the wheel in a sheet without a title, with "Abbrechen" and "Übernehmen". */
export function EventDateTimePicker({
  visible,
  mode,
  value,
  minimumDate,
  maximumDate,
  dark,
  onConfirm,
  onCancel,
  label,
}: EventDateTimePickerProps) {
  const { colors } = useTheme();
  const [chosen, setChosen] = usePickerDraft(visible, value, asIs);
  return (
    <Modal isVisible={visible} onBackdropPress={onCancel} style={styles.modal}>
      <View
        accessibilityLabel={label}
        style={[styles.sheet, { backgroundColor: colors.background }]}
      >
        <DateTimePicker
          value={chosen}
          mode={mode}
          display="spinner"
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          locale="DE-de"
          is24Hour
          themeVariant={dark ? 'dark' : 'light'}
          onValueChange={(_event, next) => setChosen(next)}
        />
        <FeedDatePickerButtons onCancel={onCancel} onConfirm={() => onConfirm(chosen)} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 10, paddingBottom: 30 },
});
