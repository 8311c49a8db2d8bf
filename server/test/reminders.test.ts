// Reminders two hours before marked and joined events: queued as keyed rows of the notification
// queue, moved with the event, cancelled when they no longer apply, and sent once by whichever of
// two server processes picks them up.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ADD_PUSHTOKEN_MUTATION,
  CREATE_EVENT_MUTATION,
  CREATE_PRIVATE_EVENT_MUTATION,
  DELETE_EVENT_MUTATION,
  MARK_AS_STAR_MUTATION,
  REMINDERS_ENABLED_QUERY,
  REMOVE_USER_MUTATION,
  SET_REMINDERS_MUTATION,
} from '../../app/src/api/documents/index.ts';
import { reschedule } from '../src/push/queue.ts';
import { waitFor } from '../../scripts/stack/wait.mjs';
import {
  CONFIRM_EVENT,
  createConfirmed,
  createPrivate,
  member,
  operator,
  privateInput,
  publicInput,
  type Member,
} from './events.helpers.ts';
import { anonymousUser, inDatabase, ok, startServer, type TestServer } from './harness.ts';
import { startFakePushService, type FakePushService } from './pushService.ts';

/**
 * The lead of a reminder in milliseconds, 7,200,000, the unit of send_at and start_at.
 */
const TWO_HOURS = 2 * 60 * 60 * 1000;

/**
 * Two server processes on one database and one push service. Tests address either server on
 * purpose, to show that it does not matter which one handles a call.
 */
let service: FakePushService;
let server: TestServer;
let second: TestServer;
let organiser: Member;
let admin: Member;

// The order matters: the push service's address goes into the environment of both servers, and the
// second server can only share a database the first one already has.
beforeAll(async () => {
  service = await startFakePushService();
  // Both processes get the same settings, so whatever either of them sends ends up in the one
  // service.accepted list.
  const env = { EXPO_ACCESS_TOKEN: 'test', EXPO_PUSH_URL: service.url, PUSH_POLL_MS: '50' };
  server = await startServer({ env });
  second = await startServer({ shareDatabaseOf: server, env });
  [organiser, admin] = await Promise.all([member(server, 'org'), operator(server)]);
});
// Stops in reverse order: the second server uses the first one's database, and the push service
// stays reachable until no server is left to call it. The optional calls cover a setup that failed
// halfway.
afterAll(async () => {
  await second?.stop();
  await server?.stop();
  await service?.close();
});

/**
 * The columns of a queue row that the tests compare; send_at is in milliseconds since the epoch,
 * like Date.now().
 */
interface Reminder {
  state: string;
  send_at: number;
  title: string;
  body: string;
  url: string | null;
}

/**
 * Finds the row by its key, which is built from event and user, so a pair has one reminder however
 * often it is changed. The result is undefined if none was ever queued; a cancelled reminder still
 * has its row, with another state.
 */
async function reminderOf(eventId: string, userId: string): Promise<Reminder | undefined> {
  return inDatabase(server, (db) =>
    db
      .selectFrom('push_outbox')
      .select(['state', 'send_at', 'title', 'body', 'url'])
      .where('dedupe_key', '=', `reminder:${eventId}:${userId}`)
      .executeTakeFirst(),
  );
}

/**
 * Reads the stored start, so the expected send time is worked out from the event itself and not
 * from a date repeated in the test. Throws if the event does not exist.
 */
async function startOf(eventId: string): Promise<number> {
  return inDatabase(server, async (db) => {
    const row = await db
      .selectFrom('events')
      .select('start_at')
      .where('id', '=', eventId)
      .executeTakeFirstOrThrow();
    return row.start_at;
  });
}

/**
 * Gives the states in the order of the ids, with undefined where no row exists, so one comparison
 * covers several events.
 */
async function states(eventIds: string[], userId: string): Promise<(string | undefined)[]> {
  return Promise.all(eventIds.map(async (id) => (await reminderOf(id, userId))?.state));
}

