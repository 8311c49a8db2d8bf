// One Kysely instance over SQLite (the embedded default) or PostgreSQL (when an address is set).
import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  PostgresDialect,
  SqliteDialect,
  SqliteDriver,
  sql,
  type DatabaseConnection,
  type Driver,
  type SqliteDatabase,
  type SqliteDialectConfig,
  type SqliteStatement,
} from 'kysely';
import pg from 'pg';
import type { Config } from '../config.ts';
import { collapsedWarning, type Logger } from '../log.ts';
import { migrations as allMigrations } from './migrations/index.ts';
import { attachReadPool, preparedReads } from './readPool.ts';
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

/** Distinct statement texts kept prepared; `in (...)` lists of other lengths are other texts. */
const STATEMENT_CACHE_LIMIT = 500;

/**
 * better-sqlite3 under Kysely's SQLite dialect, keeping prepared statements by their SQL text.
 * Kysely prepares every statement anew, and for the feed's many-branch statement SQLite's parsing
 * and planning cost more than running it. `all` and `run` read a statement to its end at once, so
 * one statement object serves every caller of its text; a stream keeps its statement busy until it
 * is read to the end and so gets one of its own. SQLite re-plans a cached statement itself when the
 * schema changes.
 */
export function cachingDatabase(
  file: SQLite.Database,
  limit = STATEMENT_CACHE_LIMIT,
): SqliteDatabase {
  const statements = new Map<string, SqliteStatement>();
  return {
    get inTransaction() {
      return file.inTransaction;
    },
    close: () => {
      statements.clear();
      file.close();
    },
    prepare(text: string): SqliteStatement {
      let statement = statements.get(text);
      if (statement) {
        // Most recently used last, so the first key is the one to drop.
        statements.delete(text);
      } else {
        const prepared = file.prepare(text);
        statement = {
          reader: prepared.reader,
          all: (parameters) => prepared.all(parameters),
          run: (parameters) => prepared.run(parameters),
          iterate: (parameters) => file.prepare(text).iterate(parameters),
        };
        if (statements.size >= limit) statements.delete(statements.keys().next().value as string);
      }
      statements.set(text, statement);
      return statement;
    },
  };
}

/**
 * Transactions on the writing connection begin with `begin immediate`: they take the file's write
 * lock first and wait for it (the busy timeout) while another process holds it. A transaction that
 * began as a reader and then wrote would fail at its first write whenever another process had
 * committed since its snapshot (SQLITE_BUSY_SNAPSHOT), which no waiting can mend. Every
 * transaction we open writes, or reads what it is about to write.
 */
class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

class WritingSqliteDialect extends SqliteDialect {
  readonly #config: SqliteDialectConfig;
  constructor(config: SqliteDialectConfig) {
    super(config);
    this.#config = config;
  }
  override createDriver(): Driver {
    return new ImmediateSqliteDriver(this.#config);
  }
}

/** How long a request waits for a PostgreSQL connection before it fails as unavailable. */
const CONNECT_TIMEOUT_MS = 5000;
/** A statement still running after this long is cancelled by the database itself. */
const STATEMENT_TIMEOUT_MS = 15_000;

/**
 * A PostgreSQL pool that survives the database going away. A connection that is terminated or
 * dropped emits an error on its client (idle ones through the pool): unheard, that error would end
 * the process. Heard, it fails only the statements that were on the connection; the pool drops the
 * broken client and opens a new one for the next request, once the database answers again.
 */
export function resilientPool(connectionString: string, log?: Logger, max = 10): pg.Pool {
  const pool = new pg.Pool({
    connectionString,
    max,
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    idleTimeoutMillis: 30_000,
    statement_timeout: STATEMENT_TIMEOUT_MS,
  });
  const warning = log ? collapsedWarning(log) : undefined;
  const lost = (error: Error) => warning?.('database connection lost', { error: error.message });
  pool.on('error', lost);
  pool.on('connect', (client) => client.on('error', lost));
  return pool;
}

/**
 * Creates the SQLite file, and the folders it needs, readable by this user only, whatever the
 * umask: it holds e-mail addresses, phone numbers, birthdays, home places and push tokens. SQLite
 * gives its journal, WAL and shared-memory files the mode of the database file. A file that exists
 * keeps its mode: the operator may have chosen it.
 */
export function createOwnerOnly(databaseFile: string): void {
  const created = fs.mkdirSync(path.dirname(databaseFile), { recursive: true, mode: 0o700 });
  if (created) {
    // The umask may take bits away from the mode; it cannot add any.
    for (let dir = path.dirname(databaseFile); ; dir = path.dirname(dir)) {
      fs.chmodSync(dir, 0o700);
      if (dir === created || dir === path.dirname(dir)) break;
    }
  }
  try {
    const handle = fs.openSync(databaseFile, 'wx', 0o600);
    fs.fchmodSync(handle, 0o600);
    fs.closeSync(handle);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
}

export function openDatabase(
  config: Pick<Config, 'databaseFile' | 'databaseUrl'>,
  log?: Logger,
  /** PostgreSQL connections at most, for a handle beside the process's main one */
  maxConnections?: number,
): DatabaseHandle {
  if (config.databaseUrl) {
    const pool = resilientPool(config.databaseUrl, log, maxConnections);
    const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
    attachReadPool(db, preparedReads(pool));
    return { db, dialect: 'postgres', close: () => db.destroy() };
  }
  createOwnerOnly(config.databaseFile);
  const file = new SQLite(config.databaseFile);
  file.pragma('journal_mode = WAL');
  file.pragma('foreign_keys = ON');
  file.pragma('busy_timeout = 5000');
  file.pragma('synchronous = NORMAL');
  const db = new Kysely<Database>({
    dialect: new WritingSqliteDialect({ database: cachingDatabase(file) }),
  });
  return { db, dialect: 'sqlite', close: () => db.destroy() };
}

/**
 * A second, read-only connection to a SQLite file that a writer keeps open; WAL lets it read beside
 * the writer, each statement seeing what was committed before it began.
 */
export function openReadOnlyDatabase(databaseFile: string): DatabaseHandle {
  const file = new SQLite(databaseFile, { readonly: true, fileMustExist: true });
  file.pragma('busy_timeout = 5000');
  const db = new Kysely<Database>({
    dialect: new SqliteDialect({ database: cachingDatabase(file) }),
  });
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
    if (dialect === 'postgres') {
      // Waiting for another process's migrations, and building an index, may take longer than
      // the statement timeout meant for requests.
      await sql`set statement_timeout = 0`.execute(conn);
      await sql`select pg_advisory_lock(${MIGRATION_LOCK})`.execute(conn);
    }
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
      if (dialect === 'postgres') {
        await sql`select pg_advisory_unlock(${MIGRATION_LOCK})`.execute(conn);
        await sql`reset statement_timeout`.execute(conn);
      }
    }
  });
}
