/*
 * Feeds made-up driver errors to `isDatabaseUnavailable` and checks that lock, shutdown and
 * connection failures count as temporary, while constraint, statement and code faults do not.
 */
import { describe, expect, it } from 'vitest';
import { isDatabaseUnavailable } from './availability.ts';

/**
 * The fallback message `failed` matches no outage pattern, so in these rows only the code or the
 * cause decides.
 */
const failure = (fields: { code?: string; message?: string; cause?: unknown }) =>
  Object.assign(new Error(fields.message ?? 'failed'), fields);

describe('which failures are a database that is briefly unavailable', () => {
  // 57P01 and 23505 are both well-formed SQLSTATEs; only the class prefix separates them. The
  // nested row has no code of its own, so it passes only if the cause chain is followed.
  it.each<[string, unknown, boolean]>([
    ['SQLite: the write lock stayed taken', failure({ code: 'SQLITE_BUSY' }), true],
    ['SQLite: a stale snapshot', failure({ code: 'SQLITE_BUSY_SNAPSHOT' }), true],
    ['SQLite: recovery in another process', failure({ code: 'SQLITE_BUSY_RECOVERY' }), true],
    ['SQLite: a locked table', failure({ code: 'SQLITE_LOCKED_SHAREDCACHE' }), true],
    ['SQLite: a broken constraint', failure({ code: 'SQLITE_CONSTRAINT_UNIQUE' }), false],
    ['SQLite: a wrong statement', failure({ code: 'SQLITE_ERROR' }), false],
    ['PostgreSQL: shutting down', failure({ code: '57P01' }), true],
    ['PostgreSQL: a lost connection', failure({ code: '08006' }), true],
    ['PostgreSQL: a unique violation', failure({ code: '23505' }), false],
    ['a refused connection', failure({ code: 'ECONNREFUSED' }), true],
    [
      'a busy code as the cause',
      failure({ cause: failure({ code: 'SQLITE_BUSY_SNAPSHOT' }) }),
      true,
    ],
    ['a fault of the code', new TypeError('x is undefined'), false],
  ])('%s → %s', (_case, error, unavailable) => {
    expect(isDatabaseUnavailable(error)).toBe(unavailable);
  });
});
