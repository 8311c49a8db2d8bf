// Rate limits are counted in the database: parallel requests and several server processes on one
// database allow no more than one process would.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CHAT_QUERY,
  IS_USERNAME_VALID_QUERY,
  SEARCH_USER_QUERY,
  SEND_MESSAGE_MUTATION,
} from '../../app/src/api/documents/index.ts';
import { codes, emailUser, inDatabase, ok, send, startServer, type TestServer } from './harness.ts';
import { createPrivate, member } from './events.helpers.ts';

let first: TestServer;
let second: TestServer;
// second opens the database of first, so first has to be up before it starts. Both processes then
// count into the same rows.
beforeAll(async () => {
  first = await startServer();
  second = await startServer({ shareDatabaseOf: first });
});
afterAll(async () => {
  // The servers stop in reverse order, second before the one whose database it shares. The
  // optional calls cover a start that failed and left a variable unset.
  await second?.stop();
  await first?.stop();
});

/**
 * An answer without codes passed, and one whose codes are exactly RATE_LIMITED was limited.
 * Anything else, also RATE_LIMITED together with a second code, lands in other, so expecting
 * other: 0 rules out unrelated failures.
 */
function tally(answers: Awaited<ReturnType<typeof send>>[]) {
  const passed = answers.filter((answer) => codes(answer).length === 0).length;
  const limited = answers.filter((answer) => codes(answer).join() === 'RATE_LIMITED').length;
  return { passed, limited, other: answers.length - passed - limited };
}

describe('rate limits', () => {
  it('stores exactly the allowed chat messages of 50 parallel sends over two processes', async () => {
    const owner = await member(first, 'chatter');
    const eventId = await createPrivate(first, owner);
    // Even i goes to first and odd i to second, 25 sends each. If each process counted for itself,
    // 20 would pass in both, 40 together.
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        send(
          i % 2 ? second : first,
          SEND_MESSAGE_MUTATION,
          { eventId, message: `Nachricht ${i}` },
          owner,
        ),
      ),
    );
    expect(tally(answers)).toEqual({ passed: 20, limited: 30, other: 0 });
    // The stored messages are counted as well, because a refused send must not leave a message
    // behind.
    const chat = (await ok(first, CHAT_QUERY, { eventId }, owner)).getAllChatMessages;
    expect(chat).toHaveLength(20);
  });

  it('holds a limit per user across two processes on one database', async () => {
    const user = await emailUser();
    // Each process gets 40 requests, fewer than the limit of 60, so the 20 refusals can come only
    // from a shared count.
    const answers = await Promise.all(
      Array.from({ length: 80 }, (_, i) =>
        send(i % 2 ? second : first, IS_USERNAME_VALID_QUERY, { username: `name_${i}_x` }, user),
      ),
    );
    expect(tally(answers)).toEqual({ passed: 60, limited: 20, other: 0 });
    // Another user has a counter of their own.
    expect(
      codes(await send(second, IS_USERNAME_VALID_QUERY, { username: 'name_y' }, await emailUser())),
    ).toEqual([]);
  });

  it('limits the user searches of one member across two processes', async () => {
    const user = await emailUser();
    const answers = await Promise.all(
      Array.from({ length: 70 }, (_, i) =>
        send(i % 2 ? second : first, SEARCH_USER_QUERY, { term: `name ${i}` }, user),
      ),
    );
    expect(tally(answers)).toEqual({ passed: 60, limited: 10, other: 0 });
  });

  it('refuses signed-out callers a limited operation before anything is counted or stored', async () => {
    const answers = await Promise.all(
      Array.from({ length: 70 }, (_, i) =>
        send(i % 2 ? second : first, IS_USERNAME_VALID_QUERY, { username: `anon_${i}` }, null),
      ),
    );
    expect(new Set(answers.map((answer) => codes(answer).join()))).toEqual(
      new Set(['UNAUTHENTICATED']),
    );
    // The answers cannot show whether a refused call left a counter row, so the table is read
    // directly.
    const counted = await inDatabase(first, (db) =>
      db.selectFrom('rate_limits').select('key').where('key', 'like', '%:a:%').execute(),
    );
    expect(counted).toEqual([]);
  });
});
