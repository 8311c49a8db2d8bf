// Reads from PostgreSQL replicas (DATABASE_READ_URL). Each replica is asked every moment how far
// its replay has come; a replica further behind than the lag bound, or that did not answer, is
// left out until it catches up, and with none left the primary serves. A user's reads go to the
// primary until the replica has replayed past their latest write: the write's time is kept in
// this process and in the primary's `recent_writes`, so the process that took the write need not
// be the one that takes the read.
import { Kysely, PostgresDialect, sql } from 'kysely';
import type { Logger } from '../log.ts';
import { resilientPool, type Db } from './connection.ts';
import { attachReadPool, preparedReads } from './readPool.ts';
import type { Database } from './types.ts';

export interface ReadRoutingSettings {
  urls: readonly string[];
  /** a replica further behind than this is not read from */
  maxLagMs: number;
}

export interface ReplicaState {
  /** host:port/database, without credentials */
  name: string;
  /** how far behind the replica was at its last answer; undefined before one or after a failure */
  lagMs: number | undefined;
  usable: boolean;
}

export interface ReadRouter {
  /** The database for a read-only operation of this viewer (undefined: signed out). */
  forRead(userId: string | undefined): Promise<Db>;
  /** Records, after it committed, that the user changed something: their reads see it. Never fails. */
  wrote(userId: string): Promise<void>;
  /** Leaves out the replica behind `db` until it answers a check again: a read on it failed. */
  failed(db: Db): void;
  states(): ReplicaState[];
  close(): Promise<void>;
}

/** WAL the primary committed but had not streamed yet when the replica said it replayed all. */
const IN_FLIGHT_MARGIN_MS = 200;
const LOCAL_WRITES_LIMIT = 10_000;
/** Older writes are on every replica within the bound long since. */
const FORGET_WRITES_AFTER_MS = 60 * 60_000;
const SWEEP_EVERY_MS = 10 * 60_000;

interface Replica {
  name: string;
  db: Db;
  /** the primary's time (epoch ms) up to which the replica has replayed every commit */
  caughtUpTo: number;
  /** when the replica last answered */
  answeredAt: number;
  checking: boolean;
}

interface ReplayRow {
  standby: boolean;
  streaming: boolean;
  replayed_all: boolean;
  replayed_at: number | null;
}

