// Keeps the queued reminders in step with marks, participation, the events' times and the members'
// choice. Each reminder is one keyed row of the notification queue, due two hours before the start:
// queuing its key again moves it and updates its text, cancelling the key takes it back, and the
// queue sends it once whichever process picks it up.
import { sql } from 'kysely';
import type { Db } from '../../db/connection.ts';
import { transactionRepeatedOnDeadlock } from '../../db/deadlock.ts';
import type { SqlDialect } from '../../db/migrations/types.ts';
import { cancel, cancelByPrefix, enqueue } from '../../push/queue.ts';
import { reminderDue, reminderKey, reminderMessage } from './rules.ts';
import {
  cancelUserReminders,
  eventAudience,
  reminderEvent,
  upcomingFor,
  type ReminderEvent,
} from './store.ts';
import { REMINDER_LEAD_MS } from './rules.ts';

async function plan(db: Db, event: ReminderEvent, userId: string, now: number): Promise<void> {
  const key = reminderKey(event.id, userId);
  const due = reminderDue(event.start_at, now);
  // An event that starts in less than two hours gets no reminder.
  if (due === null) await cancel(db, key);
  else await enqueue(db, userId, reminderMessage(event), { sendAt: due, key });
}

/**
 * After the user marked, unmarked, joined or left the event. The user's syncs take turns, each
 * reading the state after its own change: of two quick toggles the later sync has the last word.
 */
export async function syncReminder(
  db: Db,
  dialect: SqlDialect,
  eventId: string,
  userId: string,
  now = Date.now(),
): Promise<void> {
  await transactionRepeatedOnDeadlock(db, async (trx) => {
    await lockUser(trx, dialect, userId);
    const event = await reminderEvent(trx, eventId, userId);
    if (event) await plan(trx, event, userId, now);
    else await cancel(trx, reminderKey(eventId, userId));
  });
}

/** PostgreSQL: the user's row; SQLite: the file's write lock, which a first write takes. */
async function lockUser(trx: Db, dialect: SqlDialect, userId: string): Promise<void> {
  if (dialect === 'postgres') {
    await sql`select id from users where id = ${userId} for update`.execute(trx);
  } else {
    await sql`update reminder_opt_outs set created_at = created_at where user_id = ${userId}`.execute(
      trx,
    );
  }
}

/** After the event changed (time, title, review state) or was deleted. */
export async function syncEventReminders(db: Db, eventId: string, now = Date.now()): Promise<void> {
  await transactionRepeatedOnDeadlock(db, async (trx) => {
    await cancelByPrefix(trx, reminderKey(eventId, ''));
    const event = await trx
      .selectFrom('events')
      .select(['id', 'title', 'start_at'])
      .where('id', '=', eventId)
      .executeTakeFirst();
    if (!event) return;
    for (const userId of await eventAudience(trx, eventId)) await plan(trx, event, userId, now);
  });
}

/** After the member switched reminders on or off. */
export async function syncUserReminders(
  db: Db,
  dialect: SqlDialect,
  userId: string,
  now = Date.now(),
): Promise<void> {
  await transactionRepeatedOnDeadlock(db, async (trx) => {
    await lockUser(trx, dialect, userId);
    await cancelUserReminders(trx, userId);
    for (const event of await upcomingFor(trx, userId, now + REMINDER_LEAD_MS)) {
      await plan(trx, event, userId, now);
    }
  });
}
