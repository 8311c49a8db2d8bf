// The feed query against a brute-force reference over a generated data set: distance, span edges
// (including the whole last chosen day), the online flag, the order, and paging without gaps or
// repeats. Runs in-process against the store (in the PostgreSQL run on PostgreSQL), and on SQLite
// also as the GraphQL operation that reader threads execute beside the writing connection.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { migrate, openDatabase, type DatabaseHandle } from '../src/db/connection.ts';
import type { EventValues } from '../src/domains/events/store.ts';
import {
  addDays,
  dayOf,
  spanRange,
  todayStart,
  zonedInstant,
} from '../src/domains/events/dates.ts';
import { feedPage, feedPageSummaries, type FeedQuery } from '../src/domains/feeds/store.ts';
import { SUMMARY_COLUMNS } from '../src/domains/events/format.ts';
import { haversineLimit, type LatLng } from '../src/domains/feeds/geo.ts';
import { feedQuery, startRange } from '../src/domains/feeds/rules.ts';
import { loadConfig } from '../src/config.ts';
import { DateScalar } from '../src/graphql/scalars.ts';
import { startReaderThreads, type ReaderThreads } from '../src/graphql/readThreads/pool.ts';
import { createLogger } from '../src/log.ts';
import { createPostgresDatabase, POSTGRES_URL } from './harness.ts';
import { seededRandom } from '../src/seed/random.ts';

/**
 * Also the default place of `event()`, so events built without coordinates lie at distance 0 from
 * circles drawn around it.
 */
const CENTRE: LatLng = { latitude: 52.52, longitude: 13.405 };

/**
 * The haversine formula without its final root and arcsine. The term grows with the distance, so
 * comparing it with `haversineLimit` of the radius decides the same as comparing kilometres. A
 * point 12 km away on a sphere of radius 6371.0088 km gives about 8.87e-7.
 */
