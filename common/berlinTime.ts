// Events happen in Germany: their days and times are wall-clock values in Berlin. The app (for the
// device calendar) and the server (for feeds and reminders) must turn them into the same instants,
// wherever the phone or the server happens to run.

export const BERLIN_TIME_ZONE = 'Europe/Berlin';

const partsFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: BERLIN_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** Berlin's offset from UTC at the instant, in milliseconds. */
function berlinOffset(instant: number): number {
  const parts = Object.fromEntries(
    partsFormat.formatToParts(new Date(instant)).map((p) => [p.type, p.value]),
  );
  const asUtc = Date.UTC(
    Number(parts.year),
    Number(parts.month) - 1,
    Number(parts.day),
    Number(parts.hour),
    Number(parts.minute),
    Number(parts.second),
  );
  return asUtc - Math.floor(instant / 1000) * 1000;
}

/** The instant, in milliseconds, of a Berlin wall-clock time (month 1–12). */
export function berlinWallInstant(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
): number {
  const wall = Date.UTC(year, month - 1, day, hour, minute);
  // The second pass settles the offset on the days the clocks change.
  const first = wall - berlinOffset(wall);
  return wall - berlinOffset(first);
}
