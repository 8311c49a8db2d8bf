import { DialogButtons } from './DialogButtons';

export interface FeedDatePickerButtonsProps {
  /** The picker's test id; the confirm button is "<testID>-confirm". */
  testID?: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The cancel and confirm buttons under the date picker's calendar, on every platform that shows them. */
export function FeedDatePickerButtons({ testID, onCancel, onConfirm }: FeedDatePickerButtonsProps) {
  return (
    <DialogButtons
      buttons={[
        { title: 'Abbrechen', outlined: true, onPress: onCancel },
        {
          title: 'Übernehmen',
          testID: testID ? `${testID}-confirm` : undefined,
          onPress: onConfirm,
        },
      ]}
    />
  );
}
