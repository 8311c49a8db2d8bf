/*
 * Builds a date or time dialog from plain HTML select elements, since the fields are made with
 * createElement rather than native components. The open dialog keeps its choices as separate
 * numbers, one for each part, and joins them into a Date only on confirm. The minimum and maximum
 * come into play at that point, through chosenDate, and not in the option lists.
 */
import { createElement } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { FeedDatePickerButtons } from '../../controls/FeedDatePickerButtons';
import { useTheme } from '../../theme/useTheme';
import type { EventDateTimePickerProps } from './EventDateTimePicker.types';
import { usePickerDraft } from './usePickerDraft';
import { chosenDate, pickerParts, valuesOf, type PickerValues } from './webPickerParts';

/** Browser: day, month and year (or hour and minute) as German select fields in a small dialog. */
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
  // The parts stay separate because a state in between need not be a real date: going from 31
  // January to 28 February by changing the month first passes through 31 February.
  const [values, setValues] = usePickerDraft<PickerValues>(visible, value, valuesOf);

  // The options follow the value prop and the mode, not the draft, so a new choice in one field
  // does not change what the others offer.
  return (
    // The modal itself is the dialog on the web; its name is the picked field's.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={label}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.background }]}>
          <Text style={[styles.title, { color: colors.mainInv }]}>{label}</Text>
          <View style={styles.parts}>
            {pickerParts(mode, value).map((part) => (
              <View key={part.key} style={styles.part}>
                <Text style={[styles.partLabel, { color: colors.gray1 }]}>{part.label}</Text>
                {createElement(
                  'select',
                  {
                    'aria-label': part.label,
                    value: String(values[part.key]),
                    // A select reports its choice as text, so "5" becomes the number 5 before it
                    // is stored. The update starts from the current state, which keeps the other
                    // parts.
                    onChange: (event: { target: { value: string } }) =>
                      setValues((current) => ({
                        ...current,
                        [part.key]: Number(event.target.value),
                      })),
                    style: {
                      fontSize: 16,
                      padding: 6,
                      colorScheme: dark ? 'dark' : 'light',
                    },
                  },
                  part.options.map((option) =>
                    createElement(
                      'option',
                      { key: option.value, value: String(option.value) },
                      option.text,
                    ),
                  ),
                )}
              </View>
            ))}
          </View>
          <FeedDatePickerButtons
            onCancel={onCancel}
            onConfirm={() => onConfirm(chosenDate(mode, values, { minimumDate, maximumDate }))}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The modal is transparent, so the backdrop's own color is what dims the page behind the card.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  // Fits the narrowest phones; on wider windows it keeps a dialog's size.
  card: { borderRadius: 16, paddingVertical: 16, width: '100%', maxWidth: 380 },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 16, marginHorizontal: 20, marginBottom: 8 },
  parts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: 16 },
  part: { marginHorizontal: 6 },
  partLabel: { fontFamily: 'Poppins_500Medium', fontSize: 12, marginBottom: 2 },
});
