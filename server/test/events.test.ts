// Creating, editing, reading and deleting events; pictures; the operators' review.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CREATE_EVENT_MUTATION,
  CREATE_PRIVATE_EVENT_MUTATION,
  DELETE_EVENT_MUTATION,
  GET_EVENT_EDIT_QUERY,
  GET_EVENT_QUERY,
  GET_USER_ACTIVITY_QUERY,
  GET_USER_QUERY,
} from '../../app/src/api/documents/index.ts';
import { gradientPng } from '../src/seed/png.ts';
import { codes, ok, send, startServer, TINY_PNG, upload, type TestServer } from './harness.ts';
import {
  appDay,
  CONFIRM_EVENT,
  createConfirmed,
  createPrivate,
  createPublic,
  day,
  member,
  operator,
  PENDING_EVENTS,
  privateInput,
  publicInput,
  REJECT_EVENT,
  type Member,
} from './events.helpers.ts';

/**
 * One server and three accounts serve the whole file, and events left by one test stay for the
 * next. Assertions on lists therefore search by id and don't count entries.
 */
let server: TestServer;
let owner: Member;
let other: Member;
let admin: Member;

// The accounts are created against the running server, so the start is awaited first; the three
// sign-ups don't depend on one another and run in parallel.
beforeAll(async () => {
  server = await startServer();
  [owner, other, admin] = await Promise.all([
    member(server, 'owner'),
    member(server, 'other'),
    operator(server),
  ]);
});

// If the start failed, `server` is still undefined here, and the optional call keeps that from
// adding a second error to the report.
afterAll(async () => {
  await server?.stop();
});

