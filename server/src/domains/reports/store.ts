/*
 * Reads and writes the `reports` table: one function gathers what a reporter has already filed,
 * the other adds a row. Neither refuses anything: a repeated target or a high count is only
 * returned as a fact, and the insert runs without looking at it.
 */
import type { Db } from '../../db/connection.ts';
import { newId } from '../../db/ids.ts';
import type { ReportTarget } from './rules.ts';

/** What the reporter reported before: this target at all, and anything since `since`. */
export async function reportHistory(
  db: Db,
  reporterId: string,
  target: ReportTarget,
  since: number,
): Promise<{ alreadyReported: boolean; reportsToday: number }> {
  let same = db.selectFrom('reports').select('id').where('reporter_id', '=', reporterId);
  // Kysely builders are immutable, so the narrowed query must be assigned back. A target with both
  // ids set is matched by its event alone.
  same =
    target.eventId !== null
      ? same.where('event_id', '=', target.eventId)
      : same.where('user_id', '=', target.userId);
  const recent = await db
    .selectFrom('reports')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('reporter_id', '=', reporterId)
    .where('created_at', '>', since)
    .executeTakeFirstOrThrow();
  // Some database drivers deliver a count as text or bigint, hence the conversion.
  return {
    alreadyReported: (await same.executeTakeFirst()) !== undefined,
    reportsToday: Number(recent.n),
  };
}

export async function insertReport(
  db: Db,
  reporterId: string,
  target: ReportTarget,
  reason: string | null,
): Promise<void> {
  await db
    .insertInto('reports')
    .values({
      id: newId(),
      reporter_id: reporterId,
      event_id: target.eventId,
      user_id: target.userId,
      reason,
      created_at: Date.now(),
    })
    .execute();
}
