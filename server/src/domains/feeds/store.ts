// Feed queries. The geo feed is the hot path: its statement (pageStatement.ts) reads the grid cells
// under the circle in start order, decides the distance exactly, and joins only the page's rows.
import type { CompiledQuery } from 'kysely';
import type { Db } from '../../db/connection.ts';
import { readPoolOf } from '../../db/readPool.ts';
import type { SqlDialect } from '../../db/migrations/types.ts';
import { SUMMARY_COLUMNS, type Origin, type SummaryRow } from '../events/format.ts';
import { todayStart } from '../events/dates.ts';
import { friendsWhoMarked, markedAmong } from '../events/store.ts';
import type { LatLng } from './geo.ts';
import {
  feedStatement,
  haversineTerm,
  type FeedQuery,
  type StandingColumns,
} from './pageStatement.ts';

/** Most points the map receives for one span. */
export const MAP_POINT_LIMIT = 2000;

export type { FeedQuery };

/** Runs a read through the database's prepared reads when it has them, else through Kysely. */
async function read<Row>(db: Db, query: CompiledQuery<Row>): Promise<Row[]> {
  const readers = readPoolOf(db);
  if (readers) return readers.all<Row>(query.sql, query.parameters);
  return (await db.executeQuery(query)).rows;
}

/** The ids of one feed page, ordered by start and then id so that pages never overlap. */
export async function feedPage(db: Db, dialect: SqlDialect, q: FeedQuery): Promise<string[]> {
  const statement = feedStatement<{ id: string }>(db, dialect, q, false);
  if (!statement) return [];
  return (await read(db, statement)).map((r) => r.id);
}

/**
 * The summaries of one feed page in the page's order. The spatial index's start instant is the
 * event's own (its triggers copy it), so ordering by the event's start and id is the page's order.
 */
export async function feedPageSummaries(
  db: Db,
  dialect: SqlDialect,
  q: FeedQuery,
): Promise<SummaryRow[]> {
  const statement = feedStatement<SummaryRow>(db, dialect, q, true);
  if (!statement) return [];
  return read(db, statement);
}

type StandingRow = SummaryRow & StandingColumns;

/** A feed page's event with the viewer's mark and why it is in the viewer's feed. */
export interface FeedEntry {
  row: SummaryRow;
  marked: boolean;
  origin: Origin | null;
}

function originOf(row: StandingColumns): Origin | null {
  if (row.friend_id !== null) {
    return { _id: row.friend_id, name: row.friend_name ?? row.friend_username, type: 'user' };
  }
  if (row.channel_id !== null)
    return { _id: row.channel_id, name: row.channel_name, type: 'channel' };
  return null;
}

/**
 * The page's summaries with the viewer's mark and each event's origin. On PostgreSQL in the page's
 * own statement: as three statements more they took three round trips, each planned anew. SQLite
 * reads in-process, where three small statements over the page's ids cost less than the
 * statement's correlated subqueries, one per row.
 */
export async function feedPageForViewer(
  db: Db,
  dialect: SqlDialect,
  q: FeedQuery,
  viewerId: string,
): Promise<FeedEntry[]> {
  if (dialect === 'postgres') {
    const statement = feedStatement<StandingRow>(db, dialect, q, true, viewerId);
    if (!statement) return [];
    return (await read(db, statement)).map((row) => ({
      row,
      marked: Boolean(row.marked),
      origin: originOf(row),
    }));
  }
  const rows = await feedPageSummaries(db, dialect, q);
  const ids = rows.map((r) => r.id);
  const marked = await markedAmong(db, viewerId, ids);
  const why = await origins(db, viewerId, ids);
  return rows.map((row) => ({ row, marked: marked.has(row.id), origin: why.get(row.id) ?? null }));
}

/** Located confirmed events in the span, neighbours at equal coordinates next to each other. */
export async function mapPoints(
  db: Db,
  from: number,
  to: number,
  near: LatLng | null,
): Promise<SummaryRow[]> {
  let query = db
    .selectFrom('events as e')
    .select(SUMMARY_COLUMNS.map((c) => `e.${c}` as const))
    .where('e.status', '=', 'Confirmed')
    .where('e.lat', 'is not', null)
    .where('e.lng', 'is not', null)
    .where('e.start_at', '>=', from)
    .where('e.start_at', '<', to);
  // With more points than the map takes, those nearest to the user's place win.
  if (near) query = query.orderBy(haversineTerm(near.latitude, near.longitude));
  const rows = await read(
    db,
    query.orderBy('e.start_at').orderBy('e.id').limit(MAP_POINT_LIMIT).compile(),
  );
  return rows.sort(
    (a, b) =>
      (a.lat ?? 0) - (b.lat ?? 0) ||
      (a.lng ?? 0) - (b.lng ?? 0) ||
      a.start_at - b.start_at ||
      (a.id < b.id ? -1 : 1),
  );
}

