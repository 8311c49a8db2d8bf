// Marking, the marks list with hidden accounts, joining private events, participants, giveaways
// and the chat.
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  ADD_USER_TO_EVENT_MUTATION,
  CHAT_QUERY,
  CREATE_PRIVATE_EVENT_MUTATION,
  FEED_QUERY,
  FOLLOW_USER_MUTATION,
  GET_EVENT_LIKES_QUERY,
  GET_EVENT_PARTICIPANTS_QUERY,
  GET_EVENT_QUERY,
  HIGHLIGHT_MESSAGE_MUTATION,
  JOIN_EVENT_MUTATION,
  JOIN_GIVEAWAY,
  MARK_AS_STAR_MUTATION,
  MARKED_FEED_QUERY,
  REMOVE_USER_MUTATION,
  SEND_MESSAGE_MUTATION,
  UPDATE_USER_MUTAION,
} from '../../app/src/api/documents/index.ts';
import { anonymousUser, codes, ok, send, type TestServer } from './harness.ts';
import {
  BERLIN,
  createConfirmed,
  createPrivate,
  createPublic,
  day,
  member,
  privateInput,
  SEND_WITH_ID,
  type Member,
  withSeededServer,
} from './events.helpers.ts';

let server: TestServer;
let owner: Member;
let admin: Member;

// The callback fills the three variables above from the seeded world, whose member becomes owner
// here. They are unset until then, so only code inside the tests may read them.
withSeededServer('owner', (world) => ({ server, member: owner, admin } = world));

