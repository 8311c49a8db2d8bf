// Two transactions that take the same rows in opposite orders: PostgreSQL ends the one that
// waited first, and a transaction run through the deadlock guard is run again and succeeds.
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/connection.ts';
import { transactionRepeatedOnDeadlock } from '../src/db/deadlock.ts';
import { createPostgresDatabase, POSTGRES_URL } from './harness.ts';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe.skipIf(!POSTGRES_URL)('transactions repeated on a deadlock', () => {
  let database: Awaited<ReturnType<typeof createPostgresDatabase>>;
  let handle: ReturnType<typeof openDatabase>;
  beforeAll(async () => {
    database = await createPostgresDatabase(POSTGRES_URL ?? '');
    handle = openDatabase({ databaseFile: '', databaseUrl: database.url });
    await sql`create table counters (id int primary key, n int not null)`.execute(handle.db);
    await sql`insert into counters values (1, 0), (2, 0)`.execute(handle.db);
  });
  afterAll(async () => {
    await handle?.close();
    await database?.drop();
  });

  const bump = (trx: typeof handle.db, id: number) =>
    sql`update counters set n = n + 1 where id = ${id}`.execute(trx);

  it('runs the transaction PostgreSQL ended once more, and both changes stay', async () => {
    let runs = 0;
    let firstHoldsRowOne!: () => void;
    const rowOneTaken = new Promise<void>((resolve) => (firstHoldsRowOne = resolve));
    const plain = handle.db.transaction().execute(async (trx) => {
      await bump(trx, 1);
      firstHoldsRowOne();
      // The guarded transaction is waiting for row 1 by now, so it is the one that waited first.
      await pause(300);
      await bump(trx, 2);
    });
    await rowOneTaken;
    const guarded = transactionRepeatedOnDeadlock(handle.db, async (trx) => {
      runs += 1;
      await bump(trx, 2);
      await bump(trx, 1);
    });
    await Promise.all([plain, guarded]);
    expect(runs).toBe(2);
    const rows = await sql<{ n: number }>`select n from counters order by id`.execute(handle.db);
    expect(rows.rows.map((row) => row.n)).toEqual([2, 2]);
  });

  it('gives other failures to the caller at once', async () => {
    let runs = 0;
    await expect(
      transactionRepeatedOnDeadlock(handle.db, async (trx) => {
        runs += 1;
        await sql`insert into counters values (1, 0)`.execute(trx);
      }),
    ).rejects.toMatchObject({ code: '23505' });
    expect(runs).toBe(1);
  });
});
