// Reads and writes of events, their pictures and categories.
import type { Db } from '../../db/connection.ts';
import type { EventsTable } from '../../db/tables/events.ts';
import { contentOpenSql } from '../people/rules.ts';
import { todayStart } from './dates.ts';
import { SUMMARY_COLUMNS, type EventRow, type SummaryRow } from './format.ts';

/**
 * Full column set for an insert; `EventChanges` derives the update type from it, so a column added
 * to the table reaches both.
 */
export type EventValues = EventsTable;
/**
 * Leaving out `id`, `creator_id` and `created_at` makes the compiler reject an update that would
 * change an event's identity, owner or creation time.
 */
type EventChanges = Partial<Omit<EventValues, 'id' | 'creator_id' | 'created_at'>>;

/** Most events a profile list holds. */
const PROFILE_LIST_LIMIT = 100;

/**
 * Applies no status or visibility filter: `loadVisible` passes the row, or undefined for an
 * unknown id, through `visibleOrThrow` before a viewer gets it.
 */
export async function findEvent(db: Db, id: string): Promise<EventRow | undefined> {
  return db.selectFrom('events').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function insertEvent(db: Db, values: EventValues): Promise<void> {
  await db.insertInto('events').values(values).execute();
}

/**
 * `changes` needs at least one defined column, since Kysely leaves undefined ones out and SQL
 * refuses an empty SET. Pass null to clear a column. An unknown id updates no row and raises no
 * error.
 */
export async function updateEvent(db: Db, id: string, changes: EventChanges): Promise<void> {
  await db.updateTable('events').set(changes).where('id', '=', id).execute();
}

/** Deletes the event; pictures, marks, participants, chat and giveaway go with it. */
export async function deleteEvent(db: Db, id: string): Promise<boolean> {
  // Both deletes commit together, so a failure on the event also brings its activity items back.
  return db.transaction().execute(async (trx) => {
    // The activity items about the event would point nowhere.
    await trx.deleteFrom('activities').where('event_id', '=', id).execute();
    const result = await trx.deleteFrom('events').where('id', '=', id).executeTakeFirst();
    // Kysely reports the count as a bigint, hence the conversion. Deleting the same id twice gives
    // true, then false.
    return Number(result.numDeletedRows) > 0;
  });
}

/** Each event's picture folders, in their order. */
export async function imagesOf(db: Db, ids: string[]): Promise<Map<string, string[]>> {
  // Seeding each id with its own empty list lets callers tell "no pictures" without an undefined
  // check; repeated ids share one entry.
  const out = new Map<string, string[]>(ids.map((id) => [id, []]));
  // PostgreSQL rejects `in ()`, so an empty list must return before the query is built.
  if (ids.length === 0) return out;
  const rows = await db
    .selectFrom('event_images')
    .select(['event_id', 'dir'])
    .where('event_id', 'in', ids)
    .orderBy('event_id')
    .orderBy('position')
    .execute();
  for (const row of rows) out.get(row.event_id)?.push(row.dir);
  return out;
}

/** Replaces the pictures; the first becomes the preview picture. */
export async function setImages(db: Db, id: string, dirs: string[]): Promise<void> {
  // Old rows go first because the new list is numbered from 0 again and would otherwise mix with
  // leftovers.
  await db.deleteFrom('event_images').where('event_id', '=', id).execute();
  if (dirs.length > 0) {
    // The array index becomes the position: ['a', 'b'] stores a at 0 and b at 1, the order in
    // which `imagesOf` reads them back.
    await db
      .insertInto('event_images')
      .values(dirs.map((dir, position) => ({ event_id: id, position, dir })))
      .execute();
  }
  // Runs for an empty list too, setting the preview to null so that it doesn't name a removed
  // picture.
  await db
    .updateTable('events')
    .set({ preview_image: dirs[0] ?? null })
    .where('id', '=', id)
    .execute();
}

/** Each event's categories, in the categories' order. */
export async function channelsOf(
  db: Db,
  ids: string[],
): Promise<Map<string, { _id: string; name: string }[]>> {
  const out = new Map<string, { _id: string; name: string }[]>(ids.map((id) => [id, []]));
  if (ids.length === 0) return out;
  // Rows of different events may arrive interleaved. Pushing them in row order still leaves each
  // event's own list sorted by `sort_order`, then name.
  const rows = await db
    .selectFrom('event_channels as ec')
    .innerJoin('channels as c', 'c.id', 'ec.channel_id')
    .select(['ec.event_id', 'c.id', 'c.name'])
    .where('ec.event_id', 'in', ids)
    .orderBy('c.sort_order')
    .orderBy('c.name')
    .execute();
  for (const row of rows) out.get(row.event_id)?.push({ _id: row.id, name: row.name });
  return out;
}

/** The ids among `ids` that name existing categories. */
export async function existingChannels(db: Db, ids: string[]): Promise<string[]> {
  if (ids.length === 0) return [];
  // Unknown ids drop out and repeated ones collapse; the result follows the database's order, not
  // that of `ids`.
  const rows = await db.selectFrom('channels').select('id').where('id', 'in', ids).execute();
  return rows.map((r) => r.id);
}

/**
 * Replaces the whole set, so an empty list removes every category. The ids are written as given;
 * `existingChannels` is the function that filters out unknown ones.
 */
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
  // SQL returns `in` matches in no promised order, so the rows are indexed and read back by `ids`.
  // With ids [c, a, x] and rows a and c, the result is [c, a]: the empty array makes `flatMap`
  // drop x.
  const byId = new Map(rows.map((r) => [r.id, r]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

/** The user's own events, public (with their review state) and private, latest start first. */
export async function createdEvents(db: Db, userId: string): Promise<SummaryRow[]> {
  // No status filter, so unconfirmed events are included. Past the limit the earliest starts fall
  // away; the id settles equal starts.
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
  // The test is on the end, so an event that finished earlier today stays listed, as does one that
  // began days ago and still runs. Ordered by start, the limit cuts off the furthest ones.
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

/** How many users marked each event. */
export async function markCounts(db: Db, ids: string[]): Promise<Map<string, number>> {
  // Grouping yields no row for an event without marks, so the zeros have to be set beforehand.
  const out = new Map<string, number>(ids.map((id) => [id, 0]));
  if (ids.length === 0) return out;
  const rows = await db
    .selectFrom('marks')
    .select((eb) => ['event_id', eb.fn.countAll<number>().as('n')])
    .where('event_id', 'in', ids)
    .groupBy('event_id')
    .execute();
  // PostgreSQL's driver can deliver a count as a string despite the type argument; converting
  // keeps the map numeric.
  for (const row of rows) out.set(row.event_id, Number(row.n));
  return out;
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

interface MarkingFriend {
  id: string;
  username: string | null;
  name: string | null;
}

/** For each event, the user the viewer follows (accepted) who marked it last. */
export async function friendsWhoMarked(
  db: Db,
  viewerId: string,
  ids: string[],
): Promise<Map<string, MarkingFriend>> {
  // Unlike `imagesOf`, events without a match are absent from this map.
  const out = new Map<string, MarkingFriend>();
  if (ids.length === 0) return out;
  // Newest mark first, ties by user id. The feed's page statement picks its `friend` by the same
  // order, so change both together.
  const rows = await db
    .selectFrom('marks as m')
    .innerJoin('follows as f', (j) =>
      j
        .onRef('f.followee_id', '=', 'm.user_id')
        .on('f.follower_id', '=', viewerId)
        .on('f.accepted', '=', 1),
    )
    .innerJoin('users as u', 'u.id', 'm.user_id')
    .select(['m.event_id', 'u.id', 'u.username', 'u.name'])
    .where('m.event_id', 'in', ids)
    .orderBy('m.created_at', 'desc')
    .orderBy('u.id')
    .execute();
  // The first row of an event wins. Rows (e1, B, 200), (e2, C, 150), (e1, A, 100) give e1 → B and
  // e2 → C.
  for (const { event_id, ...friend } of rows) if (!out.has(event_id)) out.set(event_id, friend);
  return out;
}

interface GiveawayRecord {
  body: string;
  conditions: string;
  alreadyIn: boolean;
}

/** The giveaways of the events that have one, with whether the viewer entered. */
export async function giveawaysOf(
  db: Db,
  ids: string[],
  viewerId: string | null,
): Promise<Map<string, GiveawayRecord>> {
  const out = new Map<string, GiveawayRecord>();
  if (ids.length === 0) return out;
  // The viewer's condition sits in the join, not in `where`, so a giveaway the viewer hasn't
  // entered still returns a row, with a null `user_id` that becomes `alreadyIn: false`.
  const rows = await db
    .selectFrom('giveaways as g')
    .leftJoin('giveaway_entries as ge', (j) =>
      j.onRef('ge.event_id', '=', 'g.event_id').on('ge.user_id', '=', viewerId ?? ''),
    )
    .select(['g.event_id', 'g.body', 'g.conditions', 'ge.user_id'])
    .where('g.event_id', 'in', ids)
    .execute();
  for (const row of rows) {
    out.set(row.event_id, {
      body: row.body,
      conditions: row.conditions,
      alreadyIn: row.user_id !== null,
    });
  }
  return out;
}

export async function setGiveaway(
  db: Db,
  eventId: string,
  giveaway: { body: string; conditions: string },
): Promise<void> {
  // A second call for the same event overwrites only body and conditions; `created_at` keeps its
  // first value. The conflict clause relies on a unique `event_id`.
  await db
    .insertInto('giveaways')
    .values({ event_id: eventId, ...giveaway, created_at: Date.now() })
    .onConflict((oc) => oc.column('event_id').doUpdateSet(giveaway))
    .execute();
}

/**
 * Prefers the username. Null means an unknown user or one with neither name; `inviteToEvent` then
 * writes "Jemand".
 */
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
  // The access rule is part of the query, so an unknown user and one closed to this viewer both
  // yield false.
  const user = await db
    .selectFrom('users as u')
    .select('u.id')
    .where('u.id', '=', userId)
    .where(contentOpenSql(viewerId, 'u'))
    .executeTakeFirst();
  return user !== undefined;
}
