// Reads from a streaming hot standby: the feed goes to the standby, a user's reads after their own
// write (a mark, then the feed and the detail) see it through any process, and a standby further
// behind than the lag bound is left out until it catches up. The standby's replay is paused to
// hold it behind the primary, so which database answered shows in what the answer holds.
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  FEED_QUERY,
  GET_EVENT_QUERY,
  MARK_AS_STAR_MUTATION,
} from '../../app/src/api/documents/index.ts';
import { postgresBin, startPostgres, type PostgresStack } from '../../scripts/stack/postgres.mjs';
import { waitFor } from '../../scripts/stack/wait.mjs';
import { BERLIN, createConfirmed, day, member, operator, type Member } from './events.helpers.ts';
import {
  anonymousUser,
  createPostgresDatabase,
  ok,
  POSTGRES_URL,
  send,
  startServer,
  type TestServer,
  type TestUser,
} from './harness.ts';

const STANDBY_URL = process.env.QUENDO_TEST_STANDBY_URL || undefined;

/** The same database on the standby's address. */
function onStandby(primaryUrl: string, standbyUrl: string): string {
  const url = new URL(standbyUrl);
  url.pathname = new URL(primaryUrl).pathname;
  return url.toString();
}

async function onDatabase<T>(url: string, query: string): Promise<T[]> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return (await client.query(query)).rows as T[];
  } finally {
    await client.end();
  }
}

const feedVariables = {
  location: BERLIN,
  radius: 12,
  startDate: day(0),
  endDate: day(6),
  onlineEvents: false,
  limit: 50,
  offset: 0,
};

async function feed(server: TestServer, who: TestUser) {
  return (await ok(server, FEED_QUERY, feedVariables, who)).getFeed ?? [];
}

const ids = (events: readonly { _id?: string | null }[]) => events.map((e) => e._id);

describe.skipIf(!POSTGRES_URL || !STANDBY_URL)('reads from a streaming standby', () => {
  let drop: (() => Promise<void>) | undefined;
  let standby = '';
  /** two processes that read from the standby while it is at most a minute behind */
  let near: [TestServer, TestServer];
  /** one that leaves it out once it is a second behind */
  let strict: TestServer;
  const servers: TestServer[] = [];
  let owner: Member;
  let admin: Member;
  let reader: TestUser;
  let early = '';

  beforeAll(async () => {
    const created = await createPostgresDatabase(POSTGRES_URL ?? '');
    drop = created.drop;
    standby = onStandby(created.url, STANDBY_URL ?? '');
    const replica = (maxLagMs: number) => ({
      DATABASE_READ_URL: standby,
      DATABASE_READ_MAX_LAG_MS: String(maxLagMs),
    });
    const first = await startServer({ postgresUrl: created.url, env: replica(60_000) });
    servers.push(first);
    const second = await startServer({ shareDatabaseOf: first, env: replica(60_000) });
    servers.push(second);
    strict = await startServer({ shareDatabaseOf: first, env: replica(1000) });
    servers.push(strict);
    near = [first, second];
    [owner, admin, reader] = await Promise.all([
      member(first, 'owner'),
      operator(first),
      anonymousUser(),
    ]);
    early = await createConfirmed(first, owner, admin);
    // The reader's account row exists before the standby is held back.
    await feed(first, reader);
    await waitFor(
      async () =>
        (await onDatabase(standby, `select 1 from events where id = '${early}'`)).length === 1,
      'the standby catching up',
      20_000,
    );
  });

  afterAll(async () => {
    await onDatabase(standby, 'select pg_wal_replay_resume()').catch(() => undefined);
    for (const server of [...servers].reverse()) await server.stop();
    await drop?.();
  });

  it('serves the feed from the standby, and a user their own writes from the primary', async () => {
    await onDatabase(standby, 'select pg_wal_replay_pause()');
    await waitFor(
      async () =>
        (
          await onDatabase<{ state: string }>(
            standby,
            'select pg_get_wal_replay_pause_state() as state',
          )
        )[0].state === 'paused',
      'the standby pausing',
      10_000,
    );
    const [first, second] = near;
    const late = await createConfirmed(first, owner, admin);
    // The primary has the late event; the standby, held back, does not.
    for (const server of near) expect(ids(await feed(server, reader))).toEqual([early]);

    // A mark through one process, then the feed and the detail through the other.
    await ok(first, MARK_AS_STAR_MUTATION, { _id: early }, owner);
    const own = await feed(second, owner);
    expect(ids(own).sort()).toEqual([early, late].sort());
    expect(own.find((e) => e._id === early)?.markedAsStar).toBe(true);
    const detail = (await ok(second, GET_EVENT_QUERY, { _id: early }, owner)).getEvent;
    expect(detail && 'markedAsStar' in detail && detail.markedAsStar).toBe(true);
    // Others still read from the standby.
    expect(ids(await feed(second, reader))).toEqual([early]);

    // Past its lag bound the standby is left out: the strict process reads from the primary.
    await waitFor(
      async () => ids(await feed(strict, reader)).includes(late),
      'the strict process leaving the standby out',
      15_000,
    );

    await onDatabase(standby, 'select pg_wal_replay_resume()');
    await waitFor(
      async () => ids(await feed(first, reader)).includes(late),
      'the standby catching up',
      15_000,
    );
  });
});

// A cluster of its own: the test stops its standby, which the shared one must not see.
describe.skipIf(!POSTGRES_URL || !postgresBin())('a standby that goes away', () => {
  let stack: PostgresStack | undefined;
  let server: TestServer | undefined;
  let reader: TestUser;
  let event = '';

  beforeAll(async () => {
    stack = await startPostgres({ standby: true });
    const standbyUrl = stack.standbyUrl ?? '';
    server = await startServer({
      postgresUrl: stack.url,
      env: { DATABASE_READ_URL: standbyUrl, DATABASE_READ_MAX_LAG_MS: '60000' },
    });
    const [owner, admin] = await Promise.all([member(server, 'owner'), operator(server)]);
    reader = await anonymousUser();
    event = await createConfirmed(server, owner, admin);
    const found = `select 1 from events where id = '${event}'`;
    await waitFor(
      async () => (await onDatabase(standbyUrl, found)).length === 1,
      'the standby',
      20_000,
    );
    const target = server;
    // The feed's statements ran on the standby.
    await waitFor(
      async () => {
        await Promise.all([1, 2, 3].map(() => feed(target, reader)));
        const seen = await onDatabase(
          standbyUrl,
          // Any statement but the server's own replay checks (and this one).
          `select 1 from pg_stat_activity
            where datname = current_database() and pid <> pg_backend_pid()
              and query <> '' and query not like '%pg_is_in_recovery%'`,
        );
        return seen.length > 0;
      },
      'a feed read on the standby',
      20_000,
    );
  });

  afterAll(async () => {
    await server?.stop();
    stack?.stop();
  });

  it('answers every read from the primary once the standby is gone', async () => {
    stack?.stopStandby();
    const target = server as TestServer;
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => send(target, FEED_QUERY, feedVariables, reader)),
    );
    expect(answers.map((a) => [a.status, a.errors, ids(a.data?.getFeed ?? [])])).toEqual(
      answers.map(() => [200, undefined, [event]]),
    );
  });
});
