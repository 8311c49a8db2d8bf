// Whether a failure means "the database is not reachable right now" rather than a fault of the
// request or of the code: such failures are answered as retryable, and nothing remembers them.
import { sql } from 'kysely';
import type { Db } from './connection.ts';

/** PostgreSQL's classes 08 (connection exception) and 57P (operator intervention: shutdown, restart). */
const UNAVAILABLE_SQLSTATE = /^(08|57P0[1-4])/;
const UNAVAILABLE_NODE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);
/** what node-postgres says when a connection ends under a query or cannot be had in time */
const UNAVAILABLE_MESSAGE =
  /Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error|connection error|terminating connection|the database system is (starting up|shutting down|in recovery)/i;
/**
 * SQLite: another process holds the write lock longer than the busy timeout, or a snapshot went
 * stale (SQLITE_BUSY_SNAPSHOT), with all their extended codes: the request may be repeated.
 */
const SQLITE_BUSY = /^SQLITE_(BUSY|LOCKED)(_[A-Z]+)?$/;

export function isDatabaseUnavailable(error: unknown): boolean {
  for (let cause = error, depth = 0; cause && depth < 5; depth++) {
    if (typeof cause !== 'object') return false;
    const { code, message } = cause as { code?: unknown; message?: unknown };
    if (typeof code === 'string') {
      if (UNAVAILABLE_SQLSTATE.test(code) && /^[0-9A-Z]{5}$/.test(code)) return true;
      if (UNAVAILABLE_NODE_CODES.has(code) || SQLITE_BUSY.test(code)) return true;
    }
    if (typeof message === 'string' && UNAVAILABLE_MESSAGE.test(message)) return true;
    cause = (cause as { cause?: unknown }).cause;
  }
  return false;
}

/** Asks the database for a trivial answer within `timeoutMs`; false when it does not give one. */
export async function databaseAnswers(db: Db, timeoutMs = 2000): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), timeoutMs);
  });
  try {
    return await Promise.race([
      sql`select 1`.execute(db).then(
        () => true,
        () => false,
      ),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