describe('marking', () => {
  it('toggles, counts, names a followed friend and lists hidden private accounts', async () => {
    const id = await createConfirmed(server, owner, admin);
    const [viewer, friend, hidden, open] = await Promise.all([
      member(server, 'viewer'),
      member(server, 'friend'),
      member(server, 'hidden'),
      member(server, 'open'),
    ]);
    // hidden turns private before marking, and viewer does not follow it. Its mark therefore has
    // to show up in the numbers but not in the list of names.
    await ok(server, UPDATE_USER_MUTAION, { user: { private: true } }, hidden);
    await ok(server, FOLLOW_USER_MUTATION, { _id: friend.id }, viewer);
    for (const user of [friend, hidden, open]) {
      await ok(server, MARK_AS_STAR_MUTATION, { _id: id }, user);
    }

    const seen = (await ok(server, GET_EVENT_QUERY, { _id: id }, viewer)).getEvent;
    // All three marks count, the private account's too. Of the three users who marked, friend is
    // the one viewer follows, so that name is given.
    expect(seen).toMatchObject({
      likes: 3,
      markedAsStar: false,
      friend: { _id: friend.id, username: friend.username },
    });

    // A limit of 0 does not mean an empty page: both visible users come back.
    const likes = await ok(server, GET_EVENT_LIKES_QUERY, { _id: id, limit: 0, offset: 0 }, viewer);
    expect(likes.getUsersWhoLikedThisEvent).toMatchObject({ overallLikes: 3, hiddenAccounts: 1 });
    const listed = likes.getUsersWhoLikedThisEvent!.users!.map((u) => u._id).sort();
    // Both sides are sorted because the order of the list is not part of this test.
    expect(listed).toEqual([friend.id, open.id].sort());
    // The name is searched in capitals to show that case does not matter. open is filtered out, so
    // the search really narrows the list.
    const searched = await ok(
      server,
      GET_EVENT_LIKES_QUERY,
      { _id: id, limit: 20, offset: 0, search: friend.username.toUpperCase() },
      viewer,
    );
    expect(searched.getUsersWhoLikedThisEvent!.users!.map((u) => u._id)).toEqual([friend.id]);

    // The viewer's own mark raises the count from 3 to 4 and puts the event into the marked feed.
    // The same mutation sent again further down takes it back to 3.
    await ok(server, MARK_AS_STAR_MUTATION, { _id: id }, viewer);
    expect((await ok(server, GET_EVENT_QUERY, { _id: id }, viewer)).getEvent).toMatchObject({
      likes: 4,
      markedAsStar: true,
    });
    const marked = (await ok(server, MARKED_FEED_QUERY, {}, viewer)).getMarkedFeed ?? [];
    expect(marked.map((e) => e._id)).toContain(id);
    await ok(server, MARK_AS_STAR_MUTATION, { _id: id }, viewer);
    expect((await ok(server, GET_EVENT_QUERY, { _id: id }, viewer)).getEvent).toMatchObject({
      likes: 3,
      markedAsStar: false,
    });
  });

  it('marks only published events', async () => {
    // The event is created but not confirmed by the admin, which is the difference from
    // createConfirmed. Even its owner cannot mark it in this state.
    const id = await createPublic(server, owner);
    expect(codes(await send(server, MARK_AS_STAR_MUTATION, { _id: id }, owner))).toEqual([
      'BAD_USER_INPUT',
    ]);
  });

  it('gives the feed the followed user who marked an event as its origin', async () => {
    const [viewer, friend] = await Promise.all([member(server, 'v'), member(server, 'f')]);
    // The event lies on a single day and at a fixed place, so the feed query below can use the
    // same day and a small radius and has few other events to page through.
    const id = await createConfirmed(server, owner, admin, {
      startDate: day(1),
      endDate: day(1),
      location: { latitude: 52.52, longitude: 13.405 },
    });
    await ok(server, FOLLOW_USER_MUTATION, { _id: friend.id }, viewer);
    await ok(server, MARK_AS_STAR_MUTATION, { _id: id }, friend);
    const feed: { _id: string; origin?: { type?: string | null; _id?: string | null } | null }[] =
      [];
    // Reads at most four pages, offsets 0 to 300, because the place of the event among the seeded
    // ones is not known. A page with fewer than 100 entries is the last one: with 130 events the
    // second page has 30 and ends the loop.
    for (let offset = 0; offset < 400; offset += 100) {
      const page =
        (
          await ok(
            server,
            FEED_QUERY,
            {
              location: BERLIN,
              radius: 1,
              startDate: day(1),
              endDate: day(1),
              onlineEvents: false,
              limit: 100,
              offset,
            },
            viewer,
          )
        ).getFeed ?? [];
      feed.push(...page);
      if (page.length < 100) break;
    }
    // An event missing from the pages gives undefined here, which fails the match as well.
    expect(feed.find((e) => e._id === id)?.origin).toMatchObject({ type: 'user', _id: friend.id });
  });
});

