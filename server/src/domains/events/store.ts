// Reads and writes of events, their pictures and categories.
import { sql, type Kysely } from 'kysely';
import type { SqlDialect } from '../../db/migrations/types.ts';
import type { Database } from '../../db/types.ts';
import type { EventsTable } from '../../db/tables/events.ts';
import { contentOpenSql } from '../people/rules.ts';
import { todayStart } from './dates.ts';
import { SUMMARY_COLUMNS, type EventRow, type SummaryRow } from './format.ts';

type Db = Kysely<Database>;

export type EventValues = EventsTable;
export type EventChanges = Partial<Omit<EventValues, 'id' | 'creator_id' | 'created_at'>>;

/** Most events a profile list holds. */
const PROFILE_LIST_LIMIT = 100;

export async function findEvent(db: Db, id: string): Promise<EventRow | undefined> {
  return db.selectFrom('events').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function insertEvent(db: Db, values: EventValues): Promise<void> {
  await db.insertInto('events').values(values).execute();
}

export async function updateEvent(db: Db, id: string, changes: EventChanges): Promise<void> {
  await db.updateTable('events').set(changes).where('id', '=', id).execute();
}

/** Deletes the event; pictures, marks, participants, chat and giveaway go with it. */
export async function deleteEvent(db: Db, id: string): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    // The activity items about the event would point nowhere.
    await trx.deleteFrom('activities').where('event_id', '=', id).execute();
    const result = await trx.deleteFrom('events').where('id', '=', id).executeTakeFirst();
    return Number(result.numDeletedRows) > 0;
  });
}

export async function eventImages(db: Db, id: string): Promise<string[]> {
  const rows = await db
    .selectFrom('event_images')
    .select('dir')
    .where('event_id', '=', id)
    .orderBy('position')
    .execute();
  return rows.map((r) => r.dir);
}

/** Replaces the pictures; the first becomes the preview picture. */
export async function setImages(db: Db, id: string, dirs: string[]): Promise<void> {
  await db.deleteFrom('event_images').where('event_id', '=', id).execute();
  if (dirs.length > 0) {
    await db
      .insertInto('event_images')
      .values(dirs.map((dir, position) => ({ event_id: id, position, dir })))
      .execute();
  }
  await db
    .updateTable('events')
    .set({ preview_image: dirs[0] ?? null })
    .where('id', '=', id)
    .execute();
}

export async function eventChannels(db: Db, id: string): Promise<{ _id: string; name: string }[]> {
  const rows = await db
    .selectFrom('event_channels as ec')
    .innerJoin('channels as c', 'c.id', 'ec.channel_id')
    .select(['c.id', 'c.name'])
    .where('ec.event_id', '=', id)
    .orderBy('c.sort_order')
    .orderBy('c.name')
    .execute();
  return rows.map((r) => ({ _id: r.id, name: r.name }));
}

/** The ids among `ids` that name existing categories. */
export async function existingChannels(db: Db, ids: string[]): Promise<string[]> {
  if (ids.length === 0) return [];
  const rows = await db.selectFrom('channels').select('id').where('id', 'in', ids).execute();
  return rows.map((r) => r.id);
}

export async function setChannels(db: Db, id: string, channelIds: string[]): Promise<void> {
  await db.deleteFrom('event_channels').where('event_id', '=', id).execute();
  if (channelIds.length > 0) {
    await db
      .insertInto('event_channels')
      .values(channelIds.map((channel_id) => ({ event_id: id, channel_id })))
      .execute();
  }
}