describe('public events', () => {
  // Follows one event through its states: Unconfirmed after creation, Confirmed by the operator
  // and visible to another account, then hidden from that account again once the owner edits it.
  it('starts unconfirmed, reads back with app dates, and returns to review when edited', async () => {
    const id = await createPublic(server, owner, {
      startDate: day(2),
      endDate: day(3),
      heimbringer: 'Bus 100',
      wardrobe: true,
      age: 18,
      website: 'quendo.de',
    });
    // The times, the type and the coordinates are not among the overrides above; they come from
    // the helper's defaults, so a change of those defaults has to be followed here.
    const read = (await ok(server, GET_EVENT_QUERY, { _id: id }, owner)).getEvent;
    expect(read).toMatchObject({
      _id: id,
      status: 'Unconfirmed',
      startDate: appDay(2),
      endDate: appDay(3),
      startTime: '20:00',
      endTime: '23:00',
      eventType: 'LOCATION',
      isOwnEvent: true,
      likes: 0,
      markedAsStar: false,
      heimbringer: 'Bus 100',
      wardrobe: true,
      age: 18,
      location: { latitude: 52.52, longitude: 13.405 },
      images: [],
      giveaway: null,
    });

    // `isOwnEvent` depends on who asks: the same event gives true to the owner above and false to
    // the second account here.
    await ok(server, CONFIRM_EVENT, { _id: id }, admin);
    expect((await ok(server, GET_EVENT_QUERY, { _id: id }, other)).getEvent).toMatchObject({
      status: 'Confirmed',
      isOwnEvent: false,
    });

    // Editing uses the create mutation; the `_id` in the input is what makes it an edit, and the
    // answer returns that same id instead of a new one.
    const edited = await ok(
      server,
      CREATE_EVENT_MUTATION,
      {
        event: publicInput({
          _id: id,
          title: 'Neuer Titel',
          eventType: 'ONLINE',
          session: 'https://meet.example/x',
        }),
      },
      owner,
    );
    expect(edited.createEvent).toEqual({ created: true, _id: id });
    // The default input still carries a place, so the null location and city show that the server
    // drops them when the type changes to ONLINE.
    const again = (await ok(server, GET_EVENT_EDIT_QUERY, { _id: id }, owner)).getEvent;
    expect(again).toMatchObject({
      title: 'Neuer Titel',
      eventType: 'ONLINE',
      location: null,
      city: null,
    });
    // The edit is reviewed again, so others no longer see it.
    expect(codes(await send(server, GET_EVENT_QUERY, { _id: id }, other))).toEqual(['NOT_FOUND']);
  });

  // The event is confirmed first, so the other account can see it and is refused with FORBIDDEN.
  // An unconfirmed one reads as NOT_FOUND to strangers. The owner's deletion comes last because
  // the refusals need an existing event.
  it('lets only the owner edit or delete', async () => {
    const id = await createConfirmed(server, owner, admin);
    const edit = await send(
      server,
      CREATE_EVENT_MUTATION,
      { event: publicInput({ _id: id }) },
      other,
    );
    expect(codes(edit)).toEqual(['FORBIDDEN']);
    expect(codes(await send(server, DELETE_EVENT_MUTATION, { _id: id }, other))).toEqual([
      'FORBIDDEN',
    ]);
    expect(await ok(server, DELETE_EVENT_MUTATION, { _id: id }, owner)).toEqual({
      deleteEvent: true,
    });
    expect(codes(await send(server, GET_EVENT_QUERY, { _id: id }, owner))).toEqual(['NOT_FOUND']);
  });

  // Each row spoils an otherwise valid input in one respect, so the refusal can be traced to it. A
  // title of blanks counts as missing, and 101 characters is the first length past the limit.
  it.each([
    ['no title', { title: '   ' }],
    ['an online event without link', { eventType: 'ONLINE', session: null }],
    ['a place event without place', { location: null }],
    ['an end before the start', { endTime: '19:00' }],
    ['a script link', { website: 'javascript:alert(1)' }],
    ['a title beyond 100 characters', { title: 'x'.repeat(101) }],
  ] as const)('refuses %s', async (_name, overrides) => {
    const answer = await send(
      server,
      CREATE_EVENT_MUTATION,
      { event: publicInput(overrides) },
      owner,
    );
    expect(codes(answer)).toEqual(['BAD_USER_INPUT']);
  });

  it('keeps uploaded pictures as relative references and refuses what is not a picture', async () => {
    // Each key is the path of the variable its file fills: `variables.event.files.1` belongs to
    // the second null in the `files` list below. The number of nulls has to match the number of
    // files.
    const files = Object.fromEntries(
      [0, 1].map((i) => [
        `variables.event.files.${i}`,
        { data: i === 0 ? TINY_PNG : gradientPng(8, 8, [200, 40, 40], [20, 20, 90]) },
      ]),
    );
    const created = await upload(
      server,
      CREATE_EVENT_MUTATION,
      { event: { ...publicInput(), files: [null, null] } },
      files,
      owner,
    );
    expect(created.errors).toBeUndefined();
    const id = (created.data as { createEvent: { _id: string } }).createEvent._id;
    const event = (await ok(server, GET_EVENT_QUERY, { _id: id }, owner)).getEvent;
    // A missing image list becomes an empty one, so the length check below reports it plainly
    // instead of the mapping throwing.
    const dirs = ((event as { images?: { dir: string }[] }).images ?? []).map((i) => i.dir);
    expect(dirs).toHaveLength(2);
    // The anchored pattern admits neither a host nor a leading slash, which is why the next
    // request can join the reference to the server's own URL.
    for (const dir of dirs) expect(dir).toMatch(/^images\/[0-9a-f]{64}\.png$/);
    const served = await fetch(`${server.url}/${dirs[0]}`);
    expect(served.headers.get('content-type')).toBe('image/png');

    // The upload is well formed apart from its bytes, so it is the content that gets it refused.
    const text = await upload(
      server,
      CREATE_EVENT_MUTATION,
      { event: { ...publicInput(), files: [null] } },
      { 'variables.event.files.0': { data: Buffer.from('not a picture at all') } },
      owner,
    );
    expect(codes(text)).toEqual(['BAD_USER_INPUT']);
    // Every one of the five files is a valid picture that passes on its own, which leaves their
    // number as the reason for the refusal.
    const five = await upload(
      server,
      CREATE_EVENT_MUTATION,
      { event: { ...publicInput(), files: [null, null, null, null, null] } },
      Object.fromEntries(
        [0, 1, 2, 3, 4].map((i) => [`variables.event.files.${i}`, { data: TINY_PNG }]),
      ),
      owner,
    );
    expect(codes(five)).toEqual(['BAD_USER_INPUT']);
  });

  it('keeps the pictures an edit names, appends its new files and leaves them alone without either', async () => {
    // The shade changes the pixels, so 10, 90 and 170 give three distinct pictures and the
    // appended one can be told from the first two.
    const picture = (shade: number) => ({ data: gradientPng(8, 8, [shade, 40, 40], [20, 20, 90]) });
    const dirsOf = async (id: string) => {
      const event = (await ok(server, GET_EVENT_QUERY, { _id: id }, owner)).getEvent;
      return ((event as { images?: { dir: string }[] }).images ?? []).map((i) => i.dir);
    };
    const created = await upload(
      server,
      CREATE_EVENT_MUTATION,
      { event: { ...publicInput(), files: [null, null] } },
      { 'variables.event.files.0': picture(10), 'variables.event.files.1': picture(90) },
      owner,
    );
    const id = (created.data as { createEvent: { _id: string } }).createEvent._id;
    const [first, second] = await dirsOf(id);

    // With neither `keepImages` nor `files` the pictures stay. An absent list thus differs from
    // the empty one at the end of this test, which removes them all.
    await ok(server, CREATE_EVENT_MUTATION, { event: { ...publicInput(), _id: id } }, owner);
    expect(await dirsOf(id)).toEqual([first, second]);

    // Of the two names kept, one belongs to the event; the foreign one is dropped without an
    // error. The first picture isn't named and goes, so the result is the second picture followed
    // by the new file.
    const edited = await upload(
      server,
      CREATE_EVENT_MUTATION,
      {
        event: {
          ...publicInput(),
          _id: id,
          keepImages: [second, 'images/somebody-elses.png'],
          files: [null],
        },
      },
      { 'variables.event.files.0': picture(170) },
      owner,
    );
    expect(edited.errors).toBeUndefined();
    const after = await dirsOf(id);
    expect(after).toHaveLength(2);
    expect(after[0]).toBe(second);
    expect([first, second]).not.toContain(after[1]);

    await ok(
      server,
      CREATE_EVENT_MUTATION,
      { event: { ...publicInput(), _id: id, keepImages: [] } },
      owner,
    );
    expect(await dirsOf(id)).toEqual([]);
  });
});

