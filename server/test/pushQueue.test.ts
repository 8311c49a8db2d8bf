// The notification queue worked by several server processes on one database: each notification
// reaches each device once, a process killed while sending loses none, a refused notification is
// tried again, and the queue's own functions (due times, keys) hold on the real database.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { migrate, openDatabase, type DatabaseHandle, type Db } from '../src/db/connection.ts';
import type { PushMessage } from '../src/push/outbox.ts';
import { cancel, cancelByPrefix, enqueue, reschedule } from '../src/push/queue.ts';
import { claimDue, deliver, sweepDeliveries } from '../src/push/worker.ts';
import { waitFor } from '../../scripts/stack/wait.mjs';
import {
  createPostgresDatabase,
  inDatabase,
  POSTGRES_URL,
  startServer,
  type TestServer,
} from './harness.ts';
import { startFakePushService, type FakePushService } from './pushService.ts';
import { quiet } from './quiet.ts';

/**
 * Serves both as the server's PUSH_BATCH and as the number of requests the fake service holds, so
 * that one full batch hangs when the first process is killed.
 */
const BATCH = 10;
/**
 * Has to stay above the two refusals given to tok-twice: two refused tries and one accepted make
 * 3, while tok-never uses up all 3 and fails.
 */
const MAX_TRIES = 3;
/**
 * Kept short because a killed process' rows stay claimed until their lease ends, and `drained`
 * waits 30 seconds at most.
 */
const LEASE_MS = 1500;

/**
 * A function rather than a constant, since the service's port is known only once it listens.
 * Environment values are strings, hence the conversions.
 */
const queueEnv = (service: FakePushService): Record<string, string> => ({
  EXPO_ACCESS_TOKEN: 'test',
  EXPO_PUSH_URL: service.url,
  PUSH_POLL_MS: '50',
  PUSH_LEASE_MS: String(LEASE_MS),
  PUSH_RETRY_MS: '50',
  PUSH_MAX_TRIES: String(MAX_TRIES),
  PUSH_BATCH: String(BATCH),
});

/**
 * Gives each user exactly one device, named `tok-` plus the id, so a count per token is also a
 * count per user. The tests rely on that name when they refuse or look up a token.
 */
async function addUsers(db: Db, ids: readonly string[]): Promise<void> {
  const now = Date.now();
  await db
    .insertInto('users')
    .values(
      ids.map((id) => ({
        id,
        uid: `uid-${id}`,
        is_anonymous: 0,
        private: 0,
        admin: 0,
        created_at: now,
      })),
    )
    .execute();
  await db
    .insertInto('push_tokens')
    .values(ids.map((id) => ({ token: `tok-${id}`, user_id: id, created_at: now })))
    .execute();
}

/** Waits until no row of the queue is waiting or being sent any more. */
async function drained(server: TestServer): Promise<void> {
  // Failed and cancelled rows count as finished too, so callers still check the outcome. An empty
  // queue passes at once, so the rows must be queued before this is called.
  await waitFor(
    () =>
      inDatabase(server, async (db) => {
        const open = await db
          .selectFrom('push_outbox')
          .select('id')
          .where('state', 'in', ['pending', 'sending'])
          .executeTakeFirst();
        return open === undefined;
      }),
    'the queue',
    30_000,
  );
}

/**
 * Counts messages per device and title, under keys such as `tok-user0|n20`. A message accepted
 * twice shows as 2, one never accepted has no key at all.
 */
function countBy(messages: readonly { to: string; title: string }[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const m of messages)
    counts.set(`${m.to}|${m.title}`, (counts.get(`${m.to}|${m.title}`) ?? 0) + 1);
  return counts;
}

