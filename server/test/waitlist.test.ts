// The waitlist of full private events: joining it from the invitation, places in order, moving up
// when a place frees, and the same under concurrent leaves, joins and limit changes from two
// server processes on one database.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CHAT_QUERY,
  CREATE_PRIVATE_EVENT_MUTATION,
  GET_EVENT_INVITATION_QUERY,
  GET_EVENT_PARTICIPANTS_QUERY,
  GET_WAITLIST_QUERY,
  JOIN_EVENT_MUTATION,
  JOIN_WAITLIST_MUTATION,
  LEAVE_WAITLIST_MUTATION,
  REMOVE_USER_MUTATION,
  WAITLIST_STATUS_QUERY,
} from '../../app/src/api/documents/index.ts';
import {
  createConfirmed,
  createPrivate,
  member,
  operator,
  privateInput,
  type Member,
} from './events.helpers.ts';
import {
  anonymousUser,
  codes,
  inDatabase,
  ok,
  send,
  startServer,
  type TestServer,
  type TestUser,
} from './harness.ts';

let server: TestServer;
/**
 * Runs on the database of the first server, so it can only start once that one is up and is
 * stopped before it.
 */
let second: TestServer;
let organiser: Member;

beforeAll(async () => {
  server = await startServer();
  second = await startServer({ shareDatabaseOf: server });
  organiser = await member(server, 'org');
});
afterAll(async () => {
  // The optional calls matter when beforeAll fails halfway: a server that never started is
  // undefined here, and the one that did start is still stopped.
  await second?.stop();
  await server?.stop();
});

async function status(on: TestServer, eventId: string, who: TestUser) {
  return (await ok(on, WAITLIST_STATUS_QUERY, { _id: eventId }, who)).waitlistStatus!;
}

async function participantIds(eventId: string): Promise<string[]> {
  const answer = await ok(
    server,
    GET_EVENT_PARTICIPANTS_QUERY,
    { _id: eventId, limit: 100, offset: 0 },
    organiser,
  );
  return (answer.getUsersWhoLikedThisEvent!.users ?? []).map((user) => user._id);
}

/**
 * Keeps the order of the answer, which the concurrent test compares with the order of joining and
 * with each user's position. An absent list counts as empty.
 */
async function waitingIds(eventId: string): Promise<string[]> {
  const answer = await ok(server, GET_WAITLIST_QUERY, { _id: eventId, limit: 100 }, organiser);
  return (answer.getWaitlist ?? []).map((user) => user._id);
}

/**
 * Sends the creating mutation with the _id of an existing event, which changes that event in
 * place: the tests go on reading the same id and find the new limit there.
 */
async function raiseLimit(on: TestServer, eventId: string, title: string, max: number) {
  await ok(
    on,
    CREATE_PRIVATE_EVENT_MUTATION,
    { event: privateInput({ _id: eventId, title, maxParticipants: max }) },
    organiser,
  );
}

