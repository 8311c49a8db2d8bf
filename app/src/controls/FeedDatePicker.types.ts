export interface FeedDatePickerProps {
  visible: boolean;
  /** The day the picker starts on. */
  value: Date;
  minimumDate: Date;
  dark: boolean;
  onConfirm: (day: Date) => void;
  onCancel: () => void;
  testID?: string;
  /** The accessible name of the browser's date field; "Datum" when not given. */
  label?: string;
}
