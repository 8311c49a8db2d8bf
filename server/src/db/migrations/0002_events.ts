import { sql, type Kysely } from 'kysely';
import type { Migration } from './types.ts';

// Event side tables. Written as SQL because the spatial index differs per database: a grid-cell
// B-tree kept in step by triggers in SQLite; in PostgreSQL a GiST index over earthdistance points,
// or a plain box index on (lat, lng) where the extension cannot be installed.

type Dialect = 'sqlite' | 'postgres';

function tables(dialect: Dialect): string[] {
  const instant = dialect === 'sqlite' ? 'integer' : 'bigint';
  const real = dialect === 'sqlite' ? 'real' : 'double precision';
  return [
    `create table events (
      id text primary key,
      creator_id text not null references users(id) on delete cascade,
      private integer not null default 0,
      status text not null,
      reject_message text,
      event_type text not null,
      title text not null,
      organizer text,
      description text,
      start_day text not null,
      end_day text not null,
      start_time text,
      end_time text,
      start_at ${instant} not null,
      end_at ${instant} not null,
      lat ${real},
      lng ${real},
      formatted_address text,
      city text,
      postal_code text,
      country text,
      session text,
      heimbringer text,
      music text,
      price text,
      ticket text,
      website text,
      wardrobe integer,
      age integer,
      corona integer not null default 0,
      max_participants integer,
      preview_image text,
      search_key text not null default '',
      created_at ${instant} not null,
      updated_at ${instant} not null
    )`,
    `create index events_creator on events (creator_id, start_at)`,
    `create index events_status_start on events (status, start_at)`,
    // Covers the online branch of the feed, so that it reads no table rows.
    `create index events_online on events (event_type, status, start_at, id)`,
    `create table event_images (
      event_id text not null references events(id) on delete cascade,
      position integer not null,
      dir text not null,
      primary key (event_id, position)
    )`,
    `create table event_channels (
      event_id text not null references events(id) on delete cascade,
      channel_id text not null,
      primary key (event_id, channel_id)
    )`,
    `create index event_channels_channel on event_channels (channel_id, event_id)`,
    `create table marks (
      user_id text not null references users(id) on delete cascade,
      event_id text not null references events(id) on delete cascade,
      created_at ${instant} not null,
      primary key (user_id, event_id)
    )`,
    `create index marks_event on marks (event_id, user_id)`,
    `create table participants (
      event_id text not null references events(id) on delete cascade,
      user_id text not null references users(id) on delete cascade,
      role text not null default 'participant',
      anonymous_name text,
      removed integer not null default 0,
      created_at ${instant} not null,
      primary key (event_id, user_id)
    )`,
    `create index participants_user on participants (user_id, event_id)`,
    `create table chat_messages (
      id text primary key,
      event_id text not null references events(id) on delete cascade,
      user_id text not null references users(id) on delete cascade,
      message text not null,
      highlighted integer not null default 0,
      created_at ${instant} not null
    )`,
    `create index chat_messages_event on chat_messages (event_id, created_at)`,
    `create index chat_messages_user on chat_messages (user_id, created_at)`,
    `create table giveaways (
      event_id text primary key references events(id) on delete cascade,
      body text not null,
      conditions text not null,
      created_at ${instant} not null
    )`,
    `create table giveaway_entries (
      event_id text not null references giveaways(event_id) on delete cascade,
      user_id text not null references users(id) on delete cascade,
      created_at ${instant} not null,
      primary key (event_id, user_id)
    )`,
  ];
}

// SQLite's spatial index: the events the geo feed may show (confirmed, with a place) in a
// clustered B-tree keyed by a grid cell of a quarter degree and the start. Each row holds the
// point as a unit vector, so the exact great-circle test is a dot product: a feed page reads the
// few cells under its circle, each in start order, without calling a function per row and without
// touching `events` until the page's own rows are known. Triggers keep it in step with `events`;
// `GRID_CELL` must match `gridCells()` in the feed store.
const GRID_CELL = (row: 'new' | 'old') =>
  `cast(floor(${row}.lat * 4) as integer) * 10000 + cast(floor((${row}.lng + 180) * 4) as integer)`;
const UNIT_VECTOR = `cos(radians(new.lat)) * cos(radians(new.lng)),
        cos(radians(new.lat)) * sin(radians(new.lng)), sin(radians(new.lat))`;

const SQLITE_SPATIAL = [
  `create table events_grid (
    cell integer not null,
    start_at integer not null,
    event_id text not null,
    x real not null,
    y real not null,
    z real not null,
    primary key (cell, start_at, event_id)
  ) without rowid`,
  `create trigger events_grid_insert after insert on events
    when new.status = 'Confirmed' and new.lat is not null and new.lng is not null
    begin
      insert into events_grid values (${GRID_CELL('new')}, new.start_at, new.id, ${UNIT_VECTOR});
    end`,
  `create trigger events_grid_update after update of status, lat, lng, start_at on events
    begin
      delete from events_grid where old.lat is not null and old.lng is not null
        and cell = ${GRID_CELL('old')} and start_at = old.start_at and event_id = old.id;
      insert into events_grid
        select ${GRID_CELL('new')}, new.start_at, new.id, ${UNIT_VECTOR}
        where new.status = 'Confirmed' and new.lat is not null and new.lng is not null;
    end`,
  `create trigger events_grid_delete after delete on events
    when old.lat is not null and old.lng is not null
    begin
      delete from events_grid
        where cell = ${GRID_CELL('old')} and start_at = old.start_at and event_id = old.id;
    end`,
];

async function installEarthdistance(db: Kysely<unknown>): Promise<boolean> {
  const available = await sql<{ n: number }>`
    select count(*)::int as n from pg_available_extensions
    where name in ('cube', 'earthdistance')`.execute(db);
  if (available.rows[0]?.n !== 2) return false;
  // A refused CREATE EXTENSION (no privilege) must not abort the surrounding migration.
  const guarded = db.isTransaction;
  if (guarded) await sql`savepoint earthdistance`.execute(db);
  try {
    await sql`create extension if not exists cube`.execute(db);
    await sql`create extension if not exists earthdistance`.execute(db);
    if (guarded) await sql`release savepoint earthdistance`.execute(db);
    return true;
  } catch {
    if (guarded) await sql`rollback to savepoint earthdistance`.execute(db);
    return false;
  }
}

export const migration: Migration = {
  name: '0002_events',
  async up(db, dialect) {
    for (const statement of tables(dialect)) await sql.raw(statement).execute(db);
    if (dialect === 'sqlite') {
      for (const statement of SQLITE_SPATIAL) await sql.raw(statement).execute(db);
      return;
    }
    if (await installEarthdistance(db)) {
      await sql`create index events_earth on events using gist (ll_to_earth(lat, lng))
        where status = 'Confirmed' and lat is not null`.execute(db);
    } else {
      await sql`create index events_box on events (lat, lng)
        where status = 'Confirmed' and lat is not null`.execute(db);
    }
  },
};
