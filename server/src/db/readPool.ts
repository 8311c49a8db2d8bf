// SQLite reads on worker threads, each with its own read-only connection, so one server process
// reads on several cores and a slow read does not hold up the requests behind it. Writes, and reads
// inside a transaction, stay on the main connection. A read is sent to the reader with the fewest
// reads in flight; a reader that fails is replaced and its reads fail with it.
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type pg from 'pg';

interface ReadRequest {
  id: number;
  sql: string;
  parameters: readonly unknown[];
}

type ReadReply =
  { id: number; rows: unknown[] } | { id: number; error: { message: string; code?: string } };

/**
 * The reader thread: its own read-only connection (WAL lets it read beside the main connection's
 * writer; each statement sees the writes committed before it began), statements kept prepared by
 * their text. Plain JavaScript, so that it runs without a TypeScript loader (workers do not
 * inherit tsx's, and the tests run without it).
 */
const READER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const SQLite = require(workerData.driver);
const db = new SQLite(workerData.file, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');
const statements = new Map();
parentPort.on('message', (request) => {
  let reply;
  try {
    let statement = statements.get(request.sql);
    if (!statement) {
      statement = db.prepare(request.sql);
      if (statements.size >= ${200}) statements.delete(statements.keys().next().value);
      statements.set(request.sql, statement);
    }
    reply = { id: request.id, rows: statement.all(...request.parameters) };
  } catch (error) {
    reply = { id: request.id, error: { message: String(error && error.message), code: error && error.code } };
  }
  parentPort.postMessage(reply);
});
`;

const DRIVER = createRequire(import.meta.url).resolve('better-sqlite3');

export interface ReadPool {
  all<Row>(sql: string, parameters: readonly unknown[]): Promise<Row[]>;
  close(): Promise<void>;
}

interface Pending {
  resolve(rows: unknown[]): void;
  reject(error: Error): void;
}

interface Reader {
  worker: Worker;
  pending: Map<number, Pending>;
}

class ReadError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export function createReadPool(file: string, size: number): ReadPool {
  let nextId = 0;
  let closing = false;
  const readers: Reader[] = [];

  function start(slot: number): void {
    const worker = new Worker(READER_SOURCE, { eval: true, workerData: { file, driver: DRIVER } });
    const reader: Reader = { worker, pending: new Map() };
    worker.on('message', (reply: ReadReply) => {
      const pending = reader.pending.get(reply.id);
      if (!pending) return;
      reader.pending.delete(reply.id);
      if ('rows' in reply) pending.resolve(reply.rows);
      else pending.reject(new ReadError(reply.error.message, reply.error.code));
    });
    const fail = (error: Error) => {
      for (const pending of reader.pending.values()) pending.reject(error);
      reader.pending.clear();
      if (!closing && readers[slot] === reader) start(slot);
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new ReadError(`reader exited with ${code}`)));
    // An idle pool does not keep the process alive.
    worker.unref();
    readers[slot] = reader;
  }

  for (let slot = 0; slot < size; slot++) start(slot);

  return {
    all<Row>(sql: string, parameters: readonly unknown[]): Promise<Row[]> {
      const reader = readers.reduce((a, b) => (b.pending.size < a.pending.size ? b : a));
      const id = nextId++;
      return new Promise<Row[]>((resolve, reject) => {
        reader.pending.set(id, { resolve: (rows) => resolve(rows as Row[]), reject });
        reader.worker.postMessage({ id, sql, parameters } satisfies ReadRequest);
      });
    },
    async close() {
      closing = true;
      await Promise.all(readers.map((r) => r.worker.terminate()));
    },
  };
}

/**
 * PostgreSQL's counterpart: the same reads as named prepared statements on the connection pool.
 * Kysely's driver sends every statement unnamed, so PostgreSQL parsed and planned the feed's
 * many-branch statement anew on every request; a named one is parsed once per connection and its
 * plan kept. Texts are few (one per feed shape), so each keeps its name for the process' life.
 */
export function preparedReads(pool: pg.Pool): ReadPool {
  const names = new Map<string, string>();
  return {
    async all<Row>(sql: string, parameters: readonly unknown[]): Promise<Row[]> {
      let name = names.get(sql);
      if (!name) {
        name = `quendo_read_${names.size}`;
        names.set(sql, name);
      }
      const result = await pool.query({ name, text: sql, values: [...parameters] });
      return result.rows as Row[];
    },
    close: () => Promise.resolve(),
  };
}

const pools = new WeakMap<object, ReadPool>();

/** The read pool that serves reads for a database handle's queries, when it has one. */
export function readPoolOf(db: object): ReadPool | undefined {
  return pools.get(db);
}

export function attachReadPool(db: object, pool: ReadPool): void {
  pools.set(db, pool);
}
