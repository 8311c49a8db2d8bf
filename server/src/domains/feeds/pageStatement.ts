// The feed page as one SQL statement, compiled once per shape. A shape is what changes the
// statement's text: the index, the number of grid cells, whether a place and online events are
// asked for, whether the summaries come along and whether the viewer's standing does. Everything
// else (cells, instants, the centre, limits, the viewer) is a parameter, so the text of a shape
// never changes: it is built and compiled by Kysely once, and each request only fills in its
// values. The statement is written with named slots in place of the values; compiling it yields
// the slots in parameter order, which maps the request's values onto the parameters.
import { CompiledQuery, sql, type RawBuilder } from 'kysely';
import type { Db } from '../../db/connection.ts';
import type { SqlDialect } from '../../db/migrations/types.ts';
import { SUMMARY_COLUMNS } from '../events/format.ts';
import {
  boundingBox,
  centralAngle,
  distanceKm,
  haversineLimit,
  unitVector,
  type LatLng,
} from './geo.ts';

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

/** Beyond any instant an event can have; stands for an open end of the span. */
const OPEN_END = 8.64e15;

/**
 * The spatial index a database offers the feed: SQLite's grid table, or PostgreSQL's B-tree over
 * `events` keyed by the same cells (as an expression), the start and the id.
 */
export type SpatialIndex = 'grid' | 'cells';

export const spatialIndexOf = (dialect: SqlDialect): SpatialIndex =>
  dialect === 'sqlite' ? 'grid' : 'cells';

/** Up to this many cells (a radius of about 70 km) each cell is read as a branch of its own. */
const MAX_CELL_BRANCHES = 64;
/** More cells than this and the box query over `events` is cheaper. */
const MAX_GRID_CELLS = 400;

/** Cells are a quarter degree on each side. */
const CELL_DEGREES = 0.25;

/**
 * Whether any point of a cell can lie within the radius: the distance to the cell's point nearest
 * the centre in latitude and longitude. On a sphere the true nearest point of an edge lies a
 * little poleward of that one (for a cell a quarter degree wide, well under a metre closer), so
 * the test keeps a slack that is far larger than that: a cell kept for nothing costs one index
 * seek, a cell dropped wrongly would lose events.
 */
function cellReaches(centre: LatLng, radiusKm: number, a: number, b: number): boolean {
  const minLat = a * CELL_DEGREES;
  const minLng = b * CELL_DEGREES - 180;
  const clamp = (value: number, low: number) => Math.min(Math.max(value, low), low + CELL_DEGREES);
  const nearest = {
    latitude: clamp(centre.latitude, minLat),
    longitude: clamp(centre.longitude, minLng),
  };
  return distanceKm(centre, nearest) <= radiusKm * 1.001 + 0.05;
}

/**
 * The quarter-degree cells under a box that reach into the circle, numbered as the migrations'
 * grid numbers them. The corners of the box around a circle lie outside it: a page of a 25 km
 * circle reads 8–10 cells instead of 12.
 */
export function gridCells(centre: LatLng, radiusKm: number): number[] {
  const box = boundingBox(centre, radiusKm);
  const cells: number[] = [];
  for (let a = Math.floor(box.minLat * 4); a <= Math.floor(box.maxLat * 4); a++) {
    for (let b = Math.floor((box.minLng + 180) * 4); b <= Math.floor((box.maxLng + 180) * 4); b++) {
      if (!cellReaches(centre, radiusKm, a, b)) continue;
      cells.push(a * 10000 + b);
      if (cells.length > MAX_GRID_CELLS) return cells;
    }
  }
  return cells;
}

/** `GRID_CELL` of the migrations as PostgreSQL evaluates it for its expression index. */
const PG_CELL = sql`(floor(e.lat * 4)::int * 10000 + floor((e.lng + 180) * 4)::int)`;

type Slot = string;

/** The haversine term of a row's point against a centre, as values or slots. */
export function haversineTerm(lat: number | Slot, lng: number | Slot): RawBuilder<number> {
  const rowLat = sql.ref('e.lat');
  const rowLng = sql.ref('e.lng');
  return sql<number>`(power(sin(radians(${rowLat} - ${lat}) / 2), 2)
    + cos(radians(${lat})) * cos(radians(${rowLat})) * power(sin(radians(${rowLng} - ${lng}) / 2), 2))`;
}

type Located = 'branches' | 'list' | 'box' | 'none';

interface Shape {
  spatial: SpatialIndex;
  located: Located;
  cells: number;
  online: boolean;
  summaries: boolean;
  /** with the viewer's mark and the event's origin for the viewer (summaries only) */
  standing: boolean;
}

/** What a page with the viewer's standing adds to each summary row. */
export interface StandingColumns {
  /** the viewer marked the event (a boolean on PostgreSQL, 0 or 1 on SQLite) */
  marked: boolean | number;
  /** the followed user who marked the event last */
  friend_id: string | null;
  friend_username: string | null;
  friend_name: string | null;
  /** else the first followed category the event belongs to, directly or through its parent */
  channel_id: string | null;
  channel_name: string | null;
}

