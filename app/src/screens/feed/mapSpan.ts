import { addDays } from 'date-fns';

import { MAX_SPAN_DAYS } from '../../core/navigation/feedParams';
import type { DaySpan } from './dateSpan';

// The map's span belongs to the app run, not to the screen: a rebuilt map feed shows the span
// the user applied last.
let current: DaySpan | undefined;

export function currentMapSpan(now: Date = new Date()): DaySpan {
  current ??= { startDate: now, endDate: addDays(now, MAX_SPAN_DAYS) };
  return current;
}

export function setMapSpan(span: DaySpan): void {
  current = span;
}
