// Calendar arithmetic for events. The app picks days with a local date picker and types times as
// "HH:mm"; both mean wall-clock time where the events happen, so days and times are read in one
// fixed time zone (the events are German) rather than in the server's own zone.

import {
  BERLIN_TIME_ZONE as EVENT_TIME_ZONE,
  berlinWallInstant,
} from '../../../../common/berlinTime.ts';

const TIME_PATTERN = /^([01]\d|2[0-3]):([0-5]\d)$/;
const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

const dayFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: EVENT_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The calendar day ("YYYY-MM-DD") on which the instant falls in the events' time zone. */
export function dayOf(instant: number): string {
  return dayFormat.format(new Date(instant));
}

/** Every feed request converts a few days; the time zone rules are asked once per day and time. */
const instants = new Map<string, number>();
const MAX_REMEMBERED = 20_000;

/** The instant of a wall-clock time ("HH:mm", default midnight) on a day in the events' zone. */
export function zonedInstant(day: string, time?: string | null): number {
  const key = `${day} ${time ?? ''}`;
  const known = instants.get(key);
  if (known !== undefined) return known;
  const instant = computeInstant(day, time);
  if (instants.size >= MAX_REMEMBERED) instants.clear();
  instants.set(key, instant);
  return instant;
}

function computeInstant(day: string, time?: string | null): number {
  const d = DAY_PATTERN.exec(day);
  if (!d) throw new Error(`not a day: ${day}`);
  const t = time ? TIME_PATTERN.exec(time) : null;
  return berlinWallInstant(
    Number(d[1]),
    Number(d[2]),
    Number(d[3]),
    t ? Number(t[1]) : 0,
    t ? Number(t[2]) : 0,
  );
}

/** Midnight at the start of the day after the given day, in the events' zone. */
export function nextDayStart(day: string): number {
  return zonedInstant(addDays(day, 1));
}

/** Midnight at the start of today in the events' zone. */
export function todayStart(now: number = Date.now()): number {
  return zonedInstant(dayOf(now));
}

export function isTime(value: string): boolean {
  return TIME_PATTERN.test(value);
}

/** "YYYY-MM-DD" → "MM/DD/YYYY", the form the app splits and parses. */
export function appDate(day: string): string {
  const d = DAY_PATTERN.exec(day);
  return d ? `${d[2]}/${d[3]}/${d[1]}` : day;
}

/** Adds whole days to a calendar day. */
export function addDays(day: string, days: number): string {
  const d = DAY_PATTERN.exec(day);
  if (!d) throw new Error(`not a day: ${day}`);
  const utc = new Date(Date.UTC(Number(d[1]), Number(d[2]) - 1, Number(d[3]) + days));
  return utc.toISOString().slice(0, 10);
}

/**
 * The half-open range of start instants a feed span covers. The app sends the end as the start of
 * the last chosen day, so the whole of that day belongs to the span.
 */
export function spanRange(startDate: number, endDate: number): { from: number; to: number } {
  return { from: zonedInstant(dayOf(startDate)), to: nextDayStart(dayOf(endDate)) };
}
