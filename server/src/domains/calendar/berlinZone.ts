// The events' time zone as calendar programs read it. Germany has kept the EU rules since 1996:
// summer time from the last Sunday of March, 02:00, to the last Sunday of October, 03:00.

export const CALENDAR_TIME_ZONE = 'Europe/Berlin';

const EUROPE_BERLIN = [
  'BEGIN:VTIMEZONE',
  'TZID:Europe/Berlin',
  'X-LIC-LOCATION:Europe/Berlin',
  'BEGIN:DAYLIGHT',
  'TZOFFSETFROM:+0100',
  'TZOFFSETTO:+0200',
  'TZNAME:CEST',
  'DTSTART:19700329T020000',
  'RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=-1SU',
  'END:DAYLIGHT',
  'BEGIN:STANDARD',
  'TZOFFSETFROM:+0200',
  'TZOFFSETTO:+0100',
  'TZNAME:CET',
  'DTSTART:19701025T030000',
  'RRULE:FREQ=YEARLY;BYMONTH=10;BYDAY=-1SU',
  'END:STANDARD',
  'END:VTIMEZONE',
].join('\r\n');

/** The VTIMEZONE block for a zone the feeds use; none for any other. */
export function vtimezone(zone: string): string | null {
  return zone === CALENDAR_TIME_ZONE ? EUROPE_BERLIN : null;
}