const cellSlot = (i: number) => `cell${i}`;
const WITHIN = sql`${haversineTerm('lat', 'lng')} <= ${'limitTerm'}`;
const IN_SPAN = (table: string) =>
  sql`${sql.ref(`${table}.start_at`)} >= ${'from'} and ${sql.ref(`${table}.start_at`)} < ${'to'}`;
const BOX = sql`e.lat between ${'minLat'} and ${'maxLat'} and e.lng between ${'minLng'} and ${'maxLng'}`;

/** One cell's rows in start order, at most the rows a page can need. */
function cellBranch(spatial: SpatialIndex, cell: Slot): RawBuilder<unknown> {
  if (spatial === 'grid') {
    return sql`select g.start_at, g.event_id as id from events_grid g
      where g.cell = ${cell} and ${IN_SPAN('g')}
        and g.x * ${'cx'} + g.y * ${'cy'} + g.z * ${'cz'} >= ${'cosAngle'}
      order by g.start_at, g.event_id limit ${'wanted'}`;
  }
  return sql`select e.start_at, e.id from events e
    where ${PG_CELL} = ${cell} and e.status = 'Confirmed' and e.lat is not null
      and e.lng is not null and ${IN_SPAN('e')} and ${WITHIN}
    order by e.start_at, e.id limit ${'wanted'}`;
}

function cellList(spatial: SpatialIndex, count: number): RawBuilder<unknown> {
  const cells = sql.join(Array.from({ length: count }, (_, i) => cellSlot(i)));
  if (spatial === 'grid') {
    return sql`select g.start_at, g.event_id as id from events_grid g
      where g.cell in (${cells}) and ${IN_SPAN('g')}
        and g.x * ${'cx'} + g.y * ${'cy'} + g.z * ${'cz'} >= ${'cosAngle'}`;
  }
  return sql`select e.start_at, e.id from events e
    where ${PG_CELL} in (${cells}) and e.status = 'Confirmed' and e.lat is not null
      and e.lng is not null and ${IN_SPAN('e')} and ${WITHIN}`;
}

/** One cell's rows in start order, as a term of SQLite's merged compound: no limit of its own. */
function mergedCellTerm(cell: Slot): RawBuilder<unknown> {
  return sql`select g.start_at as start_at, g.event_id as id from events_grid g
    where g.cell = ${cell} and ${IN_SPAN('g')}
      and g.x * ${'cx'} + g.y * ${'cy'} + g.z * ${'cz'} >= ${'cosAngle'}`;
}

const ONLINE_TERM = sql`select e.start_at as start_at, e.id as id from events e
  where e.event_type = 'ONLINE' and e.status = 'Confirmed' and ${IN_SPAN('e')}`;

/**
 * SQLite's page over a few cells: a compound select ordered as the page is, which SQLite answers
 * by merging its terms (each read in its index's order) and stopping once the page is full, so it
 * reads about offset + limit rows and sorts none. With the terms' heads sorted instead, every
 * term read its own offset + limit rows, ten cells ten times the page, all sorted in a temporary
 * B-tree.
 */
function mergedPage(shape: Shape): RawBuilder<unknown> {
  const terms = Array.from({ length: shape.cells }, (_, i) => mergedCellTerm(cellSlot(i)));
  if (shape.online) terms.push(ONLINE_TERM);
  return sql`${sql.join(terms, sql` union all `)}
    order by start_at, id limit ${'limit'} offset ${'offset'}`;
}

function sortedPage(shape: Shape): RawBuilder<unknown> {
  const parts: RawBuilder<unknown>[] = [];
  if (shape.located === 'branches') {
    // One branch per cell: each reads its cell in start order and stops after the rows a page can
    // need, so a busy city is never sorted whole; only the branches' heads are merged.
    for (let i = 0; i < shape.cells; i++) {
      parts.push(sql`select * from (${cellBranch(shape.spatial, cellSlot(i))}) as c`);
    }
  } else if (shape.located === 'list') {
    parts.push(cellList(shape.spatial, shape.cells));
  } else if (shape.located === 'box') {
    // A radius this large covers most events anyway.
    parts.push(sql`select e.start_at, e.id from events e
      where e.status = 'Confirmed' and e.lat is not null and ${IN_SPAN('e')} and ${BOX} and ${WITHIN}`);
  }
  if (shape.online) {
    parts.push(sql`select * from (select e.start_at, e.id from events e
      where e.event_type = 'ONLINE' and e.status = 'Confirmed' and ${IN_SPAN('e')}
      order by e.start_at, e.id limit ${'wanted'}) as online`);
  }
  return sql`select f.start_at, f.id from (${sql.join(parts, sql` union all `)}) f
    order by f.start_at, f.id limit ${'limit'} offset ${'offset'}`;
}

