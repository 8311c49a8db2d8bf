/** A button of an alert, on every platform. */
export interface AlertAction {
  text: string;
  onPress?: () => void;
  /** The button that backs out; shown apart from the others. */
  cancel?: boolean;
}