describe('private event participants', () => {
  it('joins by link, anonymously under a name, and refuses a full event or a removed user', async () => {
    const [first, second, third] = await Promise.all([
      member(server, 'p1'),
      member(server, 'p2'),
      member(server, 'p3'),
    ]);
    const guest = await anonymousUser();
    // The organiser takes one of the four places from the start, so three are left for the joins
    // below.
    const id = await createPrivate(server, owner, { maxParticipants: 4 });

    expect(await ok(server, JOIN_EVENT_MUTATION, { _id: id }, first)).toEqual({ joinEvent: true });
    // Joining twice answers true again but takes no second place. Otherwise second would already
    // find the event full further down.
    expect(await ok(server, JOIN_EVENT_MUTATION, { _id: id }, first)).toEqual({ joinEvent: true });
    // The guest's name is checked before a place is given: 'abc' is refused as bad input, while
    // the longer name below is accepted and later listed without its leading blank.
    expect(codes(await send(server, JOIN_EVENT_MUTATION, { _id: id, name: 'abc' }, guest))).toEqual(
      ['BAD_USER_INPUT'],
    );
    expect(await ok(server, JOIN_EVENT_MUTATION, { _id: id, name: ' Gast Eins' }, guest)).toEqual({
      joinEvent: true,
    });
    expect(await ok(server, JOIN_EVENT_MUTATION, { _id: id }, second)).toEqual({ joinEvent: true });
    // Organiser, first, the guest and second fill the four places.
    expect(await ok(server, JOIN_EVENT_MUTATION, { _id: id }, third)).toEqual({ joinEvent: false });

    const list = await ok(
      server,
      GET_EVENT_PARTICIPANTS_QUERY,
      { _id: id, limit: 20, offset: 0 },
      owner,
    );
    expect(list.getUsersWhoLikedThisEvent).toMatchObject({ overallLikes: 4, hiddenAccounts: 0 });
    const users = list.getUsersWhoLikedThisEvent!.users!;
    // The organiser comes first in the list of participants.
    expect(users[0]._id).toBe(owner.id);
    expect(users.find((u) => u.accountType === 'ANONYMOUS')).toMatchObject({ name: 'Gast Eins' });

    // With the event full, adding a user is an error with a message, while joining by oneself just
    // answers false. Callers have to handle both forms.
    const add = await send(
      server,
      ADD_USER_TO_EVENT_MUTATION,
      { userId: third.id, eventId: id },
      owner,
    );
    expect(add.errors?.[0]?.message).toBe('Max Participants exceeded');

    // The organiser stays a participant for good: not even the organiser's own request removes
    // them.
    const self = await send(
      server,
      REMOVE_USER_MUTATION,
      { user_id: owner.id, event_id: id },
      owner,
    );
    expect(self.errors?.[0]?.message).toBe('Organizer can not remove himself');
    // A participant may not remove another one, and second keeps the place until the organiser
    // acts.
    expect(
      codes(await send(server, REMOVE_USER_MUTATION, { user_id: second.id, event_id: id }, first)),
    ).toEqual(['FORBIDDEN']);

    // Removal by the organiser also bars the user. Three of four places are taken now, so the
    // refused join comes from the removal and not from a full event, and the event itself is no
    // longer found for second.
    await ok(server, REMOVE_USER_MUTATION, { user_id: second.id, event_id: id }, owner);
    expect(await ok(server, JOIN_EVENT_MUTATION, { _id: id }, second)).toEqual({
      joinEvent: false,
    });
    expect(codes(await send(server, GET_EVENT_QUERY, { _id: id }, second))).toEqual(['NOT_FOUND']);

    // Leaving on one's own frees the place and allows coming back.
    await ok(server, REMOVE_USER_MUTATION, { user_id: first.id, event_id: id }, first);
    // With second removed and first gone, only the organiser and the guest are left. third and
    // first take places three and four, so late is refused for lack of room. This also shows that
    // the place of a removed user becomes free.
    expect(await ok(server, JOIN_EVENT_MUTATION, { _id: id }, third)).toEqual({ joinEvent: true });
    expect(await ok(server, JOIN_EVENT_MUTATION, { _id: id }, first)).toEqual({ joinEvent: true });
    const late = await member(server, 'late');
    expect(await ok(server, JOIN_EVENT_MUTATION, { _id: id }, late)).toEqual({ joinEvent: false });
  });
  it('hands out no more places than the limit when joins, additions and an edit race', async () => {
    const people = await Promise.all(Array.from({ length: 12 }, () => member(server, 'racer')));
    // Five places are open beside the organiser's, and twelve requests compete for them.
    const id = await createPrivate(server, owner, { maxParticipants: 6 });
    // One person is kept for the edit and eleven remain: the first eight join by themselves, the
    // last three are added by the organiser. The create mutation carries the _id of the event and
    // so edits it instead of making a new one.
    const [edited, ...joined] = people;
    // Each operation asks for places of its own people: 8 joins, 3 additions, one edit inviting
    // one more; the organiser holds one of the six places already.
    const answers = await Promise.all([
      send(
        server,
        CREATE_PRIVATE_EVENT_MUTATION,
        {
          event: privateInput({ _id: id, maxParticipants: 6, participants: [{ _id: edited.id }] }),
        },
        owner,
      ),
      ...joined.slice(0, 8).map((user) => send(server, JOIN_EVENT_MUTATION, { _id: id }, user)),
      ...joined
        .slice(8)
        .map((user) =>
          send(server, ADD_USER_TO_EVENT_MUTATION, { userId: user.id, eventId: id }, owner),
        ),
    ]);
    // A join that finds no room answers false without an error, so a missing code alone does not
    // prove a place. The first field of the data is checked too. The edit returns an object there,
    // which counts as granted.
    const granted = answers.filter(
      (answer) =>
        codes(answer).length === 0 &&
        Object.values(answer.data as Record<string, unknown>)[0] !== false,
    );
    // These are the refused additions and perhaps the edit; refused joins carry no code and are
    // not among them. The list may be empty when the joins lose the race, and then the check below
    // holds trivially.
    const refused = answers.filter((answer) => codes(answer).length > 0);
    expect(
      refused.every((answer) => answer.errors?.[0]?.message === 'Max Participants exceeded'),
    ).toBe(true);
    // The number is exact although the winners vary from run to run, since each granted request
    // takes one place: 6 minus the organiser makes 5.
    expect(granted).toHaveLength(5);
    const list = await ok(
      server,
      GET_EVENT_PARTICIPANTS_QUERY,
      { _id: id, limit: 20, offset: 0 },
      owner,
    );
    // For a private event overallLikes holds the number of participants, with the organiser
    // included. It confirms from the stored state what the answers claimed.
    expect(list.getUsersWhoLikedThisEvent?.overallLikes).toBe(6);
  });
});

