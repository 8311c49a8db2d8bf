import { sql } from 'kysely';
import type { Migration } from './types.ts';

// PostgreSQL's feed index gets the time dimension: a B-tree keyed like SQLite's grid table (the
// quarter-degree cell, the start, the id), so a page reads each cell under its circle in start
// order and stops after the rows it needs. The earthdistance GiST index it replaces has no time
// in it: a city's query read a whole year of rows in its box to keep a month's. The point rides
// along in the index, so the distance test reads no table rows. SQLite has its grid table already.
export const migration: Migration = {
  name: '0004_feed_cells',
  async up(db, dialect) {
    if (dialect !== 'postgres') return;
    await sql`create index events_cells on events (
        (floor(lat * 4)::int * 10000 + floor((lng + 180) * 4)::int), start_at, id
      ) include (lat, lng)
      where status = 'Confirmed' and lat is not null and lng is not null`.execute(db);
    await sql`drop index if exists events_earth`.execute(db);
    await sql`drop index if exists events_box`.execute(db);
  },
};
