/*
 * Opens the native date dialog from an effect and renders nothing itself.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { FeedDatePickerProps } from './FeedDatePicker.types';

/** Android: the system's date dialog, opened whenever the picker becomes visible. */
export function FeedDatePicker({
  visible,
  value,
  minimumDate,
  onConfirm,
  onCancel,
}: FeedDatePickerProps) {
  // Holds the newest props so that the effect can depend on visible alone; with the others as
  // dependencies, a parent's re-render could open the dialog again.
  const latest = useRef({ value, minimumDate, onConfirm, onCancel });
  latest.current = { value, minimumDate, onConfirm, onCancel };
  useEffect(() => {
    if (!visible) return;
    const current = latest.current;
    DateTimePickerAndroid.open({
      value: current.value,
      mode: 'date',
      minimumDate: current.minimumDate,
      // Read when the user answers, so the current callback runs.
      onValueChange: (_event, chosen) => latest.current.onConfirm(chosen),
      onDismiss: () => latest.current.onCancel(),
    });
  }, [visible]);
  return null;
}