// The two tests run in order and share the service and the servers: the second works on a process
// that the first one started.
describe('the notification queue across server processes', () => {
  let service: FakePushService;
  const servers: TestServer[] = [];
  beforeAll(async () => {
    service = await startFakePushService();
  });
  afterAll(async () => {
    // The first server owns the database the others share: it goes last.
    for (const server of servers.reverse()) await server.stop();
    // Closed after the servers, so that a process still running has a service to reach until it
    // stops.
    await service.close();
  });

  // The hold is set before any server starts, so the first ten requests are the ones left hanging.
  // It is used up by them, and later requests are answered normally.
  it('sends 200 queued notifications once each, though a process is killed while sending', async () => {
    // The first process' first batch reaches the service and stays unanswered: it dies holding it.
    service.holdNext(BATCH);
    const first = await startServer({ env: queueEnv(service) });
    servers.push(first);
    const users = Array.from({ length: 20 }, (_, i) => `user${i}`);
    await inDatabase(first, async (db) => {
      await addUsers(db, users);
      // One transaction makes all 200 rows visible together, so the worker finds a full batch at
      // its first claim. The modulo gives each of the 20 users ten titles: user0 gets n0, n20 and
      // so on up to n180.
      await db.transaction().execute(async (trx) => {
        for (let n = 0; n < 200; n++) {
          await enqueue(trx, users[n % users.length], { title: `n${n}`, body: 'x' });
        }
      });
    });
    // The other processes start only after this, which ensures that the ten hanging requests
    // belong to the process about to be killed.
    await waitFor(async () => service.held() === BATCH, 'the first batch', 20_000);
    for (let i = 0; i < 2; i++) {
      servers.push(await startServer({ shareDatabaseOf: first, env: queueEnv(service) }));
    }
    // SIGKILL can't be caught, so the process has no chance to hand back its rows or finish its
    // requests.
    await first.kill('SIGKILL');
    // Asked through a surviving process, as the first one is gone.
    await drained(servers[1]);

    const rows = await inDatabase(servers[1], (db) =>
      db.selectFrom('push_outbox').select(['state', 'claimed_by']).execute(),
    );
    expect(rows).toHaveLength(200);
    // Comparing the leftover rows with an empty list, rather than counting them, prints the state
    // and claimer of each unsent row when this fails.
    expect(rows.filter((row) => row.state !== 'sent')).toEqual([]);
    const counts = countBy(service.accepted);
    expect(counts.size).toBe(200);
    // The service records a message on arrival, even when it holds the answer. The ten from the
    // killed process are therefore already counted, and a survivor sending one again would make it
    // 2.
    expect([...counts.entries()].filter(([, count]) => count !== 1)).toEqual([]);
  });

  it('tries a refused notification again with waits and gives up after the last try', async () => {
    const [, server] = servers;
    // Refusals are set before the rows are queued, because the running workers may pick a row up
    // at once. Infinity minus one is still Infinity, so tok-never is refused however often it is
    // tried.
    service.refuse('tok-twice', 2);
    service.refuse('tok-never', Infinity);
    await inDatabase(server, async (db) => {
      await addUsers(db, ['twice', 'never']);
      await enqueue(db, 'twice', { title: 'retry', body: 'x' });
      await enqueue(db, 'never', { title: 'retry', body: 'x' });
    });
    await drained(server);
    const rows = await inDatabase(server, (db) =>
      db
        .selectFrom('push_outbox')
        .select(['user_id', 'state', 'attempts', 'error', 'sent_at'])
        .where('title', '=', 'retry')
        .orderBy('user_id')
        .execute(),
    );
    // Ordered by user id, so `never` comes first. The row of `twice` ends as sent on its third
    // attempt but keeps the error of its last refusal.
    expect(rows).toEqual([
      {
        user_id: 'never',
        state: 'failed',
        attempts: MAX_TRIES,
        error: 'Expo push service answered 503',
        sent_at: null,
      },
      {
        user_id: 'twice',
        state: 'sent',
        attempts: 3,
        error: 'Expo push service answered 503',
        sent_at: expect.any(Number),
      },
    ]);
    expect(countBy(service.accepted).get('tok-twice|retry')).toBe(1);
    // Refused messages are not recorded as accepted, so this key is missing rather than 0.
    expect(countBy(service.accepted).get('tok-never|retry')).toBeUndefined();
  });
});

