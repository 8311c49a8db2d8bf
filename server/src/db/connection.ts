// One Kysely instance over SQLite (the embedded default) or PostgreSQL (when an address is set).
import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, sql } from 'kysely';
import pg from 'pg';
import type { Config } from '../config.ts';
import type { Logger } from '../log.ts';
import { migrations as allMigrations } from './migrations/index.ts';
import type { Migration, SqlDialect } from './migrations/types.ts';
import type { Database } from './types.ts';

export type Db = Kysely<Database>;

export interface DatabaseHandle {
  db: Db;
  dialect: SqlDialect;
  close(): Promise<void>;
}

const INT8_OID = 20;
// Counts and epoch-millisecond columns are int8; every value we store fits a double exactly.
pg.types.setTypeParser(INT8_OID, (value: string) => Number(value));

export function openDatabase(config: Pick<Config, 'databaseFile' | 'databaseUrl'>): DatabaseHandle {
  if (config.databaseUrl) {
    const pool = new pg.Pool({ connectionString: config.databaseUrl, max: 10 });
    const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
    return { db, dialect: 'postgres', close: () => db.destroy() };
  }
  fs.mkdirSync(path.dirname(config.databaseFile), { recursive: true });
  const file = new SQLite(config.databaseFile);
  file.pragma('journal_mode = WAL');
  file.pragma('foreign_keys = ON');
  file.pragma('busy_timeout = 5000');
  file.pragma('synchronous = NORMAL');
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: file }) });
  return { db, dialect: 'sqlite', close: () => db.destroy() };
}

const MIGRATIONS_TABLE = 'quendo_migrations';
/** any fixed number; shared by every server process of one deployment */
const MIGRATION_LOCK = 7315001;

/**
 * Applies the migrations not applied yet, each in its own transaction. Several processes that start
 * together on one PostgreSQL database take turns through an advisory lock.
 */
export async function migrate(
  handle: DatabaseHandle,
  log?: Logger,
  migrations: readonly Migration[] = allMigrations,
): Promise<string[]> {
  const { db, dialect } = handle;
  return db.connection().execute(async (conn) => {
    if (dialect === 'postgres') await sql`select pg_advisory_lock(${MIGRATION_LOCK})`.execute(conn);
    try {
      await conn.schema
        .createTable(MIGRATIONS_TABLE)
        .ifNotExists()
        .addColumn('name', 'text', (c) => c.primaryKey())
        .addColumn('applied_at', 'bigint', (c) => c.notNull())
        .execute();
      const untyped = conn.withTables<{
        [MIGRATIONS_TABLE]: { name: string; applied_at: number };
      }>();
      const done = new Set(
        (await untyped.selectFrom(MIGRATIONS_TABLE).select('name').execute()).map(
          (row) => row.name,
        ),
      );
      const applied: string[] = [];
      for (const migration of migrations) {
        if (done.has(migration.name)) continue;
        await untyped.transaction().execute(async (trx) => {
          await migration.up(trx, dialect);
          await trx
            .insertInto(MIGRATIONS_TABLE)
            .values({ name: migration.name, applied_at: Date.now() })
            .execute();
        });
        log?.info('migration applied', { migration: migration.name });
        applied.push(migration.name);
      }
      return applied;
    } finally {
      if (dialect === 'postgres')
        await sql`select pg_advisory_unlock(${MIGRATION_LOCK})`.execute(conn);
    }
  });
}
