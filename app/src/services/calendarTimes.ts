// The server's event days ("MM/DD/YYYY") and times ("HH:mm") are wall-clock values in Berlin;
// a device calendar needs the instants they stand for, wherever the phone happens to be.

const ZONE = 'Europe/Berlin';

const parts = new Intl.DateTimeFormat('en-US', {
  timeZone: ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
});

/** Berlin's offset from UTC at the instant, in milliseconds. */
function offsetAt(instant: number): number {
  const p = Object.fromEntries(
    parts.formatToParts(new Date(instant)).map((part) => [part.type, part.value]),
  );
  const wall = Date.UTC(
    Number(p.year),
    Number(p.month) - 1,
    Number(p.day),
    Number(p.hour),
    Number(p.minute),
  );
  return wall - Math.floor(instant / 60_000) * 60_000;
}

/** The instant of a Berlin day and time; undefined when the texts are no day or time. */
export function berlinInstant(day: string, time?: string | null): Date | undefined {
  const d = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(day);
  const t = /^(\d{2}):(\d{2})$/.exec(time ?? '00:00');
  if (!d || !t) return undefined;
  const wall = Date.UTC(Number(d[3]), Number(d[1]) - 1, Number(d[2]), Number(t[1]), Number(t[2]));
  // The second pass settles the offset on the days the clocks change.
  let instant = wall - offsetAt(wall);
  instant = wall - offsetAt(instant);
  return new Date(instant);
}