// These tests call the queue and worker functions directly, with no server polling the table, and
// pass the current time in, so hours and leases go by without waiting. They share one database,
// and the last test expects rows that earlier ones sent.
describe('the queue functions', () => {
  let handle: DatabaseHandle;
  let drop: (() => Promise<void>) | undefined;
  const sent: [readonly string[], PushMessage][] = [];
  const sender = {
    send: async (tokens: readonly string[], message: PushMessage) => {
      sent.push([tokens, message]);
      return [];
    },
  };
  const settings = { leaseMs: 1000, batch: 50, retryMs: 10, maxTries: 3 };
  const HOUR = 3_600_000;

  beforeAll(async () => {
    // Runs on PostgreSQL when an address is given, otherwise on a SQLite file in a temporary
    // folder. Either way `drop` removes what was created.
    if (POSTGRES_URL) {
      const created = await createPostgresDatabase(POSTGRES_URL);
      drop = created.drop;
      handle = openDatabase({ databaseFile: '', databaseUrl: created.url });
    } else {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendo-queue-'));
      drop = async () => fs.rmSync(dir, { recursive: true, force: true });
      handle = openDatabase({
        databaseFile: path.join(dir, 'queue.sqlite'),
        databaseUrl: undefined,
      });
    }
    await migrate(handle);
    await addUsers(handle.db, ['u1', 'u2']);
  });
  afterAll(async () => {
    // Closed first, since PostgreSQL refuses to drop a database that still has connections.
    await handle.close();
    await drop?.();
  });

  // Gives undefined when no row has the key.
  const stateOf = async (key: string) =>
    handle.db
      .selectFrom('push_outbox')
      .select(['state', 'title', 'send_at'])
      .where('dedupe_key', '=', key)
      .executeTakeFirst();

  it('keeps one notification per key, moved, cancelled and revived while it waits', async () => {
    const { db } = handle;
    const at = Date.now() + HOUR;
    const key = 'reminder:e1:u1';
    const id = await enqueue(db, 'u1', { title: 'first', body: 'x' }, { key, sendAt: at });
    // Queuing a waiting key again keeps the row and its id but takes over the new title.
    expect(await enqueue(db, 'u1', { title: 'second', body: 'x' }, { key, sendAt: at })).toBe(id);
    expect(await stateOf(key)).toEqual({ state: 'pending', title: 'second', send_at: at });

    expect(await reschedule(db, key, at + HOUR)).toBe(true);
    expect((await stateOf(key))?.send_at).toBe(at + HOUR);
    expect(await cancel(db, key)).toBe(true);
    expect(await cancel(db, key)).toBe(false);
    // A cancelled row can't be moved; only queuing the key again, as below, brings it back, under
    // the same id.
    expect(await reschedule(db, key, at)).toBe(false);
    expect(await enqueue(db, 'u1', { title: 'third', body: 'x' }, { key, sendAt: at })).toBe(id);
    expect(await stateOf(key)).toEqual({ state: 'pending', title: 'third', send_at: at });
    expect(await reschedule(db, 'reminder:none', at)).toBe(false);
    // Left waiting, this row would fall due in the later tests that claim an hour or more ahead.
    await cancel(db, key);
  });

  // In SQL's LIKE an underscore matches any one character, so an unescaped `e_2` would also take
  // `ex2`. The closing colon of the prefix is what keeps `e_20` out.
  it('cancels by prefix, taking the prefix literally', async () => {
    const { db } = handle;
    const at = Date.now() + HOUR;
    for (const key of [
      'reminder:e_2:u1',
      'reminder:e_2:u2',
      'reminder:ex2:u1',
      'reminder:e_20:u1',
    ]) {
      await enqueue(db, 'u1', { title: key, body: 'x' }, { key, sendAt: at });
    }
    expect(await cancelByPrefix(db, 'reminder:e_2:')).toBe(2);
    expect((await stateOf('reminder:ex2:u1'))?.state).toBe('pending');
    expect((await stateOf('reminder:e_20:u1'))?.state).toBe('pending');
    // Only waiting rows are counted: the two cancelled above and the one from the previous test
    // share this prefix but add nothing.
    expect(await cancelByPrefix(db, 'reminder:')).toBe(2);
  });

  it('claims a row only once it is due, and sends a key once even when queued again', async () => {
    const { db, dialect } = handle;
    const now = Date.now();
    const key = 'reminder:e3:u2';
    await enqueue(db, 'u2', { title: 'later', body: 'x' }, { key, sendAt: now + HOUR });
    expect(await claimDue(db, dialect, 'c1', settings, now)).toEqual([]);
    // A row is due at exactly its send time, not just after it. The claim itself raises attempts
    // to 1, before anything is sent.
    const [row] = await claimDue(db, dialect, 'c1', settings, now + HOUR);
    expect(row).toMatchObject({ user_id: 'u2', title: 'later', attempts: 1 });
    await deliver(db, sender, row, 'c1', settings, quiet);
    expect(sent.map(([tokens, m]) => [tokens, m.title])).toEqual([[['tok-u2'], 'later']]);
    // Once sent, a key is spent: queuing it again changes neither state nor title, and nothing can
    // be claimed even two hours on.
    await enqueue(db, 'u2', { title: 'again', body: 'x' }, { key, sendAt: now });
    expect(await stateOf(key)).toMatchObject({ state: 'sent', title: 'later' });
    expect(await claimDue(db, dialect, 'c1', settings, now + 2 * HOUR)).toEqual([]);
  });

  it('hands a row over when its lease ends, and the new claim skips devices it reached', async () => {
    const { db, dialect } = handle;
    // Emptied in place because `sender` pushes into this same array.
    sent.length = 0;
    const now = Date.now();
    await enqueue(db, 'u1', { title: 'leased', body: 'x' }, { sendAt: now });
    const [first] = await claimDue(db, dialect, 'dead', settings, now);
    // With a lease of 1000 ms, the row is still out of reach at 999 ms and free at 1001 ms. The
    // second claim counts as attempt 2.
    expect(await claimDue(db, dialect, 'other', settings, now + settings.leaseMs - 1)).toEqual([]);
    // The dead claimer had reached the device before it died.
    await db
      .insertInto('push_deliveries')
      .values({ outbox_id: first.id, token: 'tok-u1', created_at: now })
      .execute();
    const [taken] = await claimDue(db, dialect, 'other', settings, now + settings.leaseMs + 1);
    expect(taken).toMatchObject({ id: first.id, attempts: 2 });
    // The old claimer comes back late with a row it no longer holds. It goes first, so the final
    // check on `claimed_by` shows that it did not finish the row in its own name.
    await deliver(db, sender, first, 'dead', settings, quiet);
    await deliver(db, sender, taken, 'other', settings, quiet);
    // The user's only device is already recorded as reached, so neither call sends, yet the row
    // still ends as sent.
    expect(sent).toEqual([]);
    const row = await db
      .selectFrom('push_outbox')
      .select(['state', 'claimed_by'])
      .where('id', '=', first.id)
      .executeTakeFirstOrThrow();
    expect(row).toEqual({ state: 'sent', claimed_by: 'other' });
  });

  it('forgets the reached devices of finished rows a day on, and keeps those of waiting ones', async () => {
    const { db } = handle;
    const now = Date.now();
    const waiting = await enqueue(db, 'u2', { title: 'waiting', body: 'x' }, { sendAt: now });
    await db
      .insertInto('push_deliveries')
      .values({ outbox_id: waiting, token: 'tok-u2', created_at: now })
      .execute();
    // Joins each delivery record to its row, so a title appears here only while its record exists.
    const reached = () =>
      db
        .selectFrom('push_deliveries')
        .innerJoin('push_outbox', 'push_outbox.id', 'push_deliveries.outbox_id')
        .select(['push_outbox.title', 'push_outbox.state'])
        .orderBy('push_outbox.title')
        .execute();
    await sweepDeliveries(db, now);
    // The rows sent by the tests above, and the waiting one.
    expect(await reached()).toEqual([
      { title: 'later', state: 'sent' },
      { title: 'leased', state: 'sent' },
      { title: 'waiting', state: 'pending' },
    ]);
    // Two days on, the records of the sent rows are gone. The waiting row's record is just as old
    // but stays, since a later delivery needs it to skip that device.
    await sweepDeliveries(db, now + 2 * 24 * HOUR);
    expect(await reached()).toEqual([{ title: 'waiting', state: 'pending' }]);
  });
});