describe('reminders', () => {
  it('are due two hours before a marked or joined event and follow it when it moves', async () => {
    const ben = await member(server, 'ben');
    const concert = await createConfirmed(server, organiser, admin, { title: 'Hofkonzert' });
    await ok(server, MARK_AS_STAR_MUTATION, { _id: concert }, ben);
    // toEqual checks all five columns at once. The clock time in the body is the event's start,
    // not the time at which the reminder is sent.
    expect(await reminderOf(concert, ben.id)).toEqual({
      state: 'pending',
      send_at: (await startOf(concert)) - TWO_HOURS,
      title: "Gleich geht's los",
      body: 'Hofkonzert beginnt um 20:00 Uhr.',
      url: `quendo://?type=EventDetail&eventId=${concert}`,
    });

    // Ben is entered as a participant and never marks this event: taking part is enough for a
    // reminder.
    const games = await createPrivate(server, organiser, {
      title: 'Spieleabend',
      participants: [{ _id: ben.id }],
    });
    // The exclamation mark only satisfies the type; a missing row would fail in the next
    // expectation.
    const before = (await reminderOf(games, ben.id))!;
    expect(before).toMatchObject({ state: 'pending', body: 'Spieleabend beginnt um 19:00 Uhr.' });
    // The edit names the existing event by its id and goes to the second process, though the first
    // one created event and reminder. The row must be found through the shared database.
    await ok(
      second,
      CREATE_PRIVATE_EVENT_MUTATION,
      { event: privateInput({ _id: games, title: 'Spieleabend', startTime: '21:15' }) },
      organiser,
    );
    const moved = (await reminderOf(games, ben.id))!;
    expect(moved).toMatchObject({ state: 'pending', body: 'Spieleabend beginnt um 21:15 Uhr.' });
    // From 19:00 to 21:15 is two hours and a quarter, 8,100,000 ms, and the reminder has to move
    // by exactly that.
    expect(moved.send_at - before.send_at).toBe(2 * 60 * 60 * 1000 + 15 * 60 * 1000);
    // The difference alone would also hold if both times were off by the same amount, so the new
    // one is tied to the stored start as well.
    expect(moved.send_at).toBe((await startOf(games)) - TWO_HOURS);
  });

  // The concert gives a reminder through a mark, the private event through participation. The
  // steps build on each other: each one starts from the state the previous one left.
  it('are cancelled by unmarking, leaving, deletion, a new review and switching them off', async () => {
    const [ben, carl] = await Promise.all([member(server, 'b'), member(server, 'c')]);
    const concert = await createConfirmed(server, organiser, admin);
    const games = await createPrivate(server, organiser, {
      participants: [{ _id: ben.id }, { _id: carl.id }],
    });
    await ok(server, MARK_AS_STAR_MUTATION, { _id: concert }, ben);
    expect(await states([concert, games], ben.id)).toEqual(['pending', 'pending']);

    // Switched off, nothing is left waiting; switched on, everything comes back.
    expect((await ok(server, REMINDERS_ENABLED_QUERY, {}, ben)).remindersEnabled).toBe(true);
    await ok(server, SET_REMINDERS_MUTATION, { enabled: false }, ben);
    expect((await ok(server, REMINDERS_ENABLED_QUERY, {}, ben)).remindersEnabled).toBe(false);
    expect(await states([concert, games], ben.id)).toEqual(['cancelled', 'cancelled']);
    // The mutation is a toggle: the first call removes the mark, the second sets it again. Setting
    // it while reminders are off must not wake the cancelled row.
    await ok(server, MARK_AS_STAR_MUTATION, { _id: concert }, ben);
    await ok(server, MARK_AS_STAR_MUTATION, { _id: concert }, ben);
    expect(await states([concert], ben.id)).toEqual(['cancelled']);
    // Sent to the other process, which has to learn the setting and the marks from the database.
    await ok(second, SET_REMINDERS_MUTATION, { enabled: true }, ben);
    expect(await states([concert, games], ben.id)).toEqual(['pending', 'pending']);

    // The concert was marked again above, so this single toggle removes the mark.
    await ok(server, MARK_AS_STAR_MUTATION, { _id: concert }, ben);
    await ok(server, REMOVE_USER_MUTATION, { user_id: ben.id, event_id: games }, ben);
    expect(await states([concert, games], ben.id)).toEqual(['cancelled', 'cancelled']);

    // Ben's leaving must not touch Carl's reminder. It also has to be pending here, or the
    // cancellation after the deletion would prove nothing.
    expect(await states([games], carl.id)).toEqual(['pending']);
    await ok(server, DELETE_EVENT_MUTATION, { _id: games }, organiser);
    expect(await states([games], carl.id)).toEqual(['cancelled']);

    // An edit sends the public event back to review: no reminder until it is published again.
    await ok(server, MARK_AS_STAR_MUTATION, { _id: concert }, carl);
    await ok(
      server,
      CREATE_EVENT_MUTATION,
      { event: publicInput({ _id: concert, title: 'Neuer Titel' }) },
      organiser,
    );
    expect(await states([concert], carl.id)).toEqual(['cancelled']);
    // Carl does nothing in between: his mark outlives the review, and publishing brings his
    // reminder back with the new title in its text.
    await ok(server, CONFIRM_EVENT, { _id: concert }, admin);
    expect(await reminderOf(concert, carl.id)).toMatchObject({
      state: 'pending',
      body: 'Neuer Titel beginnt um 20:00 Uhr.',
    });
  });

  it('follow the last of quick toggles sent to two processes at once', async () => {
    const ben = await member(server, 'quick');
    const concert = await createConfirmed(server, organiser, admin);
    // An even and an odd number of toggles, so that the last one is meant to leave the mark as it
    // was in one round and to change it in the other.
    for (const toggles of [6, 7]) {
      // All calls are started without waiting for each other and alternate between the processes:
      // even indexes go to the first server, odd ones to the second.
      await Promise.all(
        Array.from({ length: toggles }, (_, i) =>
          ok(i % 2 ? second : server, MARK_AS_STAR_MUTATION, { _id: concert }, ben),
        ),
      );
      // The stored mark is the yardstick. Which toggle came last is not known from outside, so the
      // test asks for agreement between mark and reminder, not for a fixed result.
      const marked = await inDatabase(server, (db) =>
        db
          .selectFrom('marks')
          .select('user_id')
          .where('event_id', '=', concert)
          .where('user_id', '=', ben.id)
          .executeTakeFirst(),
      );
      const state = (await reminderOf(concert, ben.id))?.state;
      // Works in both directions: marked needs a pending reminder, unmarked needs anything else,
      // be it a cancelled row or none.
      expect(state === 'pending').toBe(marked !== undefined);
    }
  });

  it('are not given for an event less than two hours ahead, nor to anonymous users', async () => {
    const ben = await member(server, 'soon');
    const soon = await createConfirmed(server, organiser, admin);
    // Moves the start to one hour and 59 minutes from now, so the reminder would have been due a
    // minute ago. This has to happen before the marking, which is when the time is judged.
    await inDatabase(server, (db) =>
      db
        .updateTable('events')
        .set({ start_at: Date.now() + TWO_HOURS - 60_000, end_at: Date.now() + 2 * TWO_HOURS })
        .where('id', '=', soon)
        .execute(),
    );
    await ok(server, MARK_AS_STAR_MUTATION, { _id: soon }, ben);
    // No row at all is expected, not a cancelled one.
    expect(await reminderOf(soon, ben.id)).toBeUndefined();

    // A fresh event with its start left alone, so the guest's being anonymous is what rules out
    // the reminder.
    const later = await createConfirmed(server, organiser, admin);
    const guest = await anonymousUser();
    await ok(server, MARK_AS_STAR_MUTATION, { _id: later }, guest);
    // The pattern leaves the user part of the key open and so finds a reminder for this event
    // under whatever user it was queued.
    const rows = await inDatabase(server, (db) =>
      db
        .selectFrom('push_outbox')
        .select('id')
        .where('dedupe_key', 'like', `reminder:${later}:%`)
        .execute(),
    );
    expect(rows).toEqual([]);
  });

  it('reach the devices once when two processes work the queue', async () => {
    const ben = await member(server, 'devices');
    // Two devices of one user: a single queue row has to reach both.
    const tokens = ['ExponentPushToken[reminder-a]', 'ExponentPushToken[reminder-b]'];
    for (const token of tokens) await ok(server, ADD_PUSHTOKEN_MUTATION, { token }, ben);
    const concert = await createConfirmed(server, organiser, admin, { title: 'Jazz im Park' });
    await ok(second, MARK_AS_STAR_MUTATION, { _id: concert }, ben);
    // The two hours before the start have come.
    await inDatabase(server, (db) => reschedule(db, `reminder:${concert}:${ben.id}`, Date.now()));
    // The row turns to sent only when one of the processes has picked it up, so the test polls for
    // that state, for at most 20 seconds.
    await waitFor(
      async () => (await reminderOf(concert, ben.id))?.state === 'sent',
      'the reminder',
      20_000,
    );
    // The service is shared by all tests in the file, so the title picks out the reminders. One
    // for another event would make the list below too long.
    const reminders = service.accepted.filter((m) => m.title === "Gleich geht's los");
    // Both sides are sorted because the order of the devices does not matter. The list is not made
    // a set: if both processes sent it, tokens would appear twice and fail here.
    expect(reminders.map((m) => m.to).sort()).toEqual([...tokens].sort());
    expect(new Set(reminders.map((m) => m.body))).toEqual(
      new Set(['Jazz im Park beginnt um 20:00 Uhr.']),
    );
    // Marking again afterwards does not send it a second time.
    await ok(server, MARK_AS_STAR_MUTATION, { _id: concert }, ben);
    await ok(server, MARK_AS_STAR_MUTATION, { _id: concert }, ben);
    // Unmarking and marking again leaves a sent row as it is, neither cancelled nor pending.
    expect((await reminderOf(concert, ben.id))?.state).toBe('sent');
  });
});