function haversineTerm(a: LatLng, lat: number, lng: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  return (
    Math.sin(rad(lat - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(lat)) * Math.sin(rad(lng - a.longitude) / 2) ** 2
  );
}

/**
 * Shared by all generators in the file, so ids stay unique across both suites. Padding to 24 hex
 * digits makes string order equal creation order: unpadded, 'ff' (255) would sort after '100'
 * (256).
 */
let counter = 0;
/**
 * Builds a row the feed lists by default: public, confirmed and at the centre. The days and the
 * end, three hours later, derive from `start_at`. Overrides are spread last and win, so a caller
 * that sets a day or a time has to keep it consistent with `start_at` itself.
 */
function event(overrides: Partial<EventValues>): EventValues {
  counter += 1;
  const start = overrides.start_at ?? Date.now();
  return {
    id: counter.toString(16).padStart(24, '0'),
    creator_id: 'creator',
    private: 0,
    status: 'Confirmed',
    reject_message: null,
    event_type: 'LOCATION',
    title: `Event ${counter}`,
    organizer: null,
    description: null,
    start_day: dayOf(start),
    end_day: dayOf(start),
    start_time: null,
    end_time: null,
    start_at: start,
    end_at: start + 3 * 3_600_000,
    lat: CENTRE.latitude,
    lng: CENTRE.longitude,
    formatted_address: null,
    city: null,
    postal_code: null,
    country: null,
    session: null,
    heimbringer: null,
    music: null,
    price: null,
    ticket: null,
    website: null,
    wardrobe: null,
    age: null,
    corona: 0,
    max_participants: null,
    preview_image: null,
    search_key: '',
    created_at: 0,
    updated_at: 0,
    ...overrides,
  };
}

/**
 * The fixed seed repeats the same draws on every call; the dates move with today and the ids with
 * the counter. Online events draw no coordinates and private ones no status, so adding or removing
 * a draw shifts every event after it.
 */
function generate(): EventValues[] {
  const next = seededRandom(20261223);
  const today = dayOf(Date.now());
  const events: EventValues[] = [];
  // Repeating a value is its weight: three of five public events are confirmed, and the rest must
  // be left out by the feed.
  const statuses = ['Confirmed', 'Confirmed', 'Confirmed', 'Unconfirmed', 'Rejected'] as const;
  for (let i = 0; i < 3000; i++) {
    // For draws from 0 up to 1 this runs from 5 days ago to 39 days ahead. The past days give the
    // feed something to exclude when no span is set.
    const day = addDays(today, Math.floor(next() * 45) - 5);
    // Whole quarter hours, so that many events share a start and the tie-break matters.
    const minutes = Math.floor(next() * 96) * 15;
    // For example, 1125 minutes become 18:45.
    const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    const start = zonedInstant(day, time);
    // One draw decides both properties: below 0.12 is online, above 0.94 is private, so no event
    // is both.
    const kind = next();
    const online = kind < 0.12;
    const isPrivate = kind > 0.94;
    // Places spread by up to 0.6° of latitude and 1° of longitude, roughly 67 km either way. Radii
    // from 5 to 60 km therefore cut through the data, while 200 km takes in all of it. Online
    // events have no coordinates.
    events.push(
      event({
        start_at: start,
        start_day: day,
        end_day: day,
        start_time: time,
        status: isPrivate ? 'Private' : statuses[Math.floor(next() * statuses.length)],
        private: isPrivate ? 1 : 0,
        event_type: online ? 'ONLINE' : 'LOCATION',
        lat: online ? null : CENTRE.latitude + (next() - 0.5) * 1.2,
        lng: online ? null : CENTRE.longitude + (next() - 0.5) * 2,
      }),
    );
  }
  return events;
}

/** Events on the edges of a span that starts in 3 days and ends (last chosen day) in 6 days. */
function edgeEvents(): EventValues[] {
  // The same day arithmetic as the spans queried below, which also run from day 3 to day 6.
  const first = addDays(dayOf(Date.now()), 3);
  const last = addDays(first, 3);
  const at = (day: string, time: string) =>
    event({ start_at: zonedInstant(day, time), start_day: day, end_day: day, start_time: time });
  // The order is part of the contract: the test on the span's edges unpacks this list by position.
  // The first and the last entry lie just outside the span, the three between them inside.
  return [
    at(addDays(first, -1), '23:59'),
    at(first, '00:00'),
    at(last, '00:00'),
    at(last, '23:59'),
    at(addDays(last, 1), '00:00'),
  ];
}

/**
 * Events just inside and just outside a 25 km circle around the centre at every 5°, on the span's
 * first day: the cells at the corners of the circle's box hold points of both kinds.
 */
function ringEvents(): EventValues[] {
  // The first day of the span that the ring test queries, so distance alone decides whether a
  // point is listed.
  const day = addDays(dayOf(Date.now()), 3);
  const rad = (d: number) => (d * Math.PI) / 180;
  const deg = (r: number) => (r * 180) / Math.PI;
  const out: EventValues[] = [];
  for (let bearing = 0; bearing < 360; bearing += 5) {
    // The inner point is pushed before the outer one, so even indexes are inside and odd ones
    // outside; the ring test separates them by that. 72 bearings give 144 events.
    for (const km of [24.97, 25.03]) {
      // The point `km` from the centre along the bearing, on the sphere the feed measures on.
      const angle = km / 6371.0088;
      // Start of the standard destination formula on a sphere. At bearing 0 and 24.97 km the angle
      // is about 0.2246°, so the point lies at latitude 52.7446 on the centre's own meridian.
      const lat1 = rad(CENTRE.latitude);
      const lat2 = Math.asin(
        Math.sin(lat1) * Math.cos(angle) +
          Math.cos(lat1) * Math.sin(angle) * Math.cos(rad(bearing)),
      );
      // `atan2` keeps the sign of both parts, so bearings in all four quadrants land on the proper
      // side of the centre.
      const lng2 =
        rad(CENTRE.longitude) +
        Math.atan2(
          Math.sin(rad(bearing)) * Math.sin(angle) * Math.cos(lat1),
          Math.cos(angle) - Math.sin(lat1) * Math.sin(lat2),
        );
      // Wraps the bearing into an hour: 95 gives 23:30. The results stay between 00:30 and 23:30,
      // inside the day.
      const time = `${String(bearing % 24).padStart(2, '0')}:30`;
      // Rounding to seven decimals moves a point by millimetres, far less than the 30 m that
      // separate it from the circle.
      out.push(
        event({
          start_at: zonedInstant(day, time),
          start_day: day,
          end_day: day,
          start_time: time,
          lat: Math.round(deg(lat2) * 1e7) / 1e7,
          lng: Math.round(deg(lng2) * 1e7) / 1e7,
        }),
      );
    }
  }
  return out;
}

/**
 * States the feed's rules as plain filters over the array, with no index or paging that could
 * share a mistake with the query under test. It ignores `limit` and `offset` and returns the full
 * list of ids.
 */
function reference(all: EventValues[], q: FeedQuery): string[] {
  // A query without an end is open towards the future. The range is half open: an event starting
  // exactly at `to` is left out.
  const to = q.to ?? Infinity;
  const limit = haversineLimit(q.radiusKm);
  // Events are ordered by start and, where that is equal, by id. Ids are unique, so the order is
  // total; without that, pages could not be compared with slices of one list.
  return all
    .filter((e) => e.status === 'Confirmed' && e.private === 0)
    .filter((e) => e.start_at >= q.from && e.start_at < to)
    .filter((e) => {
      // An online event depends on the flag alone and never on distance. A place event needs a
      // centre, so a query without one can list nothing but online events.
      if (e.event_type === 'ONLINE') return q.online;
      return (
        q.centre !== null &&
        e.lat !== null &&
        e.lng !== null &&
        haversineTerm(q.centre, e.lat, e.lng) <= limit
      );
    })
    .sort((a, b) => a.start_at - b.start_at || (a.id < b.id ? -1 : 1))
    .map((e) => e.id);
}

/**
 * Reads pages one after another, each starting at the number of ids collected so far, and joins
 * them unchanged, so a gap or a repeat shows up as a difference from the reference.
 */
async function allPages(
  handle: DatabaseHandle,
  q: Omit<FeedQuery, 'limit' | 'offset'>,
  size: number,
) {
  const ids: string[] = [];
  for (;;) {
    const page = await feedPage(handle.db, handle.dialect, {
      ...q,
      limit: size,
      offset: ids.length,
    });
    ids.push(...page);
    // A page shorter than asked for is the last. When the total is a multiple of the size, one
    // more, empty page ends the loop: 40 events by 20 are read as 20, 20 and 0.
    if (page.length < size) return ids;
  }
}

/** The schema, the events' creator and the events. */
async function fill(handle: DatabaseHandle, events: EventValues[]) {
  // The tables have to exist before the rows, and the user goes in before the events whose
  // `creator_id` names it.
  await migrate(handle);
  await handle.db
    .insertInto('users')
    .values({ id: 'creator', uid: 'creator', is_anonymous: 0, private: 0, admin: 0, created_at: 0 })
    .execute();
  // Both databases cap the bound parameters of one statement. A row has 35 columns, so 200 rows
  // use 7000, while some 3100 events at once would need over 100,000.
  for (let i = 0; i < events.length; i += 200) {
    await handle.db
      .insertInto('events')
      .values(events.slice(i, i + 200))
      .execute();
  }
}

/**
 * A database to run the suite on. Whoever opens it also supplies the cleanup, since a file and a
 * server database are disposed of differently.
 */
interface Target {
  name: string;
  open(): Promise<{ handle: DatabaseHandle; cleanup(): Promise<void> }>;
}

const sqliteTarget: Target = {
  name: 'sqlite',
  async open() {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendo-feed-'));
    const handle = openDatabase({
      databaseFile: path.join(dir, 'feed.sqlite'),
      databaseUrl: undefined,
    });
    return {
      handle,
      // The connection is closed before its file's directory is removed.
      async cleanup() {
        await handle.close();
        fs.rmSync(dir, { recursive: true, force: true });
      },
    };
  },
};

const pgUrl = POSTGRES_URL;
const targets: Target[] = [sqliteTarget];
// Replaces the single SQLite entry instead of adding a second one, so a run covers exactly one
// database.
if (pgUrl) {
  targets.splice(0, 1, {
    name: 'postgres',
    async open() {
      const database = await createPostgresDatabase(pgUrl);
      const handle = openDatabase({ databaseFile: '', databaseUrl: database.url });
      return {
        handle,
        // The handle is closed first because PostgreSQL refuses to drop a database that still has
        // connections.
        async cleanup() {
          await handle.close();
          await database.drop();
        },
      };
    },
  });
}

describe.each(targets)('feed query on $name', (target) => {
  let handle: DatabaseHandle;
  let cleanup: () => Promise<void>;
  const edges = edgeEvents();
  const ring = ringEvents();
  // The same array is inserted and given to the reference, so the two must stay in step. Tests
  // that change a status restore it; the edited title, city and picture are fields the reference
  // doesn't read.
  const all = [...generate(), ...edges, ...ring];

  beforeAll(async () => {
    ({ handle, cleanup } = await target.open());
    await fill(handle, all);
  }, 60_000);

  afterAll(async () => {
    // `cleanup` is unset if opening failed, hence the optional call.
    await cleanup?.();
  });

  // The first and last chosen day, three and six days from today, on which `edgeEvents` places its
  // rows.
  const first = () => zonedInstant(addDays(dayOf(Date.now()), 3));
  const last = () => zonedInstant(addDays(dayOf(Date.now()), 6));
  // The queries are functions, so their instants are computed when a test runs and not while the
  // suite is being collected.
  const cases: { name: string; query: () => Omit<FeedQuery, 'limit' | 'offset'> }[] = [
    {
      name: '12 km, no span, with online events',
      query: () => ({ centre: CENTRE, radiusKm: 12, ...startRange(), online: true }),
    },
    {
      name: '25 km, span, without online events',
      query: () => ({ centre: CENTRE, radiusKm: 25, ...spanRange(first(), last()), online: false }),
    },
    {
      name: '5 km off centre, span of one day',
      // The same day given as both ends covers that one whole day.
      query: () => ({
        centre: { latitude: 52.4, longitude: 13.2 },
        radiusKm: 5,
        ...spanRange(first(), first()),
        online: true,
      }),
    },
    {
      name: '60 km, span',
      query: () => ({ centre: CENTRE, radiusKm: 60, ...spanRange(first(), last()), online: true }),
    },
    {
      name: 'online events only (no place)',
      // With no centre the radius has no effect.
      query: () => ({ centre: null, radiusKm: 12, ...startRange(), online: true }),
    },
  ];

  it.each(cases)('$name matches the reference, paged by 20 and by 7', async ({ query }) => {
    // Evaluated once, so the reference and both pagings work with identical bounds.
    const q = query();
    // The two zeros merely complete the type.
    const expected = reference(all, { ...q, limit: 0, offset: 0 });
    // Without this check an empty feed would match an empty reference and prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(await allPages(handle, q, 20)).toEqual(expected);
    // A second page size cuts the list at other places, so ties in the start time fall across
    // different page borders.
    expect(await allPages(handle, q, 7)).toEqual(expected);
  });

  it('keeps every point just inside the circle and none just outside, at every bearing', async () => {
    const q = { centre: CENTRE, radiusKm: 25, ...spanRange(first(), last()), online: false };
    const listed = new Set(await allPages(handle, q, 20));
    // Relies on the order in which `ringEvents` pushes its pairs.
    const inside = ring.filter((_, i) => i % 2 === 0).map((e) => e.id);
    const outside = ring.filter((_, i) => i % 2 === 1).map((e) => e.id);
    // Comparing the offending ids with an empty list names them when the test fails.
    expect(inside.filter((id) => !listed.has(id))).toEqual([]);
    expect(outside.filter((id) => listed.has(id))).toEqual([]);
  });

  it('pages past the sliced depth without gaps or repeats', async () => {
    // 200 km covers every generated place, which gives the longest list. With more than 1200
    // entries, pages of 100 are sure to reach offset 1200.
    const q = { centre: CENTRE, radiusKm: 200, ...startRange(), online: true };
    const expected = reference(all, { ...q, limit: 0, offset: 0 });
    expect(expected.length).toBeGreaterThan(1200);
    expect(await allPages(handle, q, 100)).toEqual(expected);
  });

  it('includes the whole last chosen day and the first day from midnight', async () => {
    // A radius of 1 km is enough because the edge events lie at the centre itself.
    const q = { centre: CENTRE, radiusKm: 1, ...spanRange(first(), last()), online: false };
    const ids = new Set(await allPages(handle, q, 100));
    const [dayBefore, firstMidnight, lastMidnight, lastMinute, dayAfter] = edges;
    expect(ids.has(firstMidnight.id)).toBe(true);
    expect(ids.has(lastMidnight.id)).toBe(true);
    expect(ids.has(lastMinute.id)).toBe(true);
    expect(ids.has(dayBefore.id)).toBe(false);
    expect(ids.has(dayAfter.id)).toBe(false);
  });

  it('lists nothing from before today when no span is given', async () => {
    const ids = await allPages(
      handle,
      { centre: CENTRE, radiusKm: 80, ...startRange(), online: true },
      100,
    );
    // An unknown id falls back to a start of 0 and fails the comparison. `every` also holds for an
    // empty list, hence the check on the length after it.
    const byId = new Map(all.map((e) => [e.id, e]));
    expect(ids.every((id) => (byId.get(id)?.start_at ?? 0) >= todayStart())).toBe(true);
    expect(ids.length).toBeGreaterThan(100);
  });

  it("pages carry each event's own summary, also after an edit of what a card shows", async () => {
    const q = {
      centre: CENTRE,
      radiusKm: 60,
      ...startRange(),
      online: true,
      limit: 40,
      offset: 10,
    };
    // Fixes the page's ids before the edit. The edit touches neither start, place nor status, so
    // the same ids must come back in the same order.
    const ids = await feedPage(handle.db, handle.dialect, q);
    await handle.db
      .updateTable('events')
      .set({ title: 'Neuer Titel', city: 'Potsdam', preview_image: 'neu', corona: 1 })
      .where('id', 'in', [ids[3], ids[20]])
      .execute();
    // The expected rows come straight from the events table after the edit, in the feed's order,
    // so a summary kept from before the edit would differ.
    const expected = await handle.db
      .selectFrom('events')
      .select(SUMMARY_COLUMNS)
      .where('id', 'in', ids)
      .orderBy('start_at')
      .orderBy('id')
      .execute();
    const rows = await feedPageSummaries(handle.db, handle.dialect, q);
    expect(rows.map((r) => r.id)).toEqual(ids);
    expect(rows).toEqual(expected);
    expect(rows[3]).toMatchObject({ title: 'Neuer Titel', city: 'Potsdam' });
  });

  it('moves an event out of the index when it is no longer confirmed', async () => {
    const q = { centre: CENTRE, radiusKm: 25, ...startRange(), online: false };
    // The first entry of the feed is the easiest to follow: once withdrawn, the page of one must
    // show another event.
    const [firstId] = await feedPage(handle.db, handle.dialect, { ...q, limit: 1, offset: 0 });
    await handle.db
      .updateTable('events')
      .set({ status: 'Unconfirmed' })
      .where('id', '=', firstId)
      .execute();
    expect(await feedPage(handle.db, handle.dialect, { ...q, limit: 1, offset: 0 })).not.toContain(
      firstId,
    );
    // Confirming again checks the way back into the index and brings the table in line with `all`
    // again.
    await handle.db
      .updateTable('events')
      .set({ status: 'Confirmed' })
      .where('id', '=', firstId)
      .execute();
    expect(await feedPage(handle.db, handle.dialect, { ...q, limit: 1, offset: 0 })).toEqual([
      firstId,
    ]);
  });
});

/**
 * The feed as the server answers it: the whole operation executed on reader threads with their own
 * connections (read-only ones on SQLite, a few of their own on PostgreSQL), while the data is
 * written through the main connection.
 */
describe('feed operation on reader threads', () => {
  // Asks for just the two fields the tests compare. Its name has to match the `operationName`
  // passed to the threads.
  const FEED_IDS = `query feed($location: CoordinatesInput, $radius: Int, $startDate: Date, $endDate: Date,
    $online: Boolean, $limit: Int, $offset: Int) {
    getFeed(location: $location, radius: $radius, startDate: $startDate, endDate: $endDate,
      online: $online, limit: $limit, offset: $offset) { _id title }
  }`;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendo-feed-threads-'));
  // The seed gives the same draws as in the suite above, but the counter runs on, so these rows
  // carry ids of their own.
  const all = [...generate(), ...edgeEvents()];
  let handle: DatabaseHandle;
  let threads: ReaderThreads;
  let drop: (() => Promise<void>) | undefined;

  type Args = {
    location: LatLng | null;
    radius: number;
    startDate?: string;
    endDate?: string;
    online: boolean;
  };

  // Sends one page through the threads. It throws if no thread takes the operation or if the
  // answer holds errors instead of JSON, so a failure can't pass for an empty page, which
  // `threadPages` would read as the end.
  async function threadPage(args: Args, limit: number, offset: number) {
    const pending = threads.execute({
      source: FEED_IDS,
      operationName: 'feed',
      variables: { ...args, limit, offset },
      viewer: null,
      clientAddress: '127.0.0.1',
    });
    if (!pending) throw new Error('the reader threads took no operation');
    const answer = await pending;
    if (!('json' in answer)) throw new Error(JSON.stringify(answer.errors));
    const body = JSON.parse(answer.json) as { data: { getFeed: { _id: string; title: string }[] } };
    return body.data.getFeed;
  }

  async function threadPages(args: Args, size: number): Promise<string[]> {
    const ids: string[] = [];
    for (;;) {
      const page = await threadPage(args, size, ids.length);
      ids.push(...page.map((e) => e._id));
      if (page.length < size) return ids;
    }
  }

  /** What the feed must list for the arguments, from the brute-force reference. */
  function expected(args: Args): string[] {
    // Parses a date with the scalar the schema uses. An absent date stays undefined, so
    // `feedQuery` sees that no span was given.
    const day = (text?: string) =>
      text === undefined ? undefined : (DateScalar.parseValue(text) as number);
    // The arguments are turned into a query by the server's own rules; what the reference checks
    // independently is the selection and the order.
    const q = feedQuery(
      { ...args, startDate: day(args.startDate), endDate: day(args.endDate) },
      null,
    );
    return reference(all, { ...q, limit: 0, offset: 0 });
  }

  beforeAll(async () => {
    const database = pgUrl ? await createPostgresDatabase(pgUrl) : undefined;
    drop = database?.drop;
    // One configuration serves the main connection and the threads, so both work on the same
    // database.
    const config = loadConfig({
      ...(database
        ? { DATABASE_URL: database.url }
        : { DATABASE_FILE: path.join(dir, 'feed.sqlite') }),
      IMAGE_DIR: path.join(dir, 'images'),
      LOG_LEVEL: 'error',
    });
    handle = openDatabase(config);
    // The schema and the rows are in place before the threads start, since a read-only connection
    // could not create them.
    await fill(handle, all);
    threads = startReaderThreads(config, 2, createLogger('error'));
    await threads.ready;
  }, 60_000);

  afterAll(async () => {
    // The threads end before the main connection, and the database and the directory go last, when
    // nobody uses them. The optional calls cover a setup that failed halfway.
    await threads?.close();
    await handle?.close();
    await drop?.();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Days as the text a client sends; offsets 3 and 6 match the span of `edgeEvents`.
  const isoDay = (offsetDays: number) => addDays(dayOf(Date.now()), offsetDays);
  it.each<{ name: string; args: () => Args }>([
    {
      name: '12 km from today with online events',
      args: () => ({ location: CENTRE, radius: 12, online: true }),
    },
    {
      name: '25 km, a span, without online events',
      args: () => ({
        location: CENTRE,
        radius: 25,
        startDate: isoDay(3),
        endDate: isoDay(6),
        online: false,
      }),
    },
    { name: 'online events only', args: () => ({ location: null, radius: 12, online: true }) },
  ])('$name matches the reference, paged by 20 and by 7', async ({ args }) => {
    const want = expected(args());
    expect(want.length).toBeGreaterThan(0);
    expect(await threadPages(args(), 20)).toEqual(want);
    expect(await threadPages(args(), 7)).toEqual(want);
  });

  // Every write is awaited before the next operation starts, so a thread that answered from an
  // older snapshot would fail here.
  it('reads what the main connection wrote before the operation began', async () => {
    const args: Args = { location: CENTRE, radius: 25, online: false };
    const [first] = await threadPage(args, 1, 0);
    await handle.db
      .updateTable('events')
      .set({ title: 'Neuer Titel' })
      .where('id', '=', first._id)
      .execute();
    expect((await threadPage(args, 1, 0))[0]).toEqual({ _id: first._id, title: 'Neuer Titel' });
    await handle.db
      .updateTable('events')
      .set({ status: 'Unconfirmed' })
      .where('id', '=', first._id)
      .execute();
    expect((await threadPage(args, 1, 0))[0]._id).not.toBe(first._id);
    // Restored because the last test of this suite compares with the reference again. The new
    // title may stay, as that test looks at ids alone.
    await handle.db
      .updateTable('events')
      .set({ status: 'Confirmed' })
      .where('id', '=', first._id)
      .execute();
    expect((await threadPage(args, 1, 0))[0]._id).toBe(first._id);
  });

  it.each(['br', 'gzip'] as const)(
    'compresses a long answer with %s where it was formed, to the same JSON',
    async (encoding) => {
      const args = { location: CENTRE, radius: 25, online: true };
      const ask = (limit: number) =>
        threads.execute({
          source: FEED_IDS,
          operationName: 'feed',
          variables: { ...args, limit, offset: 0 },
          viewer: null,
          clientAddress: '127.0.0.1',
          encoding,
        });
      // Fifty entries are long enough to be compressed, while the single one asked for below is
      // not.
      const long = await ask(50)!;
      if (!('json' in long) || !long.compressed) throw new Error('no compressed answer');
      const bytes = Buffer.from(long.compressed);
      const decoded = encoding === 'br' ? zlib.brotliDecompressSync(bytes) : zlib.gunzipSync(bytes);
      // The answer carries the plain JSON beside the compressed bytes, and the two must agree
      // exactly.
      expect(decoded.toString('utf8')).toBe(long.json);
      // A short answer is sent as it is.
      const short = await ask(1)!;
      expect('json' in short && short.compressed).toBeFalsy();
    },
  );

  it('answers bad variables with the error and its place in the document', async () => {
    // The text is no ISO date, so the operation fails while its variables are read. Nothing is
    // executed, which is why `data` is undefined.
    const answer = await threads.execute({
      source: FEED_IDS,
      operationName: 'feed',
      variables: { startDate: 'morgen' },
      viewer: null,
      clientAddress: '127.0.0.1',
    });
    expect(answer).toMatchObject({
      data: undefined,
      errors: [
        {
          message: expect.stringContaining(
            'Ein Datum muss ein Text nach ISO 8601 sein.',
          ) as unknown,
          positions: [expect.any(Number)],
          extensions: { code: 'BAD_USER_INPUT' },
        },
      ],
    });
  });

  it('keeps serving operations in parallel on both threads', async () => {
    const args: Args = { location: CENTRE, radius: 60, online: true };
    const want = expected(args).slice(0, 20);
    // Forty operations at once for two threads, so most have to wait for their turn or share a
    // thread, and each must still return the same first 20 events.
    const pages = await Promise.all(Array.from({ length: 40 }, () => threadPage(args, 20, 0)));
    for (const page of pages) expect(page.map((e) => e._id)).toEqual(want);
  });
});
