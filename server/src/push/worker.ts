// Works the notification queue: claims due rows, hands each to the push service, records the
// outcome. Any number of processes may run a worker on one database:
// - PostgreSQL: a claim takes due rows `for update skip locked`, so concurrent claimers take
//   different rows and never wait for each other.
// - SQLite: a claim is one statement under the file's write lock, so one process claims at a time.
// A claimed row is leased; when its process dies, the row is due again once the lease is over.
// Before a device token is handed to the service, the (row, token) pair is recorded: a row taken
// over from a dead process skips the tokens it already reached, so no device gets a row twice.
// The price is the rare token whose process died between the record and the hand-over: that one
// notification does not reach that device.
import os from 'node:os';
import { randomBytes } from 'node:crypto';
import { sql } from 'kysely';
import type { Db } from '../db/connection.ts';
import type { SqlDialect } from '../db/migrations/types.ts';
import type { Logger } from '../log.ts';
import type { PushMessage, PushSender } from './outbox.ts';

export interface PushQueueSettings {
  /** how often an idle worker looks for due rows */
  pollMs: number;
  /** how long a claimed row stays with its process before another may take it */
  leaseMs: number;
  /** the wait after the first failed try; it doubles with each further one */
  retryMs: number;
  /** tries before a row is given up as failed */
  maxTries: number;
  /** rows claimed, and sent side by side, at a time */
  batch: number;
}

export const DEFAULT_QUEUE_SETTINGS: PushQueueSettings = {
  pollMs: 1000,
  leaseMs: 60_000,
  retryMs: 30_000,
  maxTries: 6,
  batch: 20,
};

/** The push service takes at most this many tokens in one request. */
const TOKENS_PER_SEND = 100;
const MAX_REASON_LENGTH = 500;

export interface ClaimedRow {
  id: string;
  user_id: string;
  title: string;
  body: string;
  url: string | null;
  attempts: number;
}

/** Names this process' claims; a row's outcome is written only by the claim that holds it. */
export function newClaimId(): string {
  return `${os.hostname()}:${process.pid}:${randomBytes(4).toString('hex')}`;
}

/** Claims up to `limit` due rows (waiting ones, and ones whose lease ran out) for `claimId`. */
export async function claimDue(
  db: Db,
  dialect: SqlDialect,
  claimId: string,
  settings: Pick<PushQueueSettings, 'leaseMs' | 'batch'>,
  now = Date.now(),
): Promise<ClaimedRow[]> {
  // Most passes find nothing due: a plain read says so without taking a write lock (SQLite) or
  // writing anything (PostgreSQL).
  const due = sql`(state = 'pending' and send_at <= ${now})
                or (state = 'sending' and lease_until < ${now})`;
  const found = await sql<{ id: string }>`select id from push_outbox where ${due} limit 1`.execute(
    db,
  );
  if (found.rows.length === 0) return [];
  const lock = dialect === 'postgres' ? sql`for update skip locked` : sql``;
  const result = await sql<ClaimedRow>`
    update push_outbox
       set state = 'sending', claimed_by = ${claimId}, lease_until = ${now + settings.leaseMs},
           attempts = attempts + 1
     where id in (
       select id from push_outbox
        where ${due}
        order by send_at
        limit ${settings.batch}
        ${lock})
    returning id, user_id, title, body, url, attempts`.execute(db);
  return result.rows.map((row) => ({ ...row, attempts: Number(row.attempts) }));
}

/** Claims one row by its id, when it is waiting and due: the writer's own quick first try. */
export async function claimOne(
  db: Db,
  id: string,
  claimId: string,
  leaseMs: number,
  now = Date.now(),
): Promise<ClaimedRow | undefined> {
  return db
    .updateTable('push_outbox')
    .set((eb) => ({
      state: 'sending',
      claimed_by: claimId,
      lease_until: now + leaseMs,
      attempts: eb('attempts', '+', 1),
    }))
    .where('id', '=', id)
    .where('state', '=', 'pending')
    .where('send_at', '<=', now)
    .returning(['id', 'user_id', 'title', 'body', 'url', 'attempts'])
    .executeTakeFirst();
}

type Outcome = { sent: true } | { sent: false; reason: string; retry: boolean };

async function record(
  db: Db,
  row: ClaimedRow,
  claimId: string,
  outcome: Outcome,
  settings: Pick<PushQueueSettings, 'retryMs' | 'maxTries'>,
): Promise<void> {
  const now = Date.now();
  const update = db
    .updateTable('push_outbox')
    .where('id', '=', row.id)
    .where('claimed_by', '=', claimId)
    .where('state', '=', 'sending');
  if (outcome.sent) {
    await update.set({ state: 'sent', sent_at: now, lease_until: null }).execute();
  } else if (outcome.retry && row.attempts < settings.maxTries) {
    await update
      .set({
        state: 'pending',
        send_at: now + settings.retryMs * 2 ** (row.attempts - 1),
        error: outcome.reason,
        lease_until: null,
      })
      .execute();
  } else {
    await update.set({ state: 'failed', error: outcome.reason, lease_until: null }).execute();
  }
}

function reasonOf(error: unknown): string {
  return String(error instanceof Error ? error.message : error).slice(0, MAX_REASON_LENGTH);
}

