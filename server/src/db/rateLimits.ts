// Fixed-window counters in the database, so that every server process on it counts the same hits.
// One statement both counts and answers: two processes (or two requests) never both see room for
// the last hit.
import { sql } from 'kysely';
import type { Db } from './connection.ts';

export interface WindowLimit {
  max: number;
  windowMs: number;
}

/**
 * Counts one hit on `key` and answers whether it stays within the limit. A window starts with the
 * first hit after the previous one ended. Inside a transaction, the counter row stays locked until
 * commit, and a rollback takes the hit back.
 */
export async function consume(
  db: Db,
  key: string,
  limit: WindowLimit,
  now = Date.now(),
): Promise<boolean> {
  const ended = now - limit.windowMs;
  const result = await sql<{ hits: number }>`
    insert into rate_limits (key, window_start, hits) values (${key}, ${now}, 1)
    on conflict (key) do update set
      hits = case when rate_limits.window_start <= ${ended} then 1 else rate_limits.hits + 1 end,
      window_start = case when rate_limits.window_start <= ${ended} then ${now}
        else rate_limits.window_start end
    returning hits`.execute(db);
  return Number(result.rows[0]?.hits) <= limit.max;
}

/** Drops the counters whose window ended long ago (`olderThanMs` is at least the longest window). */
export async function sweepCounters(db: Db, olderThanMs: number, now = Date.now()): Promise<void> {
  await db
    .deleteFrom('rate_limits')
    .where('window_start', '<', now - olderThanMs)
    .execute();
}
