import type { DayMonthFit } from './DateBadge.fit.types';

export type { DayMonthFit } from './DateBadge.fit.types';

/** Phones shrink the day and month to the room left beside the weekday themselves. */
export function useDayMonthFit(_text: string, fontSize: number, _gap: number): DayMonthFit {
  return { fontSize, adjustsFontSizeToFit: true };
}
