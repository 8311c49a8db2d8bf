// What the calendar routes and operations answer: a user's feed and the file of one event.
import { createHash } from 'node:crypto';
import type { Db } from '../../db/connection.ts';
import { calendarFile, type CalendarContent, type LinkOrigin } from './ics.ts';
import { calendarEvent, cancelledEvents, feedEvents, sweepCancellations } from './store.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Events that ended up to this long ago stay in the feed; cancellations are shown as long. */
export const FEED_HISTORY_MS = 30 * DAY_MS;
const SWEEP_EVERY_MS = 60 * 60 * 1000;

let lastSweep = 0;

/** Raised when the file's form changes, so calendars holding a copy of the old form fetch anew. */
const FILE_FORM = 1;

export interface CalendarAnswer {
  /** a strong validator of the file, quoted as the ETag header wants it */
  etag: string;
  /** The file; written only when the caller needs it, as writing costs far more than reading. */
  render(): string;
}

/**
 * The file is a function of the rows it is written from, so their digest validates it: a
 * calendar's repeated request is answered 304 without writing the file at all.
 */
function answer(origin: LinkOrigin, content: CalendarContent): CalendarAnswer {
  const digest = createHash('sha256')
    .update(JSON.stringify([FILE_FORM, origin.eventLinkOrigin, content]))
    .digest('base64url');
  return { etag: `"${digest}"`, render: () => calendarFile(origin, content) };
}

export async function userFeed(
  db: Db,
  origin: LinkOrigin,
  userId: string,
  now = Date.now(),
): Promise<CalendarAnswer> {
  const since = now - FEED_HISTORY_MS;
  if (now - lastSweep > SWEEP_EVERY_MS) {
    lastSweep = now;
    await sweepCancellations(db, since);
  }
  const [events, cancelled] = await Promise.all([
    feedEvents(db, userId, since),
    cancelledEvents(db, userId, since),
  ]);
  return answer(origin, { name: 'Quendo', events, cancelled });
}

/** The file of one event, or undefined when there is no such event. */
export async function eventFile(
  db: Db,
  origin: LinkOrigin,
  eventId: string,
): Promise<CalendarAnswer | undefined> {
  const event = await calendarEvent(db, eventId);
  if (!event) return undefined;
  return answer(origin, { name: event.title, events: [event] });
}

/** Whether the client's If-None-Match names the current body. */
export function stillCurrent(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}
