/*
 * Lets the user choose a day with the browser's own date input and reports it only on confirm. The
 * input works with text, so the draft is kept as text, filled from `value` on opening and turned
 * back into a Date when confirmed. The caller owns `visible` and has to clear it in both
 * callbacks.
 */
import { format, parse } from 'date-fns';
import { createElement, useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import type { FeedDatePickerProps } from './FeedDatePicker.types';
import { FeedDatePickerButtons } from './FeedDatePickerButtons';

/**
 * The format an HTML date input uses for its value and `min`, whatever language it displays: 24
 * December 2026 is "2026-12-24".
 */
const DAY = 'yyyy-MM-dd';

/** Browser: the native date field in a small dialog with cancel and confirm buttons. */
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
  // The function form formats the date for the first render only; later openings are filled by the
  // effect below.
  const [text, setText] = useState(() => format(value, DAY));
  useEffect(() => {
    if (visible) setText(format(value, DAY));
  }, [visible, value]);

  const confirm = () => {
    // The field's day is read as local midnight, like every day the filter stores.
    const day = parse(text, DAY, new Date());
    // A cleared field parses to an Invalid Date, whose time is NaN. That counts as cancelling, so
    // `onConfirm` gets only real days.
    if (Number.isNaN(day.getTime())) onCancel();
    else onConfirm(day);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View testID={testID} style={[styles.card, { backgroundColor: colors.background }]}>
          {createElement('input', {
            type: 'date',
            lang: 'de-DE',
            'aria-label': label,
            value: text,
            min: format(minimumDate, DAY),
            'data-testid': testID ? `${testID}-input` : undefined,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: {
              fontSize: 18,
              padding: 10,
              margin: 20,
              colorScheme: dark ? 'dark' : 'light',
            },
          })}
          <FeedDatePickerButtons testID={testID} onCancel={onCancel} onConfirm={confirm} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { borderRadius: 16, paddingBottom: 16, minWidth: 320 },
});
