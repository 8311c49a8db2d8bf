// Two server processes writing to one database at once: transactions that read before they write
// (joining, reporting, changing a profile) must all succeed and all count, on a SQLite file as on
// PostgreSQL.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  GET_EVENT_PARTICIPANTS_QUERY,
  JOIN_EVENT_MUTATION,
  REPORT_MUTATION,
  UPDATE_USER_MUTAION,
} from '../../app/src/api/documents/index.ts';
import { codes, inDatabase, ok, send, startServer, type TestServer } from './harness.ts';
import { createPrivate, createPublic, member, type Member } from './events.helpers.ts';

const WRITERS = 40;
/** Rounds of the burst: one round met a stale snapshot only now and then. */
const ROUNDS = 3;

let first: TestServer;
let second: TestServer;
let organiser: Member;
let writers: Member[];
beforeAll(async () => {
  first = await startServer();
  second = await startServer({ shareDatabaseOf: first });
  organiser = await member(first, 'host');
  writers = [];
  // In small groups: the sign-ups are not what this file measures.
  for (let i = 0; i < WRITERS; i += 10) {
    writers.push(...(await Promise.all(Array.from({ length: 10 }, () => member(first, 'w')))));
  }
});
afterAll(async () => {
  await second?.stop();
  await first?.stop();
});

const serverOf = (i: number) => (i % 2 ? second : first);

describe('parallel writers on two processes', () => {
  it.each(Array.from({ length: ROUNDS }, (_, round) => round))(
    'joins, reports and profile changes, round %i: all succeed and all are stored',
    async (round) => {
      const eventId = await createPrivate(first, organiser);
      const reported = await createPublic(first, organiser);
      const answers = await Promise.all(
        writers.flatMap((writer, i) => [
          send(serverOf(i), JOIN_EVENT_MUTATION, { _id: eventId }, writer),
          send(serverOf(i + 1), REPORT_MUTATION, { eventId: reported, reason: 'SPAM' }, writer),
          send(
            serverOf(i),
            UPDATE_USER_MUTAION,
            // A change to the private flag also answers waiting follow requests in its transaction.
            { user: { name: `Neu ${round} ${i}`, private: (i + round) % 4 === 0 } },
            writer,
          ),
        ]),
      );
      const failed = answers.filter((answer) => codes(answer).length > 0).map(codes);
      expect(failed).toEqual([]);
      expect(answers.filter((answer) => answer.status !== 200)).toEqual([]);

      const list = await ok(
        second,
        GET_EVENT_PARTICIPANTS_QUERY,
        { _id: eventId, limit: 100, offset: 0 },
        organiser,
      );
      expect(list.getUsersWhoLikedThisEvent?.overallLikes).toBe(WRITERS + 1);
      const stored = await inDatabase(first, async (db) => ({
        reports: (
          await db
            .selectFrom('reports')
            .select((eb) => eb.fn.countAll<number>().as('n'))
            .where('event_id', '=', reported)
            .executeTakeFirstOrThrow()
        ).n,
        names: await db
          .selectFrom('users')
          .select(['id', 'name', 'private'])
          .where(
            'id',
            'in',
            writers.map((w) => w.id),
          )
          .execute(),
      }));
      expect(Number(stored.reports)).toBe(WRITERS);
      expect(new Map(stored.names.map((row) => [row.id, [row.name, row.private]]))).toEqual(
        new Map(
          writers.map((w, i) => [w.id, [`Neu ${round} ${i}`, (i + round) % 4 === 0 ? 1 : 0]]),
        ),
      );
    },
  );
});
