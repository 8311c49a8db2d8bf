/*
 * Checks how feed events are grouped under day headers, including the header positions, the German
 * header text and the order of rows.
 */
import { formatFeedData, isFeedHeader } from './formatFeedData';

const event = (_id: string, startDate: string) => ({ _id, startDate });

/**
 * Flattens rows into strings so order and headers compare at a glance: a header becomes 'H', its
 * id, a colon and its text, and an event becomes its id.
 */
function shape(rows: ReturnType<typeof formatFeedData<{ _id: string; startDate: string }>>) {
  return rows.dataArray.map((row) =>
    isFeedHeader(row) ? `H${row._id}:${row.stickyText}` : row._id,
  );
}

describe('formatFeedData', () => {
  it('puts a header in front of each day: A, A, B gives five rows with headers 0 and 3', () => {
    const result = formatFeedData([
      event('a1', '03/05/2026'),
      event('a2', '03/05/2026'),
      event('b1', '03/06/2026'),
    ]);
    // The first header and its two events fill positions 0 to 2, so the next header lands on 3.
    expect(result.indiArray).toEqual([0, 3]);
    expect(shape(result)).toEqual(['H0:Do, 05.03.2026', 'a1', 'a2', 'H3:Fr, 06.03.2026', 'b1']);
  });

  it('opens a new header for a day that comes back after another day', () => {
    const result = formatFeedData([
      event('a1', '03/05/2026'),
      event('b1', '03/06/2026'),
      event('a2', '03/05/2026'),
    ]);
    expect(result.indiArray).toEqual([0, 2, 4]);
    expect(shape(result)).toEqual([
      'H0:Do, 05.03.2026',
      'a1',
      'H2:Fr, 06.03.2026',
      'b1',
      'H4:Do, 05.03.2026',
      'a2',
    ]);
  });

  // Both texts mean 5 March 2026, but they differ as strings, so the second event gets its own
  // header.
  it('compares the delivered texts, not calendar days', () => {
    const result = formatFeedData([event('a', '03/05/2026'), event('b', '3/5/2026')]);
    expect(result.indiArray).toEqual([0, 2]);
  });

  it('gives nothing for no events', () => {
    expect(formatFeedData([])).toEqual({ indiArray: [], dataArray: [] });
  });
});
