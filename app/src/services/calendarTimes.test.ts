/*
 * Checks that Berlin wall-clock texts become the right UTC instants, with cases around both clock
 * changes, and that malformed texts give undefined.
 */
import { berlinInstant } from './calendarTimes';

describe('berlinInstant', () => {
  it.each([
    ['winter time', '01/15/2027', '20:00', '2027-01-15T19:00:00.000Z'],
    ['summer time', '07/15/2027', '20:00', '2027-07-15T18:00:00.000Z'],
    ['midnight without a time', '03/01/2027', null, '2027-02-28T23:00:00.000Z'],
    ['the morning the clocks go forward', '03/28/2027', '04:00', '2027-03-28T02:00:00.000Z'],
    ['the night the clocks go back', '10/31/2027', '01:30', '2027-10-30T23:30:00.000Z'],
    [
      'a new year in Berlin that is still the old one in UTC',
      '01/01/2028',
      '00:30',
      '2027-12-31T23:30:00.000Z',
    ],
  ])('%s', (_case, day, time, iso) => {
    // Berlin is one hour ahead of UTC in winter and two in summer, so 20:00 gives 19:00Z in
    // January but 18:00Z in July.
    expect(berlinInstant(day, time)?.toISOString()).toBe(iso);
  });

  it.each([
    ['2027-01-15', '20:00'],
    ['01/15/2027', '8 Uhr'],
    ['', ''],
  ])('refuses %j %j', (day, time) => {
    expect(berlinInstant(day, time)).toBeUndefined();
  });
});
