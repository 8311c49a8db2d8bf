// The server outlives its database: PostgreSQL connections terminated and the database restarted
// under load, and the server process killed (or stopped) in the middle of a write burst on SQLite.
// Whatever the server acknowledged is there afterwards.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { randomUUID } from 'node:crypto';
import {
  CREATE_EVENT_MUTATION,
  CREATE_PRIVATE_EVENT_MUTATION,
  FEED_QUERY,
  GET_USER_QUERY,
} from '../../app/src/api/documents/index.ts';
import { codes, emailUser, POSTGRES_URL, send, startServer, type TestServer } from './harness.ts';
import {
  BERLIN,
  member,
  privateInput,
  publicInput,
  SEND_WITH_ID,
  uploadProfilePicture,
  type Member,
} from './events.helpers.ts';
import { postgresBinaries, startPgCluster, type PgCluster } from './pgCluster.ts';
import { waitFor } from '../../scripts/stack/wait.mjs';

/** writes per user stay below createEvent's hourly limit */
const WRITES_PER_USER = 55;
/** a writer's pause between writes, so that the load lasts through the outage */
const PACE_MS = 80;
/** chat messages per sender, below the limit of 20 a minute */
const CHAT_PER_USER = 15;

interface Load {
  /** ids of the events the server acknowledged */
  acknowledged: string[];
  /** codes of the refusals, one per failed request */
  refusals: string[];
  stop(): Promise<void>;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One writer per user, each creating events one after another until stopped. */
function writeLoad(server: TestServer, users: Member[]): Load {
  const acknowledged: string[] = [];
  const refusals: string[] = [];
  let running = true;
  const writer = async (user: Member) => {
    for (let i = 0; running && i < WRITES_PER_USER; i++) {
      try {
        const answer = await send(server, CREATE_EVENT_MUTATION, { event: publicInput() }, user);
        const id = answer.data?.createEvent?._id;
        if (id && !answer.errors?.length) acknowledged.push(id);
        else refusals.push(codes(answer).join() || `HTTP ${answer.status}`);
      } catch {
        // the connection was cut before an answer: not acknowledged
        refusals.push('NO_ANSWER');
      }
      await pause(PACE_MS);
    }
  };
  const writers = users.map(writer);
  return {
    acknowledged,
    refusals,
    async stop() {
      running = false;
      await Promise.all(writers);
    },
  };
}

async function health(server: TestServer): Promise<number> {
  return (await fetch(`${server.url}/health`)).status;
}

const bin = postgresBinaries();

// Runs once per test run (in the SQLite project): it brings a PostgreSQL cluster of its own.
/** offset + limit beyond a short page: the feed moves it off the main thread */
const LONG_PAGE = { location: BERLIN, radius: 10, onlineEvents: true, limit: 100, offset: 10 };

describe.skipIf(!bin || POSTGRES_URL)('PostgreSQL goes away under load', () => {
  let cluster: PgCluster;
  let server: TestServer;
  let users: Member[];
  beforeAll(async () => {
    cluster = await startPgCluster(bin!);
    server = await startServer({ postgresUrl: cluster.url });
    users = await Promise.all(Array.from({ length: 6 }, () => member(server, 'writer')));
  }, 90_000);
  afterAll(async () => {
    await server?.stop();
    cluster?.destroy();
  });

  it('fails only the requests that met the outage, serves again once it is back, keeps every acknowledged write', async () => {
    const started = Date.now();
    const load = writeLoad(server, users);
    await pause(500);
    expect(await cluster.terminateConnections()).toBeGreaterThan(0);
    await pause(500);
    const [newcomer, uploader] = [await emailUser(), await emailUser()];
    cluster.stopServer();
    // Truthful health, and the feed's first request in the outage must not stay failed.
    expect(await health(server)).toBe(503);
    const inOutage = await send(server, FEED_QUERY, { location: BERLIN, radius: 10 }, users[0]);
    expect(codes(inOutage)).toEqual(['UNAVAILABLE']);
    expect(inOutage.errors?.[0].extensions?.retryable).toBe(true);
    // A long page is read on a reader thread, on the thread's own connections: alike.
    const longInOutage = await send(server, FEED_QUERY, LONG_PAGE, users[0]);
    expect(codes(longInOutage)).toEqual(['UNAVAILABLE']);
    expect(longInOutage.errors?.[0].extensions?.retryable).toBe(true);
    // A token seen for the first time needs its account row: also retryable, not "signed out".
    const first = await send(server, GET_USER_QUERY, { _id: '' }, newcomer);
    expect(codes(first)).toEqual(['UNAVAILABLE']);
    // So does its first upload, asked for its account before the body is read.
    const picture = await uploadProfilePicture(server, uploader);
    expect([picture.status, ...codes(picture)]).toEqual([503, 'UNAVAILABLE']);
    cluster.startServer();
    await waitFor(async () => (await health(server)) === 200, '/health', 15_000);
    const before = load.acknowledged.length;
    await pause(700);
    await load.stop();

    expect(load.acknowledged.length).toBeGreaterThan(before);
    expect(new Set(load.refusals)).toEqual(
      new Set(load.refusals.filter((code) => code === 'UNAVAILABLE')),
    );
    const feed = await send(server, FEED_QUERY, { location: BERLIN, radius: 10 }, users[0]);
    expect(codes(feed)).toEqual([]);
    expect(codes(await send(server, FEED_QUERY, LONG_PAGE, users[0]))).toEqual([]);

    const client = new pg.Client({ connectionString: cluster.url });
    await client.connect();
    const stored = await client.query<{ n: number }>(
      'select count(*)::int as n from events where id = any($1)',
      [load.acknowledged],
    );
    await client.end();
    expect(stored.rows[0].n).toBe(load.acknowledged.length);
    expect(server.output()).toContain('database connection lost');
    // The outage is told once a second with a count, not once per failed request or connection.
    const seconds = Math.ceil((Date.now() - started) / 1000);
    for (const message of ['database unavailable', 'database connection lost']) {
      const lines = server
        .output()
        .split('\n')
        .filter((line) => line.includes(`"message":"${message}"`));
      expect(lines.length).toBeLessThanOrEqual(seconds + 1);
    }
    const lost = server
      .output()
      .split('\n')
      .filter((line) => line.includes('"message":"database connection lost"'))
      .map((line) => (JSON.parse(line) as { count: number }).count);
    expect(lost.reduce((sum, count) => sum + count, 0)).toBeGreaterThan(lost.length);
  });

  it('stores every chat message once when the app repeats the sends the outage failed', async () => {
    const [organiser, ...guests] = users;
    const created = await send(
      server,
      CREATE_PRIVATE_EVENT_MUTATION,
      { event: privateInput({ participants: guests.map((g) => ({ _id: g.id })) }) },
      organiser,
    );
    const eventId = created.data!.createPrivateEvent!._id!;
    const answered = new Map<string, string>();
    let repeated = 0;
    let running = true;
    // Each sender sends its messages one after another and repeats a failed one with the same id,
    // as the app does, until it is answered.
    const sender = async (user: Member) => {
      for (let i = 0; i < CHAT_PER_USER; i++) {
        const clientId = randomUUID();
        for (let attempt = 0; attempt < 200; attempt++) {
          if (attempt > 0) repeated++;
          const answer = await send(
            server,
            SEND_WITH_ID,
            { eventId, message: `Nachricht ${i}`, clientId },
            user,
          ).catch(() => undefined);
          const id = answer?.data?.sendChatMessage?._id;
          if (id) {
            answered.set(clientId, id);
            break;
          }
          if (answer) expect(codes(answer)).toEqual(['UNAVAILABLE']);
          await pause(running ? PACE_MS : 20);
        }
        await pause(PACE_MS);
      }
    };
    const senders = users.map(sender);
    await pause(300);
    expect(await cluster.terminateConnections()).toBeGreaterThan(0);
    cluster.stopServer();
    await pause(500);
    cluster.startServer();
    await waitFor(async () => (await health(server)) === 200, '/health', 15_000);
    running = false;
    await Promise.all(senders);

    expect(repeated).toBeGreaterThan(0);
    expect(answered.size).toBe(users.length * CHAT_PER_USER);
    const client = new pg.Client({ connectionString: cluster.url });
    await client.connect();
    const stored = await client.query<{ client_message_id: string; id: string }>(
      'select client_message_id, id from chat_messages where event_id = $1',
      [eventId],
    );
    await client.end();
    expect(stored.rows).toHaveLength(answered.size);
    expect(new Map(stored.rows.map((row) => [row.client_message_id, row.id]))).toEqual(answered);
  });
});

describe.skipIf(POSTGRES_URL)('the server process ends during a write burst on SQLite', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendo-burst-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each(['SIGKILL', 'SIGTERM'] as const)(
    '%s: restarts on an intact file with every acknowledged write',
    async (signal) => {
      const file = path.join(dir, `${signal}.sqlite`);
      const first = await startServer({ env: { DATABASE_FILE: file } });
      const users = await Promise.all(Array.from({ length: 6 }, () => member(first, 'burst')));
      const load = writeLoad(first, users);
      await pause(700);
      const code = await first.kill(signal);
      await load.stop();
      await first.stop();
      // A stopped server lets its requests finish; a killed one may lose only unacknowledged ones.
      if (signal === 'SIGTERM') expect(code).toBe(0);
      expect(load.acknowledged.length).toBeGreaterThan(0);

      const second = await startServer({ env: { DATABASE_FILE: file } });
      try {
        expect(await health(second)).toBe(200);
        const db = new SQLite(file, { readonly: true });
        try {
          expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
          const ids = new Set(
            (db.prepare('select id from events').all() as { id: string }[]).map((row) => row.id),
          );
          expect(load.acknowledged.filter((id) => !ids.has(id))).toEqual([]);
        } finally {
          db.close();
        }
      } finally {
        await second.stop();
      }
    },
  );
});
