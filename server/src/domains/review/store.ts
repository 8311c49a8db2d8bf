// The operators' review queue.
import type { Db } from '../../db/connection.ts';
import type { EventRow } from '../events/format.ts';

/** Public events waiting for a decision, oldest change first. */
export async function pendingEvents(db: Db, limit: number, offset: number): Promise<EventRow[]> {
  // The id breaks ties between equal change times, so that paging by offset keeps one fixed order.
  return db
    .selectFrom('events')
    .selectAll()
    .where('status', '=', 'Unconfirmed')
    .where('private', '=', 0)
    .orderBy('updated_at')
    .orderBy('id')
    .limit(limit)
    .offset(offset)
    .execute();
}

/**
 * Checks neither that the event exists nor its present status: an unknown id updates no row
 * without an error. `review` does the checking beforehand.
 */
export async function decide(
  db: Db,
  id: string,
  decision: { status: 'Confirmed' | 'Rejected'; rejectMessage: string | null },
): Promise<void> {
  await db
    .updateTable('events')
    .set({ status: decision.status, reject_message: decision.rejectMessage })
    .where('id', '=', id)
    .execute();
}
