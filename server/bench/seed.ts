// Seeds the benchmark's events into a migrated SQLite file or PostgreSQL schema. Secondary indexes
// are dropped for the load and built once after it, which is much faster than row by row.
import { performance } from 'node:perf_hooks';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import { newId } from '../src/db/ids.ts';
import { EVENT_COLUMNS, eventRows, type City } from './data.ts';

const BATCH = 50_000;
/** Rows per PostgreSQL insert: 20 columns each, below the protocol's 65,535 parameters. */
const PG_ROWS_PER_INSERT = 2000;

const USER_INSERT = `insert into users (id, uid, is_anonymous, username, name, private, admin, created_at)
  values ($1, 'bench-user', 0, 'bench', 'Bench', 0, 0, 0)`;

/** SQLite: the grid table's triggers stay, so the feed's index is filled as the server fills it. */
export function seedSqlite(file: string, cities: City[], count: number): number {
  const started = performance.now();
  const db = new SQLite(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = OFF');
  db.pragma('cache_size = -262144');
  const creator = newId();
  db.prepare(USER_INSERT.replace('$1', '?')).run(creator);
  const insert = db.prepare(
    `insert into events (${EVENT_COLUMNS.join(', ')}) values (${EVENT_COLUMNS.map(() => '?').join(', ')})`,
  );
  const row = eventRows(cities, creator);
  const batch = db.transaction((n: number) => {
    for (let i = 0; i < n; i++) insert.run(...row());
  });
  const indexes = db
    .prepare(
      `select name, sql from sqlite_master where type = 'index' and tbl_name = 'events' and sql is not null`,
    )
    .all() as { name: string; sql: string }[];
  for (const index of indexes) db.exec(`drop index ${index.name}`);
  for (let done = 0; done < count; done += BATCH) batch(Math.min(BATCH, count - done));
  for (const index of indexes) db.exec(index.sql);
  db.exec('analyze');
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
  return (performance.now() - started) / 1000;
}

/** PostgreSQL: batched multi-row inserts into the migrated schema, then vacuum and statistics. */
export async function seedPostgres(url: string, cities: City[], count: number): Promise<number> {
  const started = performance.now();
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const creator = newId();
    await client.query(USER_INSERT, [creator]);
    const indexes = (
      await client.query<{ name: string; definition: string }>(
        `select indexname as name, indexdef as definition from pg_indexes
         where schemaname = current_schema() and tablename = 'events'
           and indexname <> 'events_pkey'`,
      )
    ).rows;
    for (const index of indexes) await client.query(`drop index ${index.name}`);
    const row = eventRows(cities, creator);
    const width = EVENT_COLUMNS.length;
    for (let done = 0; done < count; done += PG_ROWS_PER_INSERT) {
      const n = Math.min(PG_ROWS_PER_INSERT, count - done);
      const values: EventValuesFlat = [];
      const tuples: string[] = [];
      for (let i = 0; i < n; i++) {
        values.push(...row());
        tuples.push(`(${EVENT_COLUMNS.map((_, c) => `$${i * width + c + 1}`).join(', ')})`);
      }
      await client.query(
        `insert into events (${EVENT_COLUMNS.join(', ')}) values ${tuples.join(', ')}`,
        values,
      );
    }
    for (const index of indexes) await client.query(index.definition);
    // Vacuum sets the visibility map, without which no scan of the feed's index is index-only.
    await client.query('vacuum analyze events');
  } finally {
    await client.end();
  }
  return (performance.now() - started) / 1000;
}

type EventValuesFlat = (string | number | null)[];
