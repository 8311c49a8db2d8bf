// The server's event days ("MM/DD/YYYY") and times ("HH:mm") are wall-clock values in Berlin;
// a device calendar needs the instants they stand for, wherever the phone happens to be.

import { berlinWallInstant } from '../../../common/berlinTime';

/** The instant of a Berlin day and time; undefined when the texts are no day or time. */
export function berlinInstant(day: string, time?: string | null): Date | undefined {
  const d = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(day);
  const t = /^(\d{2}):(\d{2})$/.exec(time ?? '00:00');
  if (!d || !t) return undefined;
  return new Date(
    berlinWallInstant(Number(d[3]), Number(d[1]), Number(d[2]), Number(t[1]), Number(t[2])),
  );
}
