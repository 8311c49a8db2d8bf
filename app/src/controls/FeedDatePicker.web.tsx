/*
 * Shows a typed date field in a dialog and reports the chosen day. The text is the only state: it
 * is filled from the given value, and each render parses it again to decide the border colour and
 * whether a confirmation goes through. Enter and the confirm button share one handler. The
 * component never closes itself, so the parent has to switch visibility off after a confirm or a
 * cancel.
 */
import { format, isBefore, parse, startOfDay } from 'date-fns';
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { WebDialog } from './WebDialog';
import { useTheme } from '../theme/useTheme';
import type { FeedDatePickerProps } from './FeedDatePicker.types';
import { FeedDatePickerButtons } from './FeedDatePickerButtons';

/** German order, whatever the browser's own language: the field is typed, not the browser's. */
const DAY = 'dd.MM.yyyy';

/** Browser: a German date field ("TT.MM.JJJJ") in a small dialog with cancel and confirm buttons. */
export function FeedDatePicker({
  visible,
  value,
  minimumDate,
  dark,
  onConfirm,
  onCancel,
  testID,
  label = 'Datum',
}: FeedDatePickerProps) {
  const { colors } = useTheme();
  const [text, setText] = useState(() => format(value, DAY));
  // Each opening starts again from the given value, dropping text left from a cancelled visit.
  // Dates are compared by identity here, so a new Date object for the same day also resets the
  // text while the dialog is open.
  useEffect(() => {
    if (visible) setText(format(value, DAY));
  }, [visible, value]);

  // The field's day is read as local midnight, like every day the filter stores.
  const day = parse(text.trim(), DAY, new Date());
  // The NaN check has to be there because isBefore returns false for an invalid date, which would
  // let half-typed text pass. With a minimum of 10 May 15:30, the typed 10.05. is midnight and
  // still counts, since the minimum is cut to the start of its day.
  const valid = !Number.isNaN(day.getTime()) && !isBefore(day, startOfDay(minimumDate));
  // Does nothing for an invalid day: the dialog stays as it is and the red border is the sign of
  // it.
  const confirm = () => {
    if (valid) onConfirm(day);
  };

  return (
    <WebDialog visible={visible} onRequestClose={onCancel}>
      <View testID={testID} style={[styles.card, { backgroundColor: colors.background }]}>
        <TextInput
          testID={testID ? `${testID}-input` : undefined}
          accessibilityLabel={label}
          placeholder="TT.MM.JJJJ"
          placeholderTextColor={colors.gray1}
          value={text}
          onChangeText={setText}
          onSubmitEditing={confirm}
          inputMode="numeric"
          maxLength={10}
          style={[
            styles.field,
            {
              color: colors.mainInv,
              borderColor: valid ? colors.gray3 : colors.red,
              backgroundColor: dark ? colors.gray7 : colors.background,
            },
          ]}
        />
        <FeedDatePickerButtons testID={testID} onCancel={onCancel} onConfirm={confirm} />
      </View>
    </WebDialog>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingBottom: 16, minWidth: 320 },
  field: {
    fontFamily: 'Poppins_500Medium',
    fontSize: 18,
    padding: 10,
    margin: 20,
    borderWidth: 1,
    borderRadius: 8,
  },
});