describe('review', () => {
  it('lists pending events to operators only and tells the creator the decision', async () => {
    const id = await createPublic(server, owner, { title: 'Zur Prüfung' });
    // Having created the event gives no right to the list; the operator role decides.
    expect(codes(await send(server, PENDING_EVENTS, {}, owner))).toEqual(['FORBIDDEN']);
    // Events from earlier tests are pending too, so the list is searched for this id and the limit
    // is set high.
    const pending = (await ok(server, PENDING_EVENTS, { limit: 100 }, admin)).pendingEvents;
    expect(pending.map((e) => e._id)).toContain(id);

    // The creator's attempt comes before the real rejection, so the event is still pending when it
    // is refused.
    expect(codes(await send(server, REJECT_EVENT, { _id: id, reason: 'x' }, owner))).toEqual([
      'FORBIDDEN',
    ]);
    await ok(server, REJECT_EVENT, { _id: id, reason: 'Adresse fehlt' }, admin);
    const created =
      (await ok(server, GET_USER_QUERY, { _id: '' }, owner)).getUser?.createdEvents ?? [];
    expect(created.find((e) => e._id === id)).toMatchObject({
      status: 'Rejected',
      rejectMessage: 'Adresse fehlt',
    });
    const activity = (await ok(server, GET_USER_ACTIVITY_QUERY, { limit: 20, offset: 0 }, owner))
      .getUserActivity;
    // The owner may have status items from other events, hence the match on type and id together;
    // `'event_id' in a` narrows the union of activity types. A missing item gives undefined, which
    // fails the match.
    expect(
      activity?.find((a) => a.type === 'eventstatus' && 'event_id' in a && a.event_id === id),
    ).toMatchObject({
      status: 'Rejected',
      rejectMessage: 'Adresse fehlt',
      title: 'Zur Prüfung',
    });
    // The output covers the server's whole run, so a failure here can stem from an earlier test in
    // this file.
    expect(server.output()).not.toContain('unexpected error');
  });
});

describe('private events', () => {
  // The guest is named twice and the organiser invites himself, yet `likes` is 2: the guest and
  // the organiser, each counted once.
  it('invites participants with an activity item and reads back as a private event', async () => {
    const guest = await member(server, 'guest');
    const id = await createPrivate(server, owner, {
      maxParticipants: 5,
      participants: [{ _id: guest.id }, { _id: guest.id }, { _id: owner.id }],
    });
    const read = (await ok(server, GET_EVENT_QUERY, { _id: id }, guest)).getEvent;
    expect(read).toMatchObject({
      status: 'Private',
      private: true,
      likes: 2,
      isOwnEvent: false,
      organizer: owner.username,
      highlightedMessages: [],
    });
    const edit = (await ok(server, GET_EVENT_EDIT_QUERY, { _id: id }, owner)).getEvent;
    expect(edit).toMatchObject({ maxParticipants: 5, likes: 2 });
    const activity = (await ok(server, GET_USER_ACTIVITY_QUERY, { limit: 20, offset: 0 }, guest))
      .getUserActivity;
    expect(
      activity?.some((a) => a.type === 'eventInvitation' && 'event_id' in a && a.event_id === id),
    ).toBe(true);
  });

  // Two guests and the organiser make 3 people, one more than the limit of 2.
  it('answers "Max Participants exceeded" when the invitees and the organiser do not fit', async () => {
    const guests = await Promise.all([member(server, 'g1'), member(server, 'g2')]);
    const answer = await send(
      server,
      CREATE_PRIVATE_EVENT_MUTATION,
      {
        event: privateInput({
          maxParticipants: 2,
          participants: guests.map((g) => ({ _id: g.id })),
        }),
      },
      owner,
    );
    expect(answer.errors?.[0]?.message).toBe('Max Participants exceeded');

    // Without a limit the same guests fit. The event then holds 3 people, so lowering the limit to
    // 2 afterwards is refused as well.
    const id = await createPrivate(server, owner, {
      participants: guests.map((g) => ({ _id: g.id })),
    });
    const lowered = await send(
      server,
      CREATE_PRIVATE_EVENT_MUTATION,
      { event: privateInput({ _id: id, maxParticipants: 2 }) },
      owner,
    );
    expect(lowered.errors?.[0]?.message).toBe('Max Participants exceeded');
    // The refused edit is undone as a whole, its new limit included.
    const kept = (await ok(server, GET_EVENT_EDIT_QUERY, { _id: id }, owner)).getEvent;
    // Null is the limit the event was created with, and 3 is the organiser plus both guests.
    expect(kept).toMatchObject({ maxParticipants: null, likes: 3 });
  });
});
