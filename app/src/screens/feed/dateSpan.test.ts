/*
 * Pins down that spans are compared and built in whole local days, whatever the time of day.
 */
import { isFromDayValid, isToDayValid, spanFromSlider } from './dateSpan';

/**
 * A day of December 2026, since months count from 0; midnight unless an hour is given.
 */
const day = (d: number, hour = 0) => new Date(2026, 11, d, hour);

describe('date span validation', () => {
  // In the third row, 15:00 lies after midnight of the same day yet is valid, because only the
  // days count.
  it.each([
    { from: day(10), to: undefined, valid: true },
    { from: day(10), to: day(12), valid: true },
    { from: day(12, 15), to: day(12), valid: true },
    { from: day(13), to: day(12), valid: false },
  ])('from $from with to $to is valid: $valid', ({ from, to, valid }) => {
    expect(isFromDayValid(from, to)).toBe(valid);
  });

  it.each([
    { to: day(10), from: undefined, valid: true },
    { to: day(12), from: day(10), valid: true },
    { to: day(12), from: day(12, 15), valid: true },
    { to: day(9), from: day(10), valid: false },
  ])('to $to with from $from is valid: $valid', ({ to, from, valid }) => {
    expect(isToDayValid(to, from)).toBe(valid);
  });
});

describe('spanFromSlider', () => {
  // The odd time of day shows that it is dropped from the results.
  const now = new Date(2026, 11, 23, 10, 27);

  it('puts both ends of 3 - 3 on the same local midnight three days ahead', () => {
    const { startDate, endDate } = spanFromSlider([3, 3], now);
    expect(startDate).toEqual(new Date(2026, 11, 26));
    expect(endDate).toEqual(startDate);
  });

  it('counts across the end of the month', () => {
    // 23 + 14 = 37, less December's 31 days, gives 6 January.
    const { startDate, endDate } = spanFromSlider([0, 14], now);
    expect(startDate).toEqual(new Date(2026, 11, 23));
    expect(endDate).toEqual(new Date(2027, 0, 6));
  });
});
