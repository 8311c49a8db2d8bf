import { differenceInCalendarDays } from 'date-fns';

import type { FeedFilter } from './feedVariables';

/**
 * What the chip under the feed's header says about a filter that narrows the feed ("2 Tage ·
 * 25 km"), or nothing while the feed shows everything around the place. The radius alone is the
 * place's own setting and no filter; it is named once something else narrows the feed.
 */
export function filterSummary(filter: FeedFilter, radius: number): string | undefined {
  const parts: string[] = [];
  if (filter.datesActive && filter.fromDate && filter.toDate) {
    const days = differenceInCalendarDays(filter.toDate, filter.fromDate) + 1;
    if (days >= 1) parts.push(days === 1 ? '1 Tag' : `${days} Tage`);
  }
  if (!filter.onlineEvents) parts.push('ohne Online-Events');
  if (parts.length === 0) return undefined;
  return [...parts, `${radius} km`].join(' · ');
}
