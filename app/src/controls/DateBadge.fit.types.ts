import type { LayoutChangeEvent } from 'react-native';

/** How the date badge fits the day and month beside the weekday, on every platform. */
export interface DayMonthFit {
  fontSize: number;
  adjustsFontSizeToFit: boolean;
  onBadgeLayout?: (event: LayoutChangeEvent) => void;
  onWeekdayLayout?: (event: LayoutChangeEvent) => void;
}
