import type { LayoutChangeEvent } from 'react-native';

export interface DayMonthFit {
  fontSize: number;
  adjustsFontSizeToFit: boolean;
  onBadgeLayout?: (event: LayoutChangeEvent) => void;
  onWeekdayLayout?: (event: LayoutChangeEvent) => void;
}

/** Phones shrink the day and month to the room left beside the weekday themselves. */
export function useDayMonthFit(_text: string, fontSize: number, _gap: number): DayMonthFit {
  return { fontSize, adjustsFontSizeToFit: true };
}
