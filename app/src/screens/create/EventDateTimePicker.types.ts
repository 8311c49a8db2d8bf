export interface EventDateTimePickerProps {
  visible: boolean;
  mode: 'date' | 'time';
  /** Where the picker starts. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  dark: boolean;
  onConfirm: (chosen: Date) => void;
  onCancel: () => void;
  /** Accessible name of the dialog. */
  label: string;
}