describe('the waitlist', () => {
  it('queues in order, moves the first up when a place frees, and tells them', async () => {
    const [anna, ben, carl] = await Promise.all([
      member(server, 'anna'),
      member(server, 'ben'),
      member(server, 'carl'),
    ]);
    const title = 'Kochabend';
    // The organiser takes one of the two places and anna the other, so the event is full from the
    // start.
    const id = await createPrivate(server, organiser, {
      title,
      maxParticipants: 2,
      participants: [{ _id: anna.id }],
    });
    expect(await status(server, id, ben)).toMatchObject({
      title,
      position: null,
      participating: false,
      canWait: true,
    });
    // A full event answers the join with false, not with an error.
    expect((await ok(server, JOIN_EVENT_MUTATION, { _id: id }, ben)).joinEvent).toBe(false);

    const guest = await anonymousUser();
    // Each join is awaited before the next one is sent, which fixes the order as ben, carl, guest.
    // Sent together, they could be queued in any order.
    const queued = [
      (await ok(server, JOIN_WAITLIST_MUTATION, { _id: id }, ben)).joinWaitlist,
      (await ok(server, JOIN_WAITLIST_MUTATION, { _id: id }, carl)).joinWaitlist,
      (await ok(server, JOIN_WAITLIST_MUTATION, { _id: id, name: 'Gast Gustav' }, guest))
        .joinWaitlist,
    ];
    expect(queued.map((entry) => entry?.position)).toEqual([1, 2, 3]);
    // Joining again changes nothing.
    expect(
      (await ok(server, JOIN_WAITLIST_MUTATION, { _id: id }, ben)).joinWaitlist?.position,
    ).toBe(1);
    expect(await status(server, id, anna)).toMatchObject({ participating: true, canWait: false });

    // Waiting gives no look into the event.
    expect(codes(await send(server, GET_EVENT_INVITATION_QUERY, { _id: id }, ben))).toEqual([
      'NOT_FOUND',
    ]);
    const list = await ok(server, GET_WAITLIST_QUERY, { _id: id }, organiser);
    expect(list.getWaitlist?.map((user) => user.username)).toEqual([
      ben.username,
      carl.username,
      'Gast Gustav',
    ]);
    // Taking part is not enough to read the list: anna has a place and is still refused.
    expect(codes(await send(server, GET_WAITLIST_QUERY, { _id: id }, anna))).toEqual(['FORBIDDEN']);

    // Carl leaves from the middle, so the guest behind him closes up from 3 to 2.
    expect((await ok(server, LEAVE_WAITLIST_MUTATION, { _id: id }, carl)).leaveWaitlist).toBe(true);
    expect((await status(server, id, guest)).position).toBe(2);

    // Anna removes herself, which frees her place. Ben, first in the queue, gets it within this
    // call, and the guest moves from 2 to 1.
    await ok(server, REMOVE_USER_MUTATION, { user_id: anna.id, event_id: id }, anna);
    expect(await status(server, id, ben)).toMatchObject({ participating: true, position: null });
    // Reading the chat shows that ben really has a participant's access, beyond what the status
    // reports.
    expect((await ok(server, CHAT_QUERY, { eventId: id }, ben)).getAllChatMessages).toEqual([]);
    expect((await status(server, id, guest)).position).toBe(1);
    // Read straight from the table and compared as a whole list, so a second message to ben with
    // this title would fail the test too.
    const told = await inDatabase(server, (db) =>
      db
        .selectFrom('push_outbox')
        .select(['title', 'body', 'url'])
        .where('user_id', '=', ben.id)
        .where('title', '=', 'Du bist dabei!')
        .execute(),
    );
    expect(told).toEqual([
      {
        title: 'Du bist dabei!',
        body: `Für ${title} ist ein Platz frei geworden.`,
        url: `quendo://?type=EventDetail&eventId=${id}`,
      },
    ]);

    // A raised limit moves the rest up; a place left over is taken at once by the next to come.
    await raiseLimit(server, id, title, 4);
    // Of the four places the organiser, ben and now the guest hold three. One is left for dora,
    // who therefore cannot wait, but gets that place when she asks to join the waitlist.
    expect(await status(server, id, guest)).toMatchObject({ participating: true });
    const dora = await member(server, 'dora');
    expect(await status(server, id, dora)).toMatchObject({ canWait: false });
    expect(
      (await ok(server, JOIN_WAITLIST_MUTATION, { _id: id }, dora)).joinWaitlist,
    ).toMatchObject({ participating: true, position: null });
    expect(await waitingIds(id)).toEqual([]);
  });

  it('is closed to removed users and to other kinds of event', async () => {
    const [anna, ben] = await Promise.all([member(server, 'a'), member(server, 'b')]);
    const id = await createPrivate(server, organiser, {
      maxParticipants: 2,
      participants: [{ _id: anna.id }],
    });
    await ok(server, REMOVE_USER_MUTATION, { user_id: anna.id, event_id: id }, organiser);
    // Ben fills the place anna lost, so the event is full again. Otherwise canWait would be false
    // for her merely because a place is free.
    await ok(server, JOIN_EVENT_MUTATION, { _id: id }, ben);
    expect(await status(server, id, anna)).toMatchObject({ canWait: false, participating: false });
    // A removed user gets no error, just an answer without a position, and the queue stays empty.
    const again = (await ok(server, JOIN_WAITLIST_MUTATION, { _id: id }, anna)).joinWaitlist;
    expect(again).toMatchObject({ position: null, participating: false });
    expect(await waitingIds(id)).toEqual([]);

    const admin = await operator(server);
    const open = await createPrivate(server, organiser);
    const published = await createConfirmed(server, organiser, admin);
    expect(await status(server, open, anna)).toMatchObject({ canWait: false });
    // A published event is answered exactly like an id that belongs to no event.
    for (const target of [published, '0123456789abcdef01234567']) {
      expect(codes(await send(server, JOIN_WAITLIST_MUTATION, { _id: target }, anna))).toEqual([
        'NOT_FOUND',
      ]);
    }
    expect(codes(await send(server, WAITLIST_STATUS_QUERY, { _id: id }, null))).toEqual([
      'UNAUTHENTICATED',
    ]);
  });
});

