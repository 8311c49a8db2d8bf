// Subscription links and the rows a user's calendar feed is built from.
import type { Db } from '../../db/connection.ts';
import { newId } from '../../db/ids.ts';
import type { EventsTable } from '../../db/tables/events.ts';
import { newSecret, secretHash } from './secrets.ts';

/** The most entries one feed holds; calendar programs poll it, so its size stays bounded. */
export const FEED_LIMIT = 500;

export interface CalendarEventRow extends Pick<
  EventsTable,
  | 'id'
  | 'title'
  | 'description'
  | 'organizer'
  | 'start_at'
  | 'end_at'
  | 'lat'
  | 'lng'
  | 'formatted_address'
  | 'session'
  | 'event_type'
  | 'private'
  | 'updated_at'
> {
  sequence: number | null;
  modified_at: number | null;
}

export interface CancelledRow {
  event_id: string;
  title: string;
  start_at: number;
  end_at: number;
  sequence: number;
  cancelled_at: number;
}

export interface LinkRecord {
  id: string;
  created_at: number;
}

const EVENT_COLUMNS = [
  'e.id',
  'e.title',
  'e.description',
  'e.organizer',
  'e.start_at',
  'e.end_at',
  'e.lat',
  'e.lng',
  'e.formatted_address',
  'e.session',
  'e.event_type',
  'e.private',
  'e.updated_at',
  'r.sequence',
  'r.modified_at',
] as const;

/** Replaces the user's link by a new one; the old secret stops working with this statement. */
export async function replaceLink(
  db: Db,
  userId: string,
  now = Date.now(),
): Promise<LinkRecord & { secret: string }> {
  const secret = newSecret();
  const record = { id: newId(), secret_hash: secretHash(secret), created_at: now };
  await db
    .insertInto('calendar_links')
    .values({ user_id: userId, ...record })
    .onConflict((oc) => oc.column('user_id').doUpdateSet(record))
    .execute();
  return { id: record.id, created_at: now, secret };
}

export async function linkOf(db: Db, userId: string): Promise<LinkRecord | undefined> {
  return db
    .selectFrom('calendar_links')
    .select(['id', 'created_at'])
    .where('user_id', '=', userId)
    .executeTakeFirst();
}

/** The user a secret belongs to, if it belongs to a current link. */
export async function ownerOf(db: Db, secret: string): Promise<string | undefined> {
  const row = await db
    .selectFrom('calendar_links')
    .select('user_id')
    .where('secret_hash', '=', secretHash(secret))
    .executeTakeFirst();
  return row?.user_id;
}

/**
 * The confirmed events the user marked and the private events they take part in or organise,
 * that end at `since` or later. Both halves start from the user's own rows (marks and
 * participants are keyed by user), so a feed reads its own events and never the whole table.
 */
export async function feedEvents(
  db: Db,
  userId: string,
  since: number,
): Promise<CalendarEventRow[]> {
  const marked = db
    .selectFrom('marks as m')
    .innerJoin('events as e', 'e.id', 'm.event_id')
    .leftJoin('event_revisions as r', 'r.event_id', 'e.id')
    .select(EVENT_COLUMNS)
    .where('m.user_id', '=', userId)
    .where('e.status', '=', 'Confirmed')
    .where('e.end_at', '>=', since);
  const joined = db
    .selectFrom('participants as p')
    .innerJoin('events as e', 'e.id', 'p.event_id')
    .leftJoin('event_revisions as r', 'r.event_id', 'e.id')
    .select(EVENT_COLUMNS)
    .where('p.user_id', '=', userId)
    .where('p.removed', '=', 0)
    .where('e.private', '=', 1)
    .where('e.end_at', '>=', since);
  // The halves cannot share an event: one holds only public events, the other only private ones.
  return db
    .selectFrom(marked.unionAll(joined).as('f'))
    .selectAll()
    .orderBy('f.start_at')
    .orderBy('f.id')
    .limit(FEED_LIMIT)
    .execute();
}

/** Events deleted since `since` that were in the user's feed. */
export async function cancelledEvents(
  db: Db,
  userId: string,
  since: number,
): Promise<CancelledRow[]> {
  return db
    .selectFrom('calendar_cancellations')
    .select(['event_id', 'title', 'start_at', 'end_at', 'sequence', 'cancelled_at'])
    .where('user_id', '=', userId)
    .where('cancelled_at', '>=', since)
    .orderBy('start_at')
    .limit(FEED_LIMIT)
    .execute();
}

/** Drops cancellation notes that no feed shows any longer. */
export async function sweepCancellations(db: Db, before: number): Promise<void> {
  await db.deleteFrom('calendar_cancellations').where('cancelled_at', '<', before).execute();
}

/** One event with its revision, for the single-event file. */
export async function calendarEvent(
  db: Db,
  eventId: string,
): Promise<CalendarEventRow | undefined> {
  return db
    .selectFrom('events as e')
    .leftJoin('event_revisions as r', 'r.event_id', 'e.id')
    .select(EVENT_COLUMNS)
    .where('e.id', '=', eventId)
    .executeTakeFirst();
}
