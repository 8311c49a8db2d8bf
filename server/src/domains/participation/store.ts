// Marks, participants and giveaway entries.
import { sql } from 'kysely';
import type { Db } from '../../db/connection.ts';
import type { ParticipantsTable } from '../../db/tables/events.ts';
import { LISTED_USER_COLUMNS, type ListedUserRow } from '../people/listItem.ts';
import { contentOpenSql } from '../people/rules.ts';
import { columnsMatch, USER_NAME_COLUMNS } from '../search/match.ts';

type ParticipantRow = ParticipantsTable;

/** Toggles the user's mark; returns whether the event is marked now. */
export async function toggleMark(db: Db, userId: string, eventId: string): Promise<boolean> {
  // Deletes first and lets the number of deleted rows decide the direction, so no separate read is
  // needed: one deleted row means the event was marked and now is not.
  return db.transaction().execute(async (trx) => {
    const removed = await trx
      .deleteFrom('marks')
      .where('user_id', '=', userId)
      .where('event_id', '=', eventId)
      .executeTakeFirst();
    if (Number(removed.numDeletedRows) > 0) return false;
    // A concurrent toggle may insert the same mark after the delete found nothing; the conflict is
    // ignored and the event counts as marked.
    await trx
      .insertInto('marks')
      .values({ user_id: userId, event_id: eventId, created_at: Date.now() })
      .onConflict((oc) => oc.doNothing())
      .execute();
    return true;
  });
}

/**
 * Removed participants are returned too, so callers must check `removed`. No row means the user
 * never joined or has left; `removed` = 1 means they are barred.
 */
export async function participation(
  db: Db,
  eventId: string,
  userId: string,
): Promise<ParticipantRow | undefined> {
  return db
    .selectFrom('participants')
    .selectAll()
    .where('event_id', '=', eventId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
}

/** Participants who were not removed, the organiser included. */
export async function participantCount(db: Db, eventId: string): Promise<number> {
  // A count without grouping yields one row even when nothing matches, so an event without
  // participants gives 0 and does not throw.
  const row = await db
    .selectFrom('participants')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('event_id', '=', eventId)
    .where('removed', '=', 0)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** Adds the user, or takes a removed user back; an active participant stays as they are. */
export async function addParticipant(
  db: Db,
  eventId: string,
  userId: string,
  role: ParticipantRow['role'],
  anonymousName: string | null = null,
): Promise<void> {
  // On a conflict the role and `created_at` stay as stored, so a user taken back returns to their
  // old position in `participantList`.
  await db
    .insertInto('participants')
    .values({
      event_id: eventId,
      user_id: userId,
      role,
      anonymous_name: anonymousName,
      removed: 0,
      created_at: Date.now(),
    })
    .onConflict((oc) =>
      oc.columns(['event_id', 'user_id']).doUpdateSet({
        removed: 0,
        // `excluded` is the row that failed to insert. A new name replaces the stored one, but
        // null keeps it: 'Anna' stays 'Anna' when the organiser adds her back without a name.
        anonymous_name: (eb) =>
          eb.fn.coalesce('excluded.anonymous_name', 'participants.anonymous_name'),
      }),
    )
    .execute();
}

/** The organiser's removal bars the user from joining again; leaving on one's own does not. */
export async function removeParticipant(
  db: Db,
  eventId: string,
  userId: string,
  barred: boolean,
): Promise<void> {
  // A barred user's row must stay, because `joinEvent` refuses on finding it. Leaving deletes the
  // row, and the anonymous name and joining time go with it.
  if (barred) {
    await db
      .updateTable('participants')
      .set({ removed: 1 })
      .where('event_id', '=', eventId)
      .where('user_id', '=', userId)
      .execute();
  } else {
    await db
      .deleteFrom('participants')
      .where('event_id', '=', eventId)
      .where('user_id', '=', userId)
      .execute();
  }
}

/** Existing users among the given ids. */
export async function existingUsers(db: Db, ids: string[]): Promise<string[]> {
  // An empty `in ()` list is not valid SQL in every database.
  if (ids.length === 0) return [];
  const rows = await db.selectFrom('users').select('id').where('id', 'in', ids).execute();
  return rows.map((r) => r.id);
}

/**
 * Entering again keeps the first entry and its time, without an error.
 */
export async function enterGiveaway(db: Db, eventId: string, userId: string): Promise<void> {
  await db
    .insertInto('giveaway_entries')
    .values({ event_id: eventId, user_id: userId, created_at: Date.now() })
    .onConflict((oc) => oc.doNothing())
    .execute();
}

export async function hasGiveaway(db: Db, eventId: string): Promise<boolean> {
  const row = await db
    .selectFrom('giveaways')
    .select('event_id')
    .where('event_id', '=', eventId)
    .executeTakeFirst();
  return row !== undefined;
}

/**
 * Users who marked a public event. Private accounts the viewer may not see are counted but not
 * listed.
 */
export async function markers(
  db: Db,
  eventId: string,
  viewerId: string | null,
  page: { limit: number; offset: number; variants: string[] },
): Promise<{ overall: number; hidden: number; users: ListedUserRow[] }> {
  // Shared by the counts and the list. Kysely's builders are immutable, so extending it for one
  // query leaves the other unchanged.
  const base = db
    .selectFrom('marks as m')
    .innerJoin('users as u', 'u.id', 'm.user_id')
    .where('m.event_id', '=', eventId);
  const visible = contentOpenSql(viewerId, 'u');
  // Counted before search and paging. Of 10 markers with 3 the viewer may not see, this gives
  // overall 10 and hidden 3, and the list can hold at most 7.
  const counts = await base
    .select((eb) => [
      eb.fn.countAll<number>().as('overall'),
      eb.fn.sum<number>(eb.case().when(visible).then(0).else(1).end()).as('hidden'),
    ])
    .executeTakeFirstOrThrow();
  let list = base.select(LISTED_USER_COLUMNS).where(visible);
  if (page.variants.length > 0) list = list.where(columnsMatch(USER_NAME_COLUMNS, page.variants));
  // The id breaks ties between equal times, so pages taken by offset keep one order.
  const users = await list
    .orderBy('m.created_at', 'desc')
    .orderBy('u.id')
    .limit(page.limit)
    .offset(page.offset)
    .execute();
  // A sum over no rows is null, so an event without marks needs the fallback to 0.
  return { overall: Number(counts.overall), hidden: Number(counts.hidden ?? 0), users };
}

/** Participants of a private event, the organiser first. */
export async function participantList(
  db: Db,
  eventId: string,
  page: { limit: number; offset: number; variants: string[] },
): Promise<{ overall: number; users: ListedUserRow[] }> {
  // Ignores the search, so the total stays the same while the list narrows.
  const overall = await participantCount(db, eventId);
  let list = db
    .selectFrom('participants as p')
    .innerJoin('users as u', 'u.id', 'p.user_id')
    .select([...LISTED_USER_COLUMNS, 'p.anonymous_name'])
    .where('p.event_id', '=', eventId)
    .where('p.removed', '=', 0);
  if (page.variants.length > 0) {
    // Anonymous participants can also be found by the name they gave on joining.
    list = list.where(columnsMatch([...USER_NAME_COLUMNS, 'p.anonymous_name'], page.variants));
  }
  const users = await list
    .orderBy(sql`case when p.role = 'organizer' then 0 else 1 end`)
    .orderBy('p.created_at')
    .orderBy('u.id')
    .limit(page.limit)
    .offset(page.offset)
    .execute();
  return { overall, users };
}
