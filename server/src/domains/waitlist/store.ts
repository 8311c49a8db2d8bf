// Entries of the waitlist. Callers that change the queue hold the event's lock (claimPlaces).
import { sql } from 'kysely';
import type { Db } from '../../db/connection.ts';
import type { WaitlistTable } from '../../db/tables/waitlist.ts';
import { LISTED_USER_COLUMNS, type ListedUserRow } from '../people/listItem.ts';

export async function entryOf(
  db: Db,
  eventId: string,
  userId: string,
): Promise<WaitlistTable | undefined> {
  return db
    .selectFrom('waitlist')
    .selectAll()
    .where('event_id', '=', eventId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
}

/** The entry's place in the queue, counted from 1. */
export async function placeOf(db: Db, eventId: string, position: number): Promise<number> {
  const row = await db
    .selectFrom('waitlist')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('event_id', '=', eventId)
    .where('position', '<=', position)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

export async function waitingCount(db: Db, eventId: string): Promise<number> {
  const row = await db
    .selectFrom('waitlist')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('event_id', '=', eventId)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** Puts the user at the end of the queue. */
export async function enqueue(
  db: Db,
  eventId: string,
  userId: string,
  anonymousName: string | null,
): Promise<void> {
  await sql`
    insert into waitlist (event_id, user_id, position, anonymous_name, created_at)
    select ${eventId}, ${userId}, coalesce(max(position), 0) + 1, ${anonymousName}, ${Date.now()}
    from waitlist where event_id = ${eventId}`.execute(db);
}

export async function dequeue(db: Db, eventId: string, userId: string): Promise<boolean> {
  const result = await db
    .deleteFrom('waitlist')
    .where('event_id', '=', eventId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return Number(result.numDeletedRows) > 0;
}

/** The first `count` entries in queue order (all of them for null). */
export async function firstWaiting(
  db: Db,
  eventId: string,
  count: number | null,
): Promise<WaitlistTable[]> {
  let query = db
    .selectFrom('waitlist')
    .selectAll()
    .where('event_id', '=', eventId)
    .orderBy('position');
  if (count !== null) query = query.limit(count);
  return query.execute();
}

/** A page of the queue as user rows, in order. */
export async function waitingUsers(
  db: Db,
  eventId: string,
  page: { limit: number; offset: number },
): Promise<ListedUserRow[]> {
  return db
    .selectFrom('waitlist as w')
    .innerJoin('users as u', 'u.id', 'w.user_id')
    .select([...LISTED_USER_COLUMNS, 'w.anonymous_name'])
    .where('w.event_id', '=', eventId)
    .orderBy('w.position')
    .limit(page.limit)
    .offset(page.offset)
    .execute();
}

/** Drops the entries of users who hold a place by now (the organiser added them) or were removed. */
export async function dropSettled(db: Db, eventId: string): Promise<void> {
  await db
    .deleteFrom('waitlist')
    .where('event_id', '=', eventId)
    .where('user_id', 'in', (eb) =>
      eb.selectFrom('participants').select('user_id').where('event_id', '=', eventId),
    )
    .execute();
}
