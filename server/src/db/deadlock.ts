import type { Db } from './connection.ts';

/** PostgreSQL's code for the transaction it ended to break a deadlock. */
const DEADLOCK = '40P01';
const ATTEMPTS = 3;

/**
 * Runs `work` in a transaction, again when PostgreSQL chose it to break a deadlock. Only for work
 * that reads everything it writes from inside the transaction, so that a second run is as good as
 * the first: syncs of derived rows, for example, whose transactions touch rows of many users in an
 * order no single lock can fix.
 */
export async function transactionRepeatedOnDeadlock<T>(
  db: Db,
  work: (trx: Db) => Promise<T>,
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await db.transaction().execute(work);
    } catch (error) {
      if (attempt >= ATTEMPTS || (error as { code?: unknown }).code !== DEADLOCK) throw error;
    }
  }
}
