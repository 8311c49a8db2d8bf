/*
 * Runs `filterSummary` over a table of filters with a fixed radius of 25 and compares the exact
 * text. `undefined` stands for a filter that narrows nothing, in which case the radius is not
 * named either.
 */
import type { FeedFilter } from './feedVariables';
import { filterSummary } from './filterSummary';

/**
 * Months count from 0, so 4 is May; the hour is noon unless a case needs another.
 */
const day = (date: number, hour = 12) => new Date(2026, 4, date, hour);

describe('filterSummary', () => {
  // From 1 May 23:00 to 2 May 01:00 only two hours pass, yet the calendar days differ by 1, and
  // counting both ends gives "2 Tage". A span without its end adds no part at all.
  it.each<[string, FeedFilter, string | undefined]>([
    ['nothing narrows the feed', { datesActive: false, onlineEvents: true }, undefined],
    [
      'a span that is switched off',
      { datesActive: false, fromDate: day(1), toDate: day(3), onlineEvents: true },
      undefined,
    ],
    [
      'two calendar days, whatever the hours',
      { datesActive: true, fromDate: day(1, 23), toDate: day(2, 1), onlineEvents: true },
      '2 Tage · 25 km',
    ],
    [
      'one day',
      { datesActive: true, fromDate: day(4), toDate: day(4), onlineEvents: true },
      '1 Tag · 25 km',
    ],
    ['no online events', { datesActive: false, onlineEvents: false }, 'ohne Online-Events · 25 km'],
    [
      'a span and no online events',
      { datesActive: true, fromDate: day(1), toDate: day(7), onlineEvents: false },
      '7 Tage · ohne Online-Events · 25 km',
    ],
    [
      'a span with a missing end',
      { datesActive: true, fromDate: day(1), onlineEvents: true },
      undefined,
    ],
  ])('%s', (_case, filter, text) => {
    expect(filterSummary(filter, 25)).toBe(text);
  });
});
