// Feed queries. The geo feed is the hot path: the spatial index yields the events in a box around
// the centre and inside the time span, the haversine term then decides the distance exactly, and
// only the ids of one page leave the database before the page's summaries are read.
import { sql, type RawBuilder } from 'kysely';
import type { Db } from '../../db/connection.ts';
import type { SqlDialect } from '../../db/migrations/types.ts';
import { SUMMARY_COLUMNS, type Origin, type SummaryRow } from '../events/format.ts';
import { todayStart } from '../events/dates.ts';
import { friendsWhoMarked } from '../events/store.ts';
import {
  EARTH_RADIUS_KM,
  boundingBox,
  centralAngle,
  haversineLimit,
  unitVector,
  type Box,
  type LatLng,
} from './geo.ts';

/** Beyond any instant an event can have; stands for an open end of the span. */
const OPEN_END = 8.64e15;
/** Radius of the sphere that PostgreSQL's earthdistance works on, in kilometres. */
const EARTHDISTANCE_RADIUS_KM = 6378.168;
/** Most points the map receives for one span. */
export const MAP_POINT_LIMIT = 2000;

export interface FeedQuery {
  /** Centre of the located events; without it only online events can be listed. */
  centre: LatLng | null;
  radiusKm: number;
  /** Half-open range of start instants. */
  from: number;
  to: number | null;
  online: boolean;
  limit: number;
  offset: number;
}

/** Up to this many cells (a radius of about 70 km) each cell is read as a branch of its own. */
const MAX_CELL_BRANCHES = 64;
/** More cells than this and the box query over `events` is cheaper. */
const MAX_GRID_CELLS = 400;

/** The quarter-degree cells under a box, numbered as the migration's triggers number them. */
function gridCells(box: Box): number[] {
  const cells: number[] = [];
  for (let a = Math.floor(box.minLat * 4); a <= Math.floor(box.maxLat * 4); a++) {
    for (let b = Math.floor((box.minLng + 180) * 4); b <= Math.floor((box.maxLng + 180) * 4); b++) {
      cells.push(a * 10000 + b);
      if (cells.length > MAX_GRID_CELLS) return cells;
    }
  }
  return cells;
}

/** Whether PostgreSQL got the earthdistance index; asked once per database. */
const earthIndex = new WeakMap<Db, Promise<boolean>>();

function hasEarthIndex(db: Db): Promise<boolean> {
  let known = earthIndex.get(db);
  if (!known) {
    known = sql<{ n: number }>`select count(*)::int as n from pg_indexes
        where tablename = 'events' and indexname = 'events_earth'`
      .execute(db)
      .then((r) => Number(r.rows[0]?.n) > 0);
    // A failed question (the database was away) is asked again by the next request.
    void known.catch(() => earthIndex.delete(db));
    earthIndex.set(db, known);
  }
  return known;
}

function haversineTerm(centre: LatLng, table = 'e'): RawBuilder<number> {
  const lat = centre.latitude;
  const lng = centre.longitude;
  const rowLat = sql.ref(`${table}.lat`);
  const rowLng = sql.ref(`${table}.lng`);
  return sql<number>`(power(sin(radians(${rowLat} - ${lat}) / 2), 2)
    + cos(radians(${lat})) * cos(radians(${rowLat})) * power(sin(radians(${rowLng} - ${lng}) / 2), 2))`;
}

async function spatialIndex(db: Db, dialect: SqlDialect): Promise<SpatialIndex> {
  return dialect === 'sqlite' ? 'grid' : (await hasEarthIndex(db)) ? 'earth' : 'box';
}

/** The ids of one feed page, ordered by start and then id so that pages never overlap. */
export async function feedPage(db: Db, dialect: SqlDialect, q: FeedQuery): Promise<string[]> {
  const query = feedPageQuery(await spatialIndex(db, dialect), q);
  if (!query) return [];
  const result = await query.execute(db);
  return result.rows.map((r) => r.id);
}

const SUMMARY_SELECTION = sql.join(SUMMARY_COLUMNS.map((c) => sql.ref(`e.${c}`)));

/**
 * The summaries of one feed page in the page's order. The page's ids are joined to their rows in
 * the same statement: a second statement for twenty rows by key cost about as much as the page.
 * The spatial index's start instant is the event's own (its triggers copy it), so ordering by the
 * event's start and id is the page's order.
 */