/** Sends one claimed row to the tokens it has not reached yet and records the outcome. */
export async function deliver(
  db: Db,
  sender: PushSender,
  row: ClaimedRow,
  claimId: string,
  settings: Pick<PushQueueSettings, 'retryMs' | 'maxTries'>,
  log: Logger,
): Promise<void> {
  let outcome: Outcome;
  try {
    if (row.attempts > settings.maxTries) {
      // Taken over again and again: each process that took it died while sending it.
      outcome = { sent: false, reason: 'abandoned by every process that took it', retry: false };
    } else {
      outcome = await sendToDevices(db, sender, row);
    }
  } catch (error) {
    outcome = { sent: false, reason: reasonOf(error), retry: true };
  }
  if (!outcome.sent && outcome.retry) {
    log.warn('push delivery failed', {
      outboxId: row.id,
      try: row.attempts,
      error: outcome.reason,
    });
  }
  await record(db, row, claimId, outcome, settings);
}

async function sendToDevices(db: Db, sender: PushSender, row: ClaimedRow): Promise<Outcome> {
  const tokens = (
    await db.selectFrom('push_tokens').select('token').where('user_id', '=', row.user_id).execute()
  ).map((entry) => entry.token);
  if (tokens.length === 0) return { sent: false, reason: 'no device', retry: false };
  const fresh = (
    await db
      .insertInto('push_deliveries')
      .values(tokens.map((token) => ({ outbox_id: row.id, token, created_at: Date.now() })))
      .onConflict((oc) => oc.columns(['outbox_id', 'token']).doNothing())
      .returning('token')
      .execute()
  ).map((entry) => entry.token);
  const message: PushMessage = {
    title: row.title,
    body: row.body,
    ...(row.url ? { url: row.url } : {}),
  };
  let failure: string | undefined;
  for (let start = 0; start < fresh.length; start += TOKENS_PER_SEND) {
    const chunk = fresh.slice(start, start + TOKENS_PER_SEND);
    try {
      const gone = await sender.send(chunk, message);
      if (gone.length > 0) await db.deleteFrom('push_tokens').where('token', 'in', gone).execute();
    } catch (error) {
      // Refused: these devices did not get it, so the next try may hand it to them.
      failure = reasonOf(error);
      await db
        .deleteFrom('push_deliveries')
        .where('outbox_id', '=', row.id)
        .where('token', 'in', chunk)
        .execute();
    }
  }
  return failure === undefined ? { sent: true } : { sent: false, reason: failure, retry: true };
}

/**
 * The record of reached devices matters only while a row may be taken over. A finished row's
 * records go a day later: longer than any lease, so a process still sending a row it lost finds
 * them in place.
 */
const KEEP_DELIVERIES_MS = 24 * 3_600_000;
const SWEEP_EVERY_MS = 10 * 60_000;

export async function sweepDeliveries(db: Db, now = Date.now()): Promise<void> {
  await db
    .deleteFrom('push_deliveries')
    .where('outbox_id', 'in', (eb) =>
      eb
        .selectFrom('push_outbox')
        .select('id')
        .where('state', 'in', ['sent', 'failed', 'cancelled'])
        .where('send_at', '<', now - KEEP_DELIVERIES_MS),
    )
    .execute();
}

export interface PushWorker {
  /** Looks for due rows now instead of at the next poll. */
  wake(): void;
  /** Stops polling and waits for the rows in hand to be sent. */
  close(): Promise<void>;
}

export function startPushWorker(
  db: Db,
  dialect: SqlDialect,
  sender: PushSender,
  log: Logger,
  settings: PushQueueSettings = DEFAULT_QUEUE_SETTINGS,
): PushWorker {
  const claimId = newClaimId();
  let stopped = false;
  let again = false;
  let running: Promise<void> | undefined;
  let timer: NodeJS.Timeout | undefined;

  async function pass(): Promise<void> {
    for (;;) {
      if (stopped) return;
      const rows = await claimDue(db, dialect, claimId, settings);
      await Promise.all(rows.map((row) => deliver(db, sender, row, claimId, settings, log)));
      if (rows.length < settings.batch) return;
    }
  }

  function schedule(): void {
    if (stopped) return;
    clearTimeout(timer);
    timer = setTimeout(wake, settings.pollMs);
    timer.unref();
  }

  function wake(): void {
    if (stopped) return;
    if (running) {
      again = true;
      return;
    }
    running = (async () => {
      do {
        again = false;
        try {
          await pass();
        } catch (error) {
          // The database is away for a moment; the next poll tries again.
          log.warn('push queue pass failed', { error: reasonOf(error) });
        }
      } while (again && !stopped);
    })().finally(() => {
      running = undefined;
      schedule();
    });
  }

  const sweeper = setInterval(() => {
    sweepDeliveries(db).catch((error: unknown) =>
      log.warn('push deliveries sweep failed', { error: reasonOf(error) }),
    );
  }, SWEEP_EVERY_MS);
  sweeper.unref();

  wake();
  return {
    wake,
    async close() {
      stopped = true;
      clearTimeout(timer);
      clearInterval(sweeper);
      await running;
    },
  };
}
