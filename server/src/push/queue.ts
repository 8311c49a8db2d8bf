// The notification queue: rows of the push outbox, due at their `send_at`, sent by whichever server
// process claims them first (see worker.ts). Any module writes to it with these functions; `db` may
// be a transaction, so a notification can be part of the change that causes it.
//
//   enqueue(db, userId, message, { sendAt?, key? }) → the row's id
//     Queues a notification for the user, due now or at `sendAt` (epoch ms). With a `key`
//     ("reminder:<eventId>:<userId>") there is one notification per key: queuing the key again
//     while it waits (or after it was cancelled) replaces its message and time; once it is being
//     sent or was sent, it stays as it is, so a repeated call never notifies twice.
//   reschedule(db, key, sendAt) → whether a waiting notification has the key; it is now due then.
//   cancel(db, key) → whether a waiting notification has the key; it will not be sent.
//   cancelByPrefix(db, prefix) → how many waiting notifications whose key starts with `prefix`
//     ("reminder:<eventId>:", when the event is deleted) were cancelled.
//
// A notification already handed to a process cannot be cancelled any more: it is on its way.
import { sql } from 'kysely';
import type { Db } from '../db/connection.ts';
import { newId } from '../db/ids.ts';
import type { PushMessage } from './outbox.ts';

export interface EnqueueOptions {
  /** not before this time (epoch ms); now when absent */
  sendAt?: number;
  /** names the notification, for `reschedule` and `cancel`, and keeps a second one out */
  key?: string;
}

/** Keys are built by the server, never by a client; the bound keeps a mistake from growing rows. */
const MAX_KEY_LENGTH = 200;

function checkKey(key: string): string {
  if (!key || key.length > MAX_KEY_LENGTH) {
    throw new Error(`A notification key has 1 to ${MAX_KEY_LENGTH} characters`);
  }
  return key;
}

export async function enqueue(
  db: Db,
  userId: string,
  message: PushMessage,
  options: EnqueueOptions = {},
): Promise<string> {
  const now = Date.now();
  const id = newId();
  const key = options.key === undefined ? null : checkKey(options.key);
  const values = {
    id,
    user_id: userId,
    title: message.title,
    body: message.body,
    url: message.url ?? null,
    created_at: now,
    send_at: options.sendAt ?? now,
    sent_at: null,
    error: null,
    dedupe_key: key,
  };
  if (key === null) {
    await db.insertInto('push_outbox').values(values).execute();
    return id;
  }
  await db
    .insertInto('push_outbox')
    .values(values)
    .onConflict((oc) =>
      oc
        .column('dedupe_key')
        .doUpdateSet({
          user_id: values.user_id,
          title: values.title,
          body: values.body,
          url: values.url,
          send_at: values.send_at,
          state: 'pending',
          error: null,
          attempts: 0,
        })
        .where('push_outbox.state', 'in', ['pending', 'cancelled']),
    )
    .execute();
  const row = await db
    .selectFrom('push_outbox')
    .select('id')
    .where('dedupe_key', '=', key)
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function reschedule(db: Db, key: string, sendAt: number): Promise<boolean> {
  const result = await db
    .updateTable('push_outbox')
    .set({ send_at: sendAt })
    .where('dedupe_key', '=', checkKey(key))
    .where('state', '=', 'pending')
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

export async function cancel(db: Db, key: string): Promise<boolean> {
  const result = await db
    .updateTable('push_outbox')
    .set({ state: 'cancelled' })
    .where('dedupe_key', '=', checkKey(key))
    .where('state', '=', 'pending')
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

/** `%` and `_` in a prefix are literal: keys hold ids, and an id must not match other ids. */
function likePrefix(prefix: string): string {
  return `${prefix.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export async function cancelByPrefix(db: Db, prefix: string): Promise<number> {
  const result = await db
    .updateTable('push_outbox')
    .set({ state: 'cancelled' })
    .where(sql<boolean>`dedupe_key like ${likePrefix(checkKey(prefix))} escape '\\'`)
    .where('state', '=', 'pending')
    .executeTakeFirst();
  return Number(result.numUpdatedRows);
}