describe('giveaways', () => {
  it('enters a demo giveaway once and reports it as entered', async () => {
    const viewer = await member(server, 'winner');
    let withGiveaway: string | undefined;
    // Goes through at most ten pages of 20 until one of them holds an event with a giveaway. The
    // page in hand is read to its end, so the last match on it is used.
    for (let offset = 0; offset < 200 && !withGiveaway; offset += 20) {
      const page =
        (
          await ok(
            server,
            FEED_QUERY,
            {
              location: BERLIN,
              radius: 15,
              startDate: day(0),
              endDate: day(6),
              onlineEvents: false,
              limit: 20,
              offset,
            },
            viewer,
          )
        ).getFeed ?? [];
      for (const e of page) {
        // The giveaway is read from the single event, which costs one query for each feed entry.
        const event = (await ok(server, GET_EVENT_QUERY, { _id: e._id }, viewer)).getEvent as {
          giveaway?: { alreadyIn?: boolean | null; body?: string | null } | null;
        };
        if (event.giveaway) withGiveaway = e._id;
      }
      if (page.length < 20) break;
    }
    expect(withGiveaway).toBeDefined();
    const id = withGiveaway!;
    expect(await ok(server, JOIN_GIVEAWAY, { _id: id }, viewer)).toEqual({ joinGiveaway: true });
    // Entering again answers true like the first time, so a client may repeat the call without
    // handling an error.
    expect(await ok(server, JOIN_GIVEAWAY, { _id: id }, viewer)).toEqual({ joinGiveaway: true });
    const event = (await ok(server, GET_EVENT_QUERY, { _id: id }, viewer)).getEvent as {
      giveaway: { alreadyIn: boolean; body: string };
    };
    expect(event.giveaway.alreadyIn).toBe(true);
    expect(event.giveaway.body).toContain('<h2>');
    // An event without a giveaway gives false and no error, unlike an anonymous user, who is
    // refused with a code of their own.
    const plain = await createConfirmed(server, owner, admin);
    expect(await ok(server, JOIN_GIVEAWAY, { _id: plain }, viewer)).toEqual({
      joinGiveaway: false,
    });
    expect(codes(await send(server, JOIN_GIVEAWAY, { _id: id }, await anonymousUser()))).toEqual([
      'ANONYMOUS_NOT_ALLOWED',
    ]);
  });
});

