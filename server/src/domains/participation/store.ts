// Marks, participants and giveaway entries.
import { sql, type Kysely, type SqlBool } from 'kysely';
import type { Database } from '../../db/types.ts';
import type { ParticipantsTable } from '../../db/tables/events.ts';
import { termVariants } from '../search/fold.ts';
import { containsAny, foldedColumn } from '../search/store.ts';

type Db = Kysely<Database>;

export type ParticipantRow = ParticipantsTable;

/** A user as user lists show it. */
export interface ListedUser {
  _id: string;
  username: string | null;
  name: string | null;
  profilePicture: string | null;
  followed: boolean | null;
  followAccepted: boolean | null;
  private: boolean;
  accountType: 'ANONYMOUS' | 'USER';
}

/** Toggles the user's mark; returns whether the event is marked now. */
export async function toggleMark(db: Db, userId: string, eventId: string): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const removed = await trx
      .deleteFrom('marks')
      .where('user_id', '=', userId)
      .where('event_id', '=', eventId)
      .executeTakeFirst();
    if (Number(removed.numDeletedRows) > 0) return false;
    await trx
      .insertInto('marks')
      .values({ user_id: userId, event_id: eventId, created_at: Date.now() })
      .onConflict((oc) => oc.doNothing())
      .execute();
    return true;
  });
}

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
  if (ids.length === 0) return [];
  const rows = await db.selectFrom('users').select('id').where('id', 'in', ids).execute();
  return rows.map((r) => r.id);
}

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

interface UserListRow {
  id: string;
  username: string | null;
  name: string | null;
  profile_picture: string | null;
  private: number;
  is_anonymous: number;
  anonymous_name: string | null;
  follow_accepted: number | null;
}

function listed(viewerId: string, r: UserListRow): ListedUser {
  const self = r.id === viewerId;
  const anonymous = r.is_anonymous === 1;
  const shownName = anonymous ? (r.anonymous_name ?? r.name) : r.name;
  return {
    _id: r.id,
    username: anonymous ? (r.anonymous_name ?? r.username) : r.username,
    name: shownName,
    profilePicture: r.profile_picture,
    followed: self ? null : r.follow_accepted !== null,
    followAccepted: self || r.follow_accepted === null ? null : r.follow_accepted === 1,
    private: r.private === 1,
    accountType: anonymous ? 'ANONYMOUS' : 'USER',
  };
}

function searchFilter(term: string | null | undefined): string[] {
  return term ? termVariants(term).filter((v) => v.length > 0) : [];
}

/**
 * Users who marked a public event. Private accounts that the viewer neither is nor follows are
 * counted but not listed.
 */
export async function markers(
  db: Db,
  eventId: string,
  viewerId: string,
  page: { limit: number; offset: number; search?: string | null },
): Promise<{ overall: number; hidden: number; users: ListedUser[] }> {
  const base = db
    .selectFrom('marks as m')
    .innerJoin('users as u', 'u.id', 'm.user_id')
    .leftJoin('follows as f', (j) =>
      j.onRef('f.followee_id', '=', 'u.id').on('f.follower_id', '=', viewerId),
    )
    .where('m.event_id', '=', eventId);
  const visible = sql<SqlBool>`(u.private = 0 or u.id = ${viewerId} or f.accepted = 1)`;
  const counts = await base
    .select((eb) => [
      eb.fn.countAll<number>().as('overall'),
      eb.fn.sum<number>(eb.case().when(visible).then(0).else(1).end()).as('hidden'),
    ])
    .executeTakeFirstOrThrow();
  let list = base
    .select([
      'u.id',
      'u.username',
      'u.name',
      'u.profile_picture',
      'u.private',
      'u.is_anonymous',
      sql<string | null>`null`.as('anonymous_name'),
      'f.accepted as follow_accepted',
    ])
    .where(visible);
  const variants = searchFilter(page.search);
  if (variants.length > 0) {
    list = list.where(containsAny([foldedColumn('u.name'), foldedColumn('u.username')], variants));
  }
  const rows = await list
    .orderBy('m.created_at', 'desc')
    .orderBy('u.id')
    .limit(page.limit)
    .offset(page.offset)
    .execute();
  return {
    overall: Number(counts.overall),
    hidden: Number(counts.hidden ?? 0),
    users: rows.map((r) => listed(viewerId, r)),
  };
}

/** Participants of a private event, the organiser first. */
export async function participantList(
  db: Db,
  eventId: string,
  viewerId: string,
  page: { limit: number; offset: number; search?: string | null },
): Promise<{ overall: number; users: ListedUser[] }> {
  const overall = await participantCount(db, eventId);
  let list = db
    .selectFrom('participants as p')
    .innerJoin('users as u', 'u.id', 'p.user_id')
    .leftJoin('follows as f', (j) =>
      j.onRef('f.followee_id', '=', 'u.id').on('f.follower_id', '=', viewerId),
    )
    .select([
      'u.id',
      'u.username',
      'u.name',
      'u.profile_picture',
      'u.private',
      'u.is_anonymous',
      'p.anonymous_name',
      'f.accepted as follow_accepted',
    ])
    .where('p.event_id', '=', eventId)
    .where('p.removed', '=', 0);
  const variants = searchFilter(page.search);
  if (variants.length > 0) {
    list = list.where(
      containsAny(
        [foldedColumn('u.name'), foldedColumn('u.username'), foldedColumn('p.anonymous_name')],
        variants,
      ),
    );
  }
  const rows = await list
    .orderBy(sql`case when p.role = 'organizer' then 0 else 1 end`)
    .orderBy('p.created_at')
    .orderBy('u.id')
    .limit(page.limit)
    .offset(page.offset)
    .execute();
  return { overall, users: rows.map((r) => listed(viewerId, r)) };
}
