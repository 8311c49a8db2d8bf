import { getWeekDay } from '../core/getWeekDay';
import { formatDate, parseServerDate } from './DateBadge.dates';

export interface FeedHeader {
  header: true;
  stickyText: string;
  _id: string;
}

export type FeedRow<T> = T | FeedHeader;

export interface FormattedFeed<T> {
  /** Positions of the header rows in `dataArray`, ascending. */
  indiArray: number[];
  dataArray: FeedRow<T>[];
}

export function isFeedHeader<T extends object>(row: FeedRow<T>): row is FeedHeader {
  return 'header' in row && row.header === true;
}

function stickyTextFor(startDate: string | null): string {
  if (!startDate) return '';
  const day = parseServerDate(startDate);
  return `${getWeekDay(day)}, ${formatDate(day)}`;
}

/**
 * Puts a day header in front of every run of summaries that share a start day. The server's
 * order is kept: a day that comes back after another day opens a header of its own.
 */
export function formatFeedData<T extends { startDate: string | null }>(
  events: readonly T[],
): FormattedFeed<T> {
  const dataArray: FeedRow<T>[] = [];
  const indiArray: number[] = [];
  let previousStart: string | null = null;
  events.forEach((event, index) => {
    if (index === 0 || event.startDate !== previousStart) {
      indiArray.push(dataArray.length);
      dataArray.push({
        header: true,
        stickyText: stickyTextFor(event.startDate),
        _id: String(dataArray.length),
      });
      previousStart = event.startDate;
    }
    dataArray.push(event);
  });
  return { indiArray, dataArray };
}