describe('the waitlist under concurrent changes from two processes', () => {
  // Each round races anew with its own members and event, since the calls may interleave
  // differently every time.
  it.each([1, 2, 3])('never overfills and never skips a place (round %i)', async () => {
    const [p1, p2, w1, w2, w3, w4, w5, x1, x2, x3] = await Promise.all(
      Array.from({ length: 10 }, (_, i) => member(i % 2 ? second : server, `r${i}`)),
    );
    const title = 'Brettspiele';
    const id = await createPrivate(server, organiser, {
      title,
      maxParticipants: 3,
      participants: [{ _id: p1.id }, { _id: p2.id }],
    });
    const queue = [w1, w2, w3, w4, w5];
    // Joins one by one, so the places are known, but through alternating processes: both must
    // number the same queue.
    for (const [i, user] of queue.entries()) {
      const on = i % 2 ? second : server;
      expect((await ok(on, JOIN_WAITLIST_MUTATION, { _id: id }, user)).joinWaitlist?.position).toBe(
        i + 1,
      );
    }

    // Two participants leave and the limit rises from 3 to 4, so three places open in whatever
    // order the calls land. The result for w2 is not checked, because w2 may move up before the
    // leave arrives.
    const answers = await Promise.all([
      ok(server, REMOVE_USER_MUTATION, { user_id: p1.id, event_id: id }, p1),
      ok(second, REMOVE_USER_MUTATION, { user_id: p2.id, event_id: id }, p2),
      raiseLimit(second, id, title, 4),
      ok(second, LEAVE_WAITLIST_MUTATION, { _id: id }, w2),
      ok(server, JOIN_EVENT_MUTATION, { _id: id }, x1),
      ok(second, JOIN_EVENT_MUTATION, { _id: id }, x2),
      ok(server, JOIN_WAITLIST_MUTATION, { _id: id }, x3),
    ]);
    // Nobody passes the queue through the invitation while people wait.
    expect(answers[4]).toEqual({ joinEvent: false });
    expect(answers[5]).toEqual({ joinEvent: false });

    const participants = await participantIds(id);
    // The new limit exactly: the organiser and three who moved up.
    expect(participants).toHaveLength(4);
    expect(participants).toContain(organiser.id);
    const waiting = await waitingIds(id);
    // Those who moved up came before everyone still waiting, in the order of joining.
    const order = [...queue, x3].map((user) => user.id);
    const promoted = order.filter((user) => participants.includes(user));
    // Either w1, w2 and w3, or w1, w3 and w4 if w2 left the queue in time.
    expect(promoted).toHaveLength(3);
    // Nobody may get lost: whoever has no place must still be waiting, in the order of joining. W2
    // is left out on both sides, as it may be in neither list.
    expect(order.filter((user) => !participants.includes(user) && user !== w2.id)).toEqual(
      waiting.filter((user) => user !== w2.id),
    );
    // If w1, w3 and w4 moved up, the last index is 3, and w5 (4) and x3 (5) may still wait.
    const lastPromoted = Math.max(...promoted.map((user) => order.indexOf(user)));
    for (const user of waiting) expect(order.indexOf(user)).toBeGreaterThan(lastPromoted);
    expect(waiting).not.toContain(w2.id);
    // Places count from 1 without a gap, even where w2 left one, and the second process reports
    // what the first one listed.
    for (const [place, userId] of waiting.entries()) {
      const user = [...queue, x3].find((candidate) => candidate.id === userId)!;
      expect((await status(second, id, user)).position).toBe(place + 1);
    }
  });
});