function nameOf(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.host}${parsed.pathname}`;
  } catch {
    return 'replica';
  }
}

/** How far the replica has come, in the primary's time. */
async function replayedUpTo(db: Db, askedAt: number): Promise<number> {
  const { rows } = await sql<ReplayRow>`
    select pg_is_in_recovery() as standby,
           coalesce((select status = 'streaming' from pg_stat_wal_receiver), false) as streaming,
           coalesce(pg_last_wal_receive_lsn() = pg_last_wal_replay_lsn(), false) as replayed_all,
           extract(epoch from pg_last_xact_replay_timestamp()) * 1000 as replayed_at`.execute(db);
  const row = rows[0];
  // Not a standby (the primary itself, or a copy kept otherwise): nothing to wait for.
  if (!row?.standby) return askedAt;
  // Streaming with nothing left to replay: it has all the primary sent, which on an idle primary
  // may be the last commit long ago, so the commit's time would call it late.
  if (row.streaming && row.replayed_all) return askedAt - IN_FLIGHT_MARGIN_MS;
  return row.replayed_at === null ? 0 : Number(row.replayed_at);
}

export function createReadRouter(
  primary: Db,
  settings: ReadRoutingSettings,
  log: Logger,
): ReadRouter {
  const replicas: Replica[] = settings.urls.map((url) => {
    const pool = resilientPool(url, log);
    const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
    attachReadPool(db, preparedReads(pool));
    return { name: nameOf(url), db, caughtUpTo: 0, answeredAt: 0, checking: false };
  });
  const localWrites = new Map<string, number>();
  const checkEveryMs = Math.max(50, Math.min(1000, Math.floor(settings.maxLagMs / 4)));
  let next = 0;
  let closed = false;

  const lagOf = (replica: Replica, now: number) =>
    replica.answeredAt === 0 ? Infinity : now - replica.caughtUpTo;
  const usable = (replica: Replica, now: number) =>
    lagOf(replica, now) <= settings.maxLagMs && now - replica.answeredAt <= settings.maxLagMs;

  async function check(replica: Replica): Promise<void> {
    if (replica.checking || closed) return;
    replica.checking = true;
    const askedAt = Date.now();
    try {
      replica.caughtUpTo = await replayedUpTo(replica.db, askedAt);
      replica.answeredAt = Date.now();
    } catch (error) {
      if (replica.answeredAt !== 0) {
        log.warn('replica not answering; reads go elsewhere', {
          replica: replica.name,
          error: (error as Error).message,
        });
      }
      replica.answeredAt = 0;
    } finally {
      replica.checking = false;
    }
  }

  const checks = setInterval(() => replicas.forEach((r) => void check(r)), checkEveryMs);
  checks.unref();
  const sweep = setInterval(() => {
    primary
      .deleteFrom('recent_writes')
      .where('written_at', '<', Date.now() - FORGET_WRITES_AFTER_MS)
      .execute()
      // The next sweep tries again; an unswept row only keeps one user's reads on the primary longer.
      .catch((error: unknown) =>
        log.warn('could not forget old writes', { error: (error as Error).message }),
      );
  }, SWEEP_EVERY_MS);
  sweep.unref();
  replicas.forEach((r) => void check(r));

  async function lastWriteOf(userId: string): Promise<number> {
    const local = localWrites.get(userId) ?? 0;
    try {
      const row = await primary
        .selectFrom('recent_writes')
        .select('written_at')
        .where('user_id', '=', userId)
        .executeTakeFirst();
      return Math.max(local, row ? Number(row.written_at) : 0);
    } catch {
      // The primary is away, so no write is being made either: the replica's answer is the best
      // there is, and better than none.
      return local;
    }
  }

  return {
    async forRead(userId) {
      const now = Date.now();
      let candidates = replicas.filter((replica) => usable(replica, now));
      if (candidates.length === 0) return primary;
      if (userId !== undefined) {
        // This process' own record decides without asking the primary when it already rules out
        // every replica; otherwise the shared one may know of a write taken by another process.
        const local = localWrites.get(userId) ?? 0;
        candidates = candidates.filter((replica) => replica.caughtUpTo >= local);
        if (candidates.length === 0) return primary;
        const written = await lastWriteOf(userId);
        candidates = candidates.filter((replica) => replica.caughtUpTo >= written);
        if (candidates.length === 0) return primary;
      }
      next = (next + 1) % candidates.length;
      return candidates[next].db;
    },
    async wrote(userId) {
      const at = Date.now();
      localWrites.delete(userId);
      localWrites.set(userId, at);
      if (localWrites.size > LOCAL_WRITES_LIMIT) {
        localWrites.delete(localWrites.keys().next().value as string);
      }
      // The change itself is done: failing to note it must not turn its answer into an error.
      await primary
        .insertInto('recent_writes')
        .values({ user_id: userId, written_at: at })
        .onConflict((oc) => oc.column('user_id').doUpdateSet({ written_at: at }))
        .execute()
        .catch((error: unknown) =>
          log.warn('could not note a write for reads after it', {
            error: (error as Error).message,
          }),
        );
    },
    failed(db) {
      const replica = replicas.find((r) => r.db === db);
      if (!replica || replica.answeredAt === 0) return;
      log.warn('read on a replica failed; reads go elsewhere until it answers', {
        replica: replica.name,
      });
      replica.answeredAt = 0;
    },
    states() {
      const now = Date.now();
      return replicas.map((replica) => ({
        name: replica.name,
        lagMs: replica.answeredAt === 0 ? undefined : Math.max(0, now - replica.caughtUpTo),
        usable: usable(replica, now),
      }));
    },
    async close() {
      closed = true;
      clearInterval(checks);
      clearInterval(sweep);
      await Promise.all(replicas.map((replica) => replica.db.destroy()));
    },
  };
}