describe('chat', () => {
  it('keeps messages in order with their authors, highlights by the organiser and bounds them', async () => {
    const guest = await member(server, 'chat');
    const id = await createPrivate(server, owner, { participants: [{ _id: guest.id }] });
    // Message timestamps are whole seconds, so the start is rounded down too. Unrounded, a message
    // sent at 100.9 s and stamped 100 would seem older than a start at 100.8 s.
    const before = Math.floor(Date.now() / 1000);
    await ok(server, SEND_MESSAGE_MUTATION, { eventId: id, message: '  Erste Nachricht ' }, owner);
    await ok(server, SEND_MESSAGE_MUTATION, { eventId: id, message: 'Zweite' }, guest);

    const chat = await ok(server, CHAT_QUERY, { eventId: id }, guest);
    // The chat query also brings the participants, the organiser first, so a client can show the
    // names with one request.
    expect(chat.getUsersWhoLikedThisEvent?.users?.map((u) => u.username)).toEqual([
      owner.username,
      guest.username,
    ]);
    const messages = chat.getAllChatMessages!;
    // ownMessage depends on who asks: guest sees it true for the second message only. The first
    // text has lost the blanks around it.
    expect(messages.map((m) => [m.message, m.ownMessage, m.username, m.highlighted])).toEqual([
      ['Erste Nachricht', false, owner.username, false],
      ['Zweite', true, guest.username, false],
    ]);
    expect(messages[0].timestamp).toBeGreaterThanOrEqual(before);
    expect(messages[0].timestamp).toBeLessThan(before + 60);

    // Writing a message does not give the right to highlight it: the guest is refused for a
    // message of their own.
    expect(
      codes(await send(server, HIGHLIGHT_MESSAGE_MUTATION, { _id: messages[1]._id }, guest)),
    ).toEqual(['FORBIDDEN']);
    await ok(server, HIGHLIGHT_MESSAGE_MUTATION, { _id: messages[1]._id }, owner);
    const event = (await ok(server, GET_EVENT_QUERY, { _id: id }, guest)).getEvent as {
      highlightedMessages: { message: string }[];
    };
    expect(event.highlightedMessages.map((m) => m.message)).toEqual(['Zweite']);
    // The mutation is a toggle, so the second call takes the highlight away again.
    await ok(server, HIGHLIGHT_MESSAGE_MUTATION, { _id: messages[1]._id }, owner);
    const after = (await ok(server, CHAT_QUERY, { eventId: id }, owner)).getAllChatMessages!;
    expect(after.every((m) => !m.highlighted)).toBe(true);

    // Blanks alone are refused because nothing is left after trimming. The other text is too long
    // with its 2001 characters.
    for (const message of ['   ', 'x'.repeat(2001)]) {
      expect(
        codes(await send(server, SEND_MESSAGE_MUTATION, { eventId: id, message }, owner)),
      ).toEqual(['BAD_USER_INPUT']);
    }
  });

  it('limits how fast one user sends', async () => {
    const chatty = await member(server, 'chatty');
    const id = await createPrivate(server, chatty);
    const answers = [];
    // Sends one after another, unlike the parallel tests of the limits, so the position of an
    // answer tells which send it belongs to: the first 20 must pass and the 25th must not.
    for (let i = 0; i < 25; i++) {
      answers.push(
        await send(server, SEND_MESSAGE_MUTATION, { eventId: id, message: `Nr. ${i}` }, chatty),
      );
    }
    expect(answers.slice(0, 20).every((a) => !a.errors)).toBe(true);
    expect(codes(answers[24])).toEqual(['RATE_LIMITED']);
  });

  it('stores a send repeated with its message id once, per event and sender, and does not count the repeats', async () => {
    const [guest, sender] = await Promise.all([member(server, 'guest'), member(server, 'sender')]);
    const participants = [{ _id: guest.id }, { _id: sender.id }];
    const id = await createPrivate(server, owner, { participants });
    // A second chat with the same people, needed to show that a message id counts per event.
    const other = await createPrivate(server, owner, { participants });
    const clientId = randomUUID();
    // Each call uses the one clientId, so calls differ only in sender, event or text. With the
    // defaults it is an exact repeat in the first chat.
    const sendAs = (who: Member, eventId = id, message = 'Bin gleich da') =>
      ok(server, SEND_WITH_ID, { eventId, message, clientId }, who);

    const first = (await sendAs(sender)).sendChatMessage!;
    // Repeats, one after another and side by side, also with another text: the first one stands.
    const repeats = [
      (await sendAs(sender, id, 'anders')).sendChatMessage!,
      ...(await Promise.all(Array.from({ length: 24 }, () => sendAs(sender)))).map(
        (answer) => answer.sendChatMessage!,
      ),
    ];
    // All 25 repeats, one with another text and 24 in parallel, return the message stored first,
    // so a client can resend after a lost answer.
    expect(new Set(repeats.map((m) => m._id))).toEqual(new Set([first._id]));
    // The repeat with 'anders' neither fails nor changes the stored text.
    expect(repeats.every((m) => m.message === 'Bin gleich da')).toBe(true);
    // The same id of another sender, or in another chat, is another message.
    const byGuest = (await sendAs(guest)).sendChatMessage!;
    const elsewhere = (await sendAs(sender, other)).sendChatMessage!;
    expect(new Set([first._id, byGuest._id, elsewhere._id]).size).toBe(3);

    // The answers could agree while extra rows were stored, so the chat is read as well: 26 sends
    // by sender and one by guest leave two messages.
    const chat = (await ok(server, CHAT_QUERY, { eventId: id }, owner)).getAllChatMessages!;
    expect(chat.map((m) => [m._id, m.username])).toEqual([
      [first._id, sender.username],
      [byGuest._id, guest.username],
    ]);
    // 26 sends of one message and one elsewhere were counted as two: 18 more reach the limit of
    // 20 a minute, not beyond it.
    const more = await Promise.all(
      Array.from({ length: 18 }, (_, i) =>
        send(server, SEND_WITH_ID, { eventId: other, message: `Nr. ${i}` }, sender),
      ),
    );
    expect(more.flatMap(codes)).toEqual([]);
    // This is the 21st counted message of sender: 2 from above, 18 from the batch, then this one.
    // These sends carry no clientId, so the id is optional.
    expect(
      codes(await send(server, SEND_WITH_ID, { eventId: other, message: 'zu viel' }, sender)),
    ).toEqual(['RATE_LIMITED']);
  });

  // Each row holds a label, the id to send and the expected outcome. 64 and 65 letters mark both
  // sides of the length limit, and '-abc' beside 'm-1_x' shows that a dash is allowed inside but
  // not in front.
  it.each<[string, string, string]>([
    ['a UUID', randomUUID(), 'ok'],
    ['64 letters', 'a'.repeat(64), 'ok'],
    ['a short token', 'm-1_x', 'ok'],
    ['65 letters', 'a'.repeat(65), 'BAD_USER_INPUT'],
    ['an empty id', '', 'BAD_USER_INPUT'],
    ['a space', 'a b', 'BAD_USER_INPUT'],
    ['an umlaut', 'nachrichtä', 'BAD_USER_INPUT'],
    ['a leading dash', '-abc', 'BAD_USER_INPUT'],
  ])('takes as a message id %s: %s', async (_case, clientId, expected) => {
    const id = await createPrivate(server, owner);
    const answer = await send(
      server,
      SEND_WITH_ID,
      { eventId: id, message: 'Hallo', clientId },
      owner,
    );
    // An accepted send has no code, which is turned into 'ok' so that one comparison serves both
    // kinds of rows.
    expect(codes(answer)[0] ?? 'ok').toBe(expected);
    // BAD_USER_INPUT could also come from the event or the text, so the message has to name the id
    // as the reason.
    if (expected !== 'ok') expect(answer.errors?.[0].message).toContain('Kennung der Nachricht');
  });
});