/** Summaries of the given events, in the order of `ids`. */
export async function summariesByIds(db: Db, ids: string[]): Promise<SummaryRow[]> {
  if (ids.length === 0) return [];
  const rows = await db
    .selectFrom('events')
    .select(SUMMARY_COLUMNS)
    .where('id', 'in', ids)
    .execute();
  const byId = new Map(rows.map((r) => [r.id, r]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

/** The user's own events, public (with their review state) and private, latest start first. */
export async function createdEvents(db: Db, userId: string): Promise<SummaryRow[]> {
  return db
    .selectFrom('events')
    .select(SUMMARY_COLUMNS)
    .where('creator_id', '=', userId)
    .orderBy('start_at', 'desc')
    .orderBy('id')
    .limit(PROFILE_LIST_LIMIT)
    .execute();
}

/** Confirmed events the user marked that have not ended before today. */
export async function markedEvents(db: Db, userId: string): Promise<SummaryRow[]> {
  return db
    .selectFrom('marks as m')
    .innerJoin('events as e', 'e.id', 'm.event_id')
    .select(SUMMARY_COLUMNS.map((c) => `e.${c}` as const))
    .where('m.user_id', '=', userId)
    .where('e.status', '=', 'Confirmed')
    .where('e.end_at', '>=', todayStart())
    .orderBy('e.start_at')
    .orderBy('e.id')
    .limit(PROFILE_LIST_LIMIT)
    .execute();
}

export async function markCount(db: Db, eventId: string): Promise<number> {
  const row = await db
    .selectFrom('marks')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('event_id', '=', eventId)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

export async function isMarked(db: Db, userId: string, eventId: string): Promise<boolean> {
  const row = await db
    .selectFrom('marks')
    .select('event_id')
    .where('user_id', '=', userId)
    .where('event_id', '=', eventId)
    .executeTakeFirst();
  return row !== undefined;
}

/** Of the given events, those the user marked. */
export async function markedAmong(db: Db, userId: string, ids: string[]): Promise<Set<string>> {
  if (ids.length === 0) return new Set();
  const rows = await db
    .selectFrom('marks')
    .select('event_id')
    .where('user_id', '=', userId)
    .where('event_id', 'in', ids)
    .execute();
  return new Set(rows.map((r) => r.event_id));
}

/** A user whom the viewer follows (accepted) and who marked the event. */
export async function friendWhoMarked(
  db: Db,
  viewerId: string,
  eventId: string,
): Promise<{ _id: string; username: string | null } | null> {
  const row = await db
    .selectFrom('marks as m')
    .innerJoin('follows as f', (j) =>
      j
        .onRef('f.followee_id', '=', 'm.user_id')
        .on('f.follower_id', '=', viewerId)
        .on('f.accepted', '=', 1),
    )
    .innerJoin('users as u', 'u.id', 'm.user_id')
    .select(['u.id', 'u.username'])
    .where('m.event_id', '=', eventId)
    .orderBy('m.created_at', 'desc')
    .executeTakeFirst();
  return row ? { _id: row.id, username: row.username } : null;
}

export async function giveawayOf(db: Db, eventId: string, viewerId: string | null) {
  const giveaway = await db
    .selectFrom('giveaways')
    .select(['body', 'conditions'])
    .where('event_id', '=', eventId)
    .executeTakeFirst();
  if (!giveaway) return null;
  const entry = viewerId
    ? await db
        .selectFrom('giveaway_entries')
        .select('user_id')
        .where('event_id', '=', eventId)
        .where('user_id', '=', viewerId)
        .executeTakeFirst()
    : undefined;
  return { ...giveaway, alreadyIn: entry !== undefined };
}

export async function setGiveaway(
  db: Db,
  eventId: string,
  giveaway: { body: string; conditions: string },
): Promise<void> {
  await db
    .insertInto('giveaways')
    .values({ event_id: eventId, ...giveaway, created_at: Date.now() })
    .onConflict((oc) => oc.column('event_id').doUpdateSet(giveaway))
    .execute();
}

export async function userName(db: Db, userId: string): Promise<string | null> {
  const row = await db
    .selectFrom('users')
    .select(['username', 'name'])
    .where('id', '=', userId)
    .executeTakeFirst();
  return row?.username ?? row?.name ?? null;
}

/** Whether the viewer may see what the user marked. */
export async function profileOpenTo(
  db: Db,
  userId: string,
  viewerId: string | null,
): Promise<boolean> {
  const user = await db
    .selectFrom('users as u')
    .select('u.id')
    .where('u.id', '=', userId)
    .where(contentOpenSql(viewerId, 'u'))
    .executeTakeFirst();
  return user !== undefined;
}

/**
 * Serialises changes to one event's participants. SQLite runs one writer at a time anyway; in
 * PostgreSQL the row lock keeps two joins from taking the last place together.
 */
export async function lockEvent(db: Db, dialect: SqlDialect, id: string): Promise<void> {
  if (dialect === 'postgres')
    await sql`select id from events where id = ${id} for update`.execute(db);
}