export async function feedPageSummaries(
  db: Db,
  dialect: SqlDialect,
  q: FeedQuery,
): Promise<SummaryRow[]> {
  const page = feedPageQuery(await spatialIndex(db, dialect), q);
  if (!page) return [];
  const result = await sql<SummaryRow>`select ${SUMMARY_SELECTION} from (${page}) p
    inner join events e on e.id = p.id order by e.start_at, e.id`.execute(db);
  return result.rows;
}

/** The spatial index a database offers the feed. */
export type SpatialIndex = 'grid' | 'earth' | 'box';

/** The feed page as one SQL statement, or null when the query can match nothing. */
export function feedPageQuery(
  spatial: SpatialIndex,
  q: FeedQuery,
): RawBuilder<{ id: string }> | null {
  const to = q.to ?? OPEN_END;
  const parts: RawBuilder<unknown>[] = [];
  if (q.centre && q.radiusKm > 0) {
    const box = boundingBox(q.centre, q.radiusKm);
    const within = sql`${haversineTerm(q.centre)} <= ${haversineLimit(q.radiusKm)}`;
    if (spatial === 'grid') {
      const cells = gridCells(box);
      const [cx, cy, cz] = unitVector(q.centre);
      const near = sql`g.x * ${cx} + g.y * ${cy} + g.z * ${cz} >= ${Math.cos(centralAngle(q.radiusKm))}`;
      const wanted = q.offset + q.limit;
      if (cells.length <= MAX_CELL_BRANCHES) {
        // One branch per cell: each reads its cell in start order and stops after the rows a page
        // can need, so a busy city is never sorted whole; only the branches' heads are merged.
        for (const cell of cells) {
          parts.push(sql`select * from (select g.start_at, g.event_id as id from events_grid g
            where g.cell = ${cell} and g.start_at >= ${q.from} and g.start_at < ${to} and ${near}
            order by g.start_at, g.event_id limit ${wanted}) as c`);
        }
      } else if (cells.length <= MAX_GRID_CELLS) {
        parts.push(sql`select g.start_at, g.event_id as id from events_grid g
          where g.cell in (${sql.join(cells)})
            and g.start_at >= ${q.from} and g.start_at < ${to} and ${near}`);
      } else {
        // A radius this large covers most events anyway.
        parts.push(sql`select e.start_at, e.id from events e
          where e.status = 'Confirmed' and e.lat is not null
            and e.start_at >= ${q.from} and e.start_at < ${to}
            and e.lat between ${box.minLat} and ${box.maxLat}
            and e.lng between ${box.minLng} and ${box.maxLng} and ${within}`);
      }
    } else if (spatial === 'earth') {
      const metres = q.radiusKm * 1000 * (EARTHDISTANCE_RADIUS_KM / EARTH_RADIUS_KM) * 1.001;
      parts.push(sql`select e.start_at, e.id from events e
        where e.status = 'Confirmed' and e.lat is not null
          and earth_box(ll_to_earth(${q.centre.latitude}, ${q.centre.longitude}), ${metres})
            @> ll_to_earth(e.lat, e.lng)
          and e.start_at >= ${q.from} and e.start_at < ${to} and ${within}`);
    } else {
      parts.push(sql`select e.start_at, e.id from events e
        where e.status = 'Confirmed' and e.lat is not null
          and e.lat between ${box.minLat} and ${box.maxLat}
          and e.lng between ${box.minLng} and ${box.maxLng}
          and e.start_at >= ${q.from} and e.start_at < ${to} and ${within}`);
    }
  }
  if (q.online) {
    parts.push(sql`select * from (select e.start_at, e.id from events e
      where e.event_type = 'ONLINE' and e.status = 'Confirmed'
        and e.start_at >= ${q.from} and e.start_at < ${to}
      order by e.start_at, e.id limit ${q.offset + q.limit}) as online`);
  }
  if (parts.length === 0) return null;
  const union = sql.join(parts, sql` union all `);
  return sql<{ id: string }>`select f.id from (${union}) f
    order by f.start_at, f.id limit ${q.limit} offset ${q.offset}`;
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
  if (near) query = query.orderBy(haversineTerm(near));
  const rows = await query.orderBy('e.start_at').orderBy('e.id').limit(MAP_POINT_LIMIT).execute();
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
