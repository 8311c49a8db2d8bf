// Notifications to users' devices. Every notification is first written to the outbox table, which
// is the queue the workers send from; the outcome is recorded on the row, so operators can see
// what reached whom.
import type { Db } from '../db/connection.ts';
import type { Logger } from '../log.ts';
import { enqueue } from './queue.ts';
import {
  claimOne,
  DEFAULT_QUEUE_SETTINGS,
  deliver,
  newClaimId,
  type PushQueueSettings,
} from './worker.ts';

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

/**
 * The outbox as the domains use it: `notify` queues a notification due now and gives it one quick
 * try in this process; when that try fails, or this process stops first, a queue worker of any
 * process sends it (see worker.ts).
 */
export function createPushOutbox(
  db: Db,
  sender: PushSender,
  log: Logger,
  settings: PushQueueSettings = DEFAULT_QUEUE_SETTINGS,
): PushOutbox {
  const inFlight = new Set<Promise<void>>();
  const claimId = newClaimId();

  async function tryNow(id: string): Promise<void> {
    try {
      const row = await claimOne(db, id, claimId, settings.leaseMs);
      if (row) await deliver(db, sender, row, claimId, settings, log);
    } catch (error) {
      // The row stays queued; a worker's next pass sends it.
      log.warn('push delivery deferred', { outboxId: id, error: (error as Error).message });
    }
  }

  return {
    async notify(userId, message) {
      const id = await enqueue(db, userId, message);
      // Delivery is not part of the caller's change: it runs afterwards and never fails it.
      const delivery = tryNow(id).finally(() => inFlight.delete(delivery));
      inFlight.add(delivery);
    },
    async flush() {
      await Promise.all([...inFlight]);
    },
  };
}