/**
 * The events the user marked and the private events the user takes part in, that have not ended
 * before today, by start.
 */
export async function markedFeed(db: Db, userId: string, limit: number): Promise<SummaryRow[]> {
  const since = todayStart();
  const marked = db.selectFrom('marks').select('event_id').where('user_id', '=', userId);
  const joined = db
    .selectFrom('participants')
    .select('event_id')
    .where('user_id', '=', userId)
    .where('removed', '=', 0);
  return db
    .selectFrom('events as e')
    .select(SUMMARY_COLUMNS.map((c) => `e.${c}` as const))
    .where((eb) =>
      eb.or([
        eb.and([eb('e.status', '=', 'Confirmed'), eb('e.id', 'in', marked)]),
        eb.and([eb('e.private', '=', 1), eb('e.id', 'in', joined)]),
      ]),
    )
    .where('e.end_at', '>=', since)
    .orderBy('e.start_at')
    .orderBy('e.id')
    .limit(limit)
    .execute();
}

/** Upcoming confirmed events of a category or of its sub-categories, by start. */
export async function channelFeedPage(
  db: Db,
  channelId: string,
  limit: number,
  offset: number,
): Promise<string[]> {
  const since = todayStart();
  const rows = await db
    .selectFrom('events as e')
    .select(['e.id'])
    .where('e.status', '=', 'Confirmed')
    .where('e.end_at', '>=', since)
    .where((eb) =>
      eb.exists(
        eb
          .selectFrom('event_channels as ec')
          .innerJoin('channels as c', 'c.id', 'ec.channel_id')
          .select('ec.event_id')
          .whereRef('ec.event_id', '=', 'e.id')
          .where((w) => w.or([w('c.id', '=', channelId), w('c.parent_id', '=', channelId)])),
      ),
    )
    .orderBy('e.start_at')
    .orderBy('e.id')
    .limit(limit)
    .offset(offset)
    .execute();
  return rows.map((r) => r.id);
}

export async function channelStanding(db: Db, channelId: string, viewerId: string | null) {
  const counts = await db
    .selectFrom('channels as c')
    .leftJoin('channel_follows as cf', 'cf.channel_id', 'c.id')
    .select(['c.id', (eb) => eb.fn.count<number>('cf.user_id').as('n')])
    .groupBy('c.id')
    .execute();
  const own = counts.find((c) => c.id === channelId);
  if (!own) return null;
  const followers = Number(own.n);
  const rankByFollowers = 1 + counts.filter((c) => Number(c.n) > followers).length;
  const followed = viewerId
    ? (await db
        .selectFrom('channel_follows')
        .select('user_id')
        .where('user_id', '=', viewerId)
        .where('channel_id', '=', channelId)
        .executeTakeFirst()) !== undefined
    : false;
  return { followers, rankByFollowers, followed };
}

/**
 * Why each event is in the viewer's feed: a followed user who marked it, else a followed category
 * it belongs to (directly or through its top-level category).
 */
export async function origins(
  db: Db,
  viewerId: string,
  ids: string[],
): Promise<Map<string, Origin>> {
  const out = new Map<string, Origin>();
  if (ids.length === 0) return out;
  for (const [eventId, friend] of await friendsWhoMarked(db, viewerId, ids))
    out.set(eventId, { _id: friend.id, name: friend.name ?? friend.username, type: 'user' });
  const rest = ids.filter((id) => !out.has(id));
  if (rest.length === 0) return out;
  const byChannels = await db
    .selectFrom('event_channels as ec')
    .innerJoin('channels as c', 'c.id', 'ec.channel_id')
    .innerJoin('channel_follows as cf', (j) =>
      j
        .on('cf.user_id', '=', viewerId)
        .on((eb) =>
          eb.or([
            eb('cf.channel_id', '=', eb.ref('c.id')),
            eb('cf.channel_id', '=', eb.ref('c.parent_id')),
          ]),
        ),
    )
    .innerJoin('channels as followed', 'followed.id', 'cf.channel_id')
    .select(['ec.event_id', 'followed.id', 'followed.name'])
    .where('ec.event_id', 'in', rest)
    .orderBy('followed.sort_order')
    .orderBy('followed.name')
    .execute();
  for (const r of byChannels) {
    if (!out.has(r.event_id)) out.set(r.event_id, { _id: r.id, name: r.name, type: 'channel' });
  }
  return out;
}

/** The user's stored feed place and radius, when there is one. */
export async function defaultPlace(
  db: Db,
  userId: string,
): Promise<{ centre: LatLng; radiusKm: number | null } | null> {
  const row = await db
    .selectFrom('users')
    .select(['latitude', 'longitude', 'radius'])
    .where('id', '=', userId)
    .executeTakeFirst();
  if (!row || row.latitude === null || row.longitude === null) return null;
  return { centre: { latitude: row.latitude, longitude: row.longitude }, radiusKm: row.radius };
}