function build(shape: Shape): RawBuilder<unknown> {
  const merged =
    shape.spatial === 'grid' && (shape.located === 'branches' || shape.located === 'none');
  const page = merged ? mergedPage(shape) : sortedPage(shape);
  if (!shape.summaries) return sql`select p.id from (${page}) p`;
  // The page's ids joined to their rows in the same statement: a second statement for twenty rows
  // by key cost about as much as the page. The page comes first in the join and in its own
  // order, so SQLite needs no sort for the outer order either.
  const columns = sql.join(SUMMARY_COLUMNS.map((c) => sql.ref(`e.${c}`)));
  if (!shape.standing) {
    return sql`select ${columns} from (${page}) p
    inner join events e on e.id = p.id order by p.start_at, p.id`;
  }
  // The viewer's standing is looked up for the page's rows alone, in the same statement: as three
  // statements of their own they took three round trips, and PostgreSQL planned each anew. The
  // page with its standing is materialised first (twenty rows), so that each subquery runs once per
  // row; names are read by key, since a join let PostgreSQL hash the whole users table for them.
  return sql`with s as materialized (select p.start_at, p.id,
        exists (select 1 from marks mk where mk.user_id = ${'viewer'} and mk.event_id = p.id)
          as marked,
        (select m.user_id from marks m
          inner join follows f on f.followee_id = m.user_id and f.follower_id = ${'viewer'}
            and f.accepted = 1
          where m.event_id = p.id order by m.created_at desc, m.user_id limit 1) as friend,
        (select cf.channel_id from event_channels ec
          inner join channels c on c.id = ec.channel_id
          inner join channel_follows cf on cf.user_id = ${'viewer'}
            and (cf.channel_id = c.id or cf.channel_id = c.parent_id)
          inner join channels followed on followed.id = cf.channel_id
          where ec.event_id = p.id
          order by followed.sort_order, followed.name, followed.id limit 1) as channel
      from (${page}) p)
    select ${columns}, s.marked, s.friend as friend_id,
      (select u.username from users u where u.id = s.friend) as friend_username,
      (select u.name from users u where u.id = s.friend) as friend_name,
      s.channel as channel_id,
      (select c.name from channels c where c.id = s.channel) as channel_name
    from s inner join events e on e.id = s.id
    order by s.start_at, s.id`;
}

interface Compiled {
  text: string;
  slots: readonly Slot[];
}

const compiled = new Map<string, Compiled>();

function statementOf(db: Db, dialect: SqlDialect, shape: Shape): Compiled {
  const key = `${dialect} ${shape.spatial} ${shape.located} ${shape.cells} ${shape.online} ${shape.summaries} ${shape.standing}`;
  let statement = compiled.get(key);
  if (!statement) {
    const query = build(shape).compile(db);
    statement = { text: query.sql, slots: query.parameters as Slot[] };
    compiled.set(key, statement);
  }
  return statement;
}

/**
 * The feed page's statement with its parameters, or null when the query can match nothing. With a
 * viewer, the summaries come with the viewer's standing (`StandingColumns`).
 */
export function feedStatement<Row>(
  db: Db,
  dialect: SqlDialect,
  q: FeedQuery,
  summaries: boolean,
  viewerId: string | null = null,
): CompiledQuery<Row> | null {
  const values: Record<Slot, number | string> = {
    from: q.from,
    to: q.to ?? OPEN_END,
    wanted: q.offset + q.limit,
    limit: q.limit,
    offset: q.offset,
  };
  let located: Located = 'none';
  let cells: number[] = [];
  if (q.centre && q.radiusKm > 0) {
    const { latitude, longitude } = q.centre;
    Object.assign(values, {
      lat: latitude,
      lng: longitude,
      limitTerm: haversineLimit(q.radiusKm),
    });
    cells = gridCells(q.centre, q.radiusKm);
    if (cells.length > MAX_GRID_CELLS) {
      located = 'box';
      Object.assign(values, boundingBox(q.centre, q.radiusKm));
    } else {
      located = cells.length <= MAX_CELL_BRANCHES ? 'branches' : 'list';
      const [cx, cy, cz] = unitVector(q.centre);
      Object.assign(values, { cx, cy, cz, cosAngle: Math.cos(centralAngle(q.radiusKm)) });
      cells.forEach((cell, i) => (values[cellSlot(i)] = cell));
    }
  }
  if (located === 'none' && !q.online) return null;
  const shape: Shape = {
    spatial: spatialIndexOf(dialect),
    located,
    cells: located === 'box' ? 0 : cells.length,
    online: q.online,
    summaries,
    standing: summaries && viewerId !== null,
  };
  if (viewerId !== null) values.viewer = viewerId;
  const { text, slots } = statementOf(db, dialect, shape);
  return CompiledQuery.raw(
    text,
    slots.map((slot) => values[slot]),
  ) as CompiledQuery<Row>;
}
