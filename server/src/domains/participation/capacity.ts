// How many people a private event holds, and the one place where places are counted and claimed.
// Every operation that adds participants (creating or editing the event, joining by link, the
// organiser adding someone) goes through `claimPlaces` inside its transaction, so two of them never
// both see room for the last place.
import { sql } from 'kysely';
import type { Db } from '../../db/connection.ts';
import type { SqlDialect } from '../../db/migrations/types.ts';
import { participantCount } from './store.ts';

/**
 * Whether `adding` more people fit beside the `taken` places of an event that holds at most `max`
 * (null: no limit). The organiser takes a place like everybody else.
 */
export function fits(max: number | null, taken: number, adding: number): boolean {
  return max === null || taken + adding <= max;
}

/** Places still free (null: no limit); never below zero, also after the limit was lowered. */
export function placesLeft(max: number | null, taken: number): number | null {
  return max === null ? null : Math.max(0, max - taken);
}

export interface Claim {
  /** the asked users who do not hold a place yet (removed ones included) */
  newcomers: string[];
  /** places taken before the newcomers */
  taken: number;
  max: number | null;
  /** whether all newcomers fit */
  fits: boolean;
}

/**
 * Locks the event's participants for the rest of the transaction `trx` and tells whether `userIds`
 * fit. The limit is read under the lock, so an edit of the limit in the same or another
 * transaction is taken into account. In SQLite the claim takes the file's write lock (see
 * below); in PostgreSQL the event's row lock serialises the claims of one event. Adding the
 * newcomers is the caller's: it knows their role.
 */
export async function claimPlaces(
  trx: Db,
  dialect: SqlDialect,
  eventId: string,
  userIds: readonly string[],
): Promise<Claim> {
  const lock = dialect === 'postgres' ? sql` for update` : sql``;
  // Several processes may share one SQLite file. A transaction that read before it writes cannot
  // take the write lock once another process wrote, and fails; writing first makes it wait for
  // the lock instead, so this must be the transaction's first statement there.
  if (dialect === 'sqlite') {
    await sql`update events set max_participants = max_participants where id = ${eventId}`.execute(
      trx,
    );
  }
  const event = await sql<{ max_participants: number | null }>`
    select max_participants from events where id = ${eventId}${lock}`.execute(trx);
  const max = event.rows[0]?.max_participants ?? null;
  const holding = new Set<string>();
  if (userIds.length > 0) {
    const rows = await trx
      .selectFrom('participants')
      .select('user_id')
      .where('event_id', '=', eventId)
      .where('removed', '=', 0)
      .where('user_id', 'in', [...userIds])
      .execute();
    for (const row of rows) holding.add(row.user_id);
  }
  const newcomers = [...new Set(userIds)].filter((id) => !holding.has(id));
  const taken = await participantCount(trx, eventId);
  return { newcomers, taken, max, fits: fits(max, taken, newcomers.length) };
}
