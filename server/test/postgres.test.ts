// Several server processes behind one load balancer share one PostgreSQL database and keep no
// state of their own: what one writes, the other reads at once.
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  FOLLOW_USER_MUTATION,
  GET_FOLLOWERS_QUERY,
  GET_USER_QUERY,
  UPDATE_USER_MUTAION,
} from '../../app/src/api/documents/index.ts';
import { migrations } from '../src/db/migrations/index.ts';
import {
  createPostgresDatabase,
  emailUser,
  ok,
  POSTGRES_URL,
  startServer,
  type TestServer,
} from './harness.ts';

// Without a PostgreSQL address the whole block is skipped, its hooks included, so the non-null
// assertion on the address below holds.
describe.skipIf(!POSTGRES_URL)('two servers on one PostgreSQL database', () => {
  let first: TestServer;
  let second: TestServer;
  let database: Awaited<ReturnType<typeof createPostgresDatabase>>;
  beforeAll(async () => {
    database = await createPostgresDatabase(POSTGRES_URL!);
    // Both start at once on the empty database: the migration lock makes them take turns.
    [first, second] = await Promise.all([
      startServer({ postgresUrl: database.url }),
      startServer({ postgresUrl: database.url }),
    ]);
  });
  // The servers stop first because PostgreSQL refuses to drop a database that still has
  // connections. The optional calls cover a setup that failed halfway.
  afterAll(async () => {
    await second?.stop();
    await first?.stop();
    await database?.drop();
  });

  it('applied each migration once', () => {
    // The logs are joined because either server may have applied a given migration. If both had
    // applied one, the count would exceed the number of migrations.
    const applied =
      (first.output() + second.output()).match(/"message":"migration applied"/g) ?? [];
    expect(applied).toHaveLength(migrations.length);
  });

  it('reads on one what the other wrote', async () => {
    const anna = await emailUser();
    const ben = await emailUser();
    const username = `pg_${randomBytes(4).toString('hex')}`;
    await ok(first, UPDATE_USER_MUTAION, { user: { username, name: 'Anna' } }, anna);
    // Anna's session is used on the second server too, and without any waiting, so both the
    // session and the new name must come from the shared database.
    const annaOnSecond = (await ok(second, GET_USER_QUERY, { _id: '' }, anna)).getUser;
    expect(annaOnSecond?.username).toBe(username);

    await ok(
      second,
      UPDATE_USER_MUTAION,
      { user: { username: `${username}_b`, name: 'Ben' } },
      ben,
    );
    // Now the other direction: the follow is written on the second server and read on the first.
    await ok(second, FOLLOW_USER_MUTATION, { _id: annaOnSecond!._id }, ben);
    const followers = (await ok(first, GET_FOLLOWERS_QUERY, { limit: 0, offset: 0 }, anna))
      .getFollowers;
    expect(followers?.map((user) => user.username)).toEqual([`${username}_b`]);
  });
});
