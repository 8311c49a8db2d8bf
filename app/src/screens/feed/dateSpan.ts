import { addDays, isAfter, isBefore, startOfDay } from 'date-fns';
import type { SliderValues } from '../../core/navigation/feedParams';

/** A "from" day is acceptable when it does not lie after the chosen "to" day. */
export function isFromDayValid(from: Date, to: Date | undefined): boolean {
  return to === undefined || !isAfter(startOfDay(from), startOfDay(to));
}

/** A "to" day is acceptable when it does not lie before the chosen "from" day. */
export function isToDayValid(to: Date, from: Date | undefined): boolean {
  return from === undefined || !isBefore(startOfDay(to), startOfDay(from));
}

export interface DaySpan {
  startDate: Date;
  endDate: Date;
}

/** The local midnights of today plus each slider value in days. */
export function spanFromSlider([first, last]: SliderValues, now: Date = new Date()): DaySpan {
  const today = startOfDay(now);
  return { startDate: addDays(today, first), endDate: addDays(today, last) };
}
