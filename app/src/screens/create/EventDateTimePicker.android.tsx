/*
 * Renders nothing itself; an effect opens the system dialog when visible turns true, and the
 * result goes to the caller's handlers.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { EventDateTimePickerProps } from './EventDateTimePicker.types';

/** Android: the system's date or time dialog, opened whenever the picker becomes visible. */
export function EventDateTimePicker(props: EventDateTimePickerProps) {
  // The dialog outlives the render that opened it, so its callbacks read the newest handlers
  // through this ref.
  const latest = useRef(props);
  latest.current = props;
  const { visible } = props;
  useEffect(() => {
    if (!visible) return;
    const { mode, value, minimumDate, maximumDate } = latest.current;
    DateTimePickerAndroid.open({
      value,
      mode,
      minimumDate,
      maximumDate,
      is24Hour: true,
      onValueChange: (_event, chosen) => latest.current.onConfirm(chosen),
      onDismiss: () => latest.current.onCancel(),
    });
  }, [visible]);
  return null;
}
