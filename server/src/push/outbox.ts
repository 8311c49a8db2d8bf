// Notifications to users' devices. Every notification is first written to the outbox table, then
// handed to the sender; the outcome is recorded on the row, so operators can see what reached whom.
import type { Db } from '../db/connection.ts';
import { newId } from '../db/ids.ts';
import type { Logger } from '../log.ts';

export interface PushMessage {
  title: string;
  body: string;
  /** an app link the app opens when the notification is tapped, see `appLink` */
  url?: string;
}

export interface PushSender {
  /**
   * Delivers one message to the given device tokens; rejects when the service refused it.
   * Resolves with the tokens the service no longer knows (uninstalled apps).
   */
  send(tokens: readonly string[], message: PushMessage): Promise<string[]>;
}

export interface PushOutbox {
  notify(userId: string, message: PushMessage): Promise<void>;
  /** Waits for deliveries still in flight (at shutdown, and in tests). */
  flush(): Promise<void>;
}

/** A link into the app: the app navigates to the route `type` with the other parameters. */
export function appLink(type: string, params: Record<string, string> = {}): string {
  return `quendo://?${new URLSearchParams({ type, ...params }).toString()}`;
}

/** Whether the user was sent a notification with this link after `since`. */
export async function notifiedSince(
  db: Db,
  userId: string,
  url: string,
  since: number,
): Promise<boolean> {
  const row = await db
    .selectFrom('push_outbox')
    .select('id')
    .where('user_id', '=', userId)
    .where('url', '=', url)
    .where('created_at', '>', since)
    .executeTakeFirst();
  return row !== undefined;
}

export function createPushOutbox(db: Db, sender: PushSender, log: Logger): PushOutbox {
  const inFlight = new Set<Promise<void>>();

  async function deliver(id: string, userId: string, message: PushMessage): Promise<void> {
    try {
      const tokens = (
        await db.selectFrom('push_tokens').select('token').where('user_id', '=', userId).execute()
      ).map((row) => row.token);
      if (tokens.length === 0) {
        await db
          .updateTable('push_outbox')
          .set({ error: 'no device' })
          .where('id', '=', id)
          .execute();
        return;
      }
      const gone = await sender.send(tokens, message);
      if (gone.length > 0) await db.deleteFrom('push_tokens').where('token', 'in', gone).execute();
      await db
        .updateTable('push_outbox')
        .set({ sent_at: Date.now() })
        .where('id', '=', id)
        .execute();
    } catch (error) {
      log.warn('push delivery failed', { outboxId: id, error: (error as Error).message });
      await db
        .updateTable('push_outbox')
        .set({ error: String((error as Error).message).slice(0, 500) })
        .where('id', '=', id)
        .execute()
        .catch(() => undefined);
    }
  }

  return {
    async notify(userId, message) {
      const id = newId();
      await db
        .insertInto('push_outbox')
        .values({
          id,
          user_id: userId,
          title: message.title,
          body: message.body,
          url: message.url ?? null,
          created_at: Date.now(),
          sent_at: null,
          error: null,
        })
        .execute();
      // Delivery is not part of the caller's change: it runs afterwards and never fails it.
      const delivery = deliver(id, userId, message).finally(() => inFlight.delete(delivery));
      inFlight.add(delivery);
    },
    async flush() {
      await Promise.all([...inFlight]);
    },
  };
}
