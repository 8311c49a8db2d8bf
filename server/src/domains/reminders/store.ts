// Who is reminded of which events: members with reminders on, for the confirmed events they marked
// and the private events they take part in or organise.
import { sql, type ExpressionBuilder } from 'kysely';
import type { Db } from '../../db/connection.ts';
import type { Database } from '../../db/types.ts';
import { REMINDER_KEY_PREFIX } from './rules.ts';

export interface ReminderEvent {
  id: string;
  title: string;
  start_at: number;
}

type Scope = ExpressionBuilder<Database, 'events' | 'users'>;

/** The user is reminded of the event: a member with reminders on who marked or joined it. */
function remindedOf(eb: Scope) {
  return eb.and([
    eb('users.is_anonymous', '=', 0),
    eb.not(
      eb.exists(
        eb
          .selectFrom('reminder_opt_outs as o')
          .select('o.user_id')
          .whereRef('o.user_id', '=', 'users.id'),
      ),
    ),
    eb.or([
      eb.and([
        eb('events.private', '=', 0),
        eb('events.status', '=', 'Confirmed'),
        eb.exists(
          eb
            .selectFrom('marks as m')
            .select('m.user_id')
            .whereRef('m.event_id', '=', 'events.id')
            .whereRef('m.user_id', '=', 'users.id'),
        ),
      ]),
      eb.and([
        eb('events.private', '=', 1),
        eb.exists(
          eb
            .selectFrom('participants as p')
            .select('p.user_id')
            .whereRef('p.event_id', '=', 'events.id')
            .whereRef('p.user_id', '=', 'users.id')
            .where('p.removed', '=', 0),
        ),
      ]),
    ]),
  ]);
}

/** The event, when the user is to be reminded of it. */
export async function reminderEvent(
  db: Db,
  eventId: string,
  userId: string,
): Promise<ReminderEvent | undefined> {
  return db
    .selectFrom('events')
    .innerJoin('users', (join) => join.on('users.id', '=', userId))
    .select(['events.id', 'events.title', 'events.start_at'])
    .where('events.id', '=', eventId)
    .where(remindedOf)
    .executeTakeFirst();
}

/** Everyone to be reminded of the event. */
export async function eventAudience(db: Db, eventId: string): Promise<string[]> {
  const rows = await db
    .selectFrom('events')
    .innerJoin('users', (join) =>
      join.on((eb) =>
        eb.or([
          eb.exists(
            eb
              .selectFrom('marks as m')
              .select('m.user_id')
              .whereRef('m.event_id', '=', 'events.id')
              .whereRef('m.user_id', '=', 'users.id'),
          ),
          eb.exists(
            eb
              .selectFrom('participants as p')
              .select('p.user_id')
              .whereRef('p.event_id', '=', 'events.id')
              .whereRef('p.user_id', '=', 'users.id'),
          ),
        ]),
      ),
    )
    .select('users.id')
    .where('events.id', '=', eventId)
    .where(remindedOf)
    .execute();
  return rows.map((row) => row.id);
}

/** The events starting after `from` that the user is to be reminded of, read from their own rows. */
export async function upcomingFor(db: Db, userId: string, from: number): Promise<ReminderEvent[]> {
  const ids = db
    .selectFrom('marks')
    .select('event_id')
    .where('user_id', '=', userId)
    .unionAll(
      db
        .selectFrom('participants')
        .select('event_id')
        .where('user_id', '=', userId)
        .where('removed', '=', 0),
    );
  return db
    .selectFrom('events')
    .innerJoin('users', (join) => join.on('users.id', '=', userId))
    .select(['events.id', 'events.title', 'events.start_at'])
    .where('events.id', 'in', ids)
    .where('events.start_at', '>', from)
    .where(remindedOf)
    .execute();
}

export async function remindersOn(db: Db, userId: string): Promise<boolean> {
  const row = await db
    .selectFrom('reminder_opt_outs')
    .select('user_id')
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return row === undefined;
}

export async function setRemindersOn(db: Db, userId: string, on: boolean): Promise<void> {
  if (on) {
    await db.deleteFrom('reminder_opt_outs').where('user_id', '=', userId).execute();
  } else {
    await db
      .insertInto('reminder_opt_outs')
      .values({ user_id: userId, created_at: Date.now() })
      .onConflict((oc) => oc.column('user_id').doNothing())
      .execute();
  }
}

/** Cancels every reminder of the user that has not been sent yet. */
export async function cancelUserReminders(db: Db, userId: string): Promise<void> {
  await db
    .updateTable('push_outbox')
    .set({ state: 'cancelled' })
    .where('user_id', '=', userId)
    .where('state', '=', 'pending')
    .where(sql<boolean>`dedupe_key like ${`${REMINDER_KEY_PREFIX}%`}`)
    .execute();
}
