/*
 * Runs GraphQL operations against one seeded server and checks how users relate to each other:
 * follows and requests, follower lists, the activity feed, followed categories and reports. The
 * tests share that server and its database, so each one makes users of its own and expects exact
 * counts only for those. Most go through the small helpers at the top, which act as a given user
 * and return the part of the answer that matters. Two of these change state in ways easy to miss:
 * follow is a toggle, and activity marks what it returns as seen. The order of calls within a test
 * is therefore part of what it checks.
 */
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ACCEPT_FOLLOW_REQUEST_MUTATION,
  ADD_PUSHTOKEN_MUTATION,
  CREATE_PRIVATE_EVENT_MUTATION,
  FOLLOW_CHANNEL_MUTATION,
  FOLLOW_MULTIBLE_CHANNELS,
  FOLLOW_USER_MUTATION,
  GET_CHANNELS,
  GET_FOLLOWERS_QUERY,
  GET_FRIENDS_PICKER_QUERY,
  GET_FRIENDS_QUERY,
  GET_USER_ACTIVITY_QUERY,
  GET_USER_CHANNELS_QUERY,
  GET_USER_QUERY,
  REPORT_MUTATION,
  START_UP_CHECK_QUERY,
  UPDATE_USER_MUTAION,
} from '../../app/src/api/documents/index.ts';
import {
  anonymousUser,
  codes,
  emailUser,
  inDatabase,
  ok,
  send,
  startServer,
  type GraphQLAnswer,
  type TestServer,
  type TestUser,
} from './harness.ts';
import { waitFor } from '../../scripts/stack/wait.mjs';

let server: TestServer;
beforeAll(async () => {
  // The demo data brings the categories.
  server = await startServer({ seed: true });
});
// The optional call covers a start that failed and left server unset.
afterAll(() => server?.stop());

interface Member extends TestUser {
  id: string;
  username: string;
}

/**
 * Random usernames, p_ and ten hex digits, keep users apart on the shared server. The account
 * turns private in a second update, after the name is set, and the id is read back from the server
 * because the later calls address users by it.
 */
async function member(options: { private?: boolean; name?: string } = {}): Promise<Member> {
  const user = await emailUser();
  const username = `p_${randomBytes(5).toString('hex')}`;
  await ok(
    server,
    UPDATE_USER_MUTAION,
    { user: { username, name: options.name ?? 'Paula Person' } },
    user,
  );
  if (options.private) await ok(server, UPDATE_USER_MUTAION, { user: { private: true } }, user);
  const id = (await ok(server, GET_USER_QUERY, { _id: '' }, user)).getUser!._id;
  return { ...user, id, username };
}

/**
 * Calling this twice for the same pair undoes the first call, or withdraws a request that is still
 * waiting.
 */
const follow = (who: TestUser, target: { id: string }) =>
  ok(server, FOLLOW_USER_MUTATION, { _id: target.id }, who);
/**
 * The answer depends on who: followed and followAccepted describe the relation of the asking user
 * to target, while the counts belong to target.
 */
const profile = async (who: TestUser, target: { id: string }) =>
  (await ok(server, GET_USER_QUERY, { _id: target.id }, who)).getUser!;
/** the other user of an item; event items have none */
const otherUser = (item: object) => (item as { other_user_id?: string | null }).other_user_id;
/**
 * Reading has an effect: the returned items are marked as seen. Checks of the unseen state have to
 * come before the first call.
 */
const activity = async (who: TestUser, limit = 20, offset = 0) =>
  (await ok(server, GET_USER_ACTIVITY_QUERY, { limit, offset }, who)).getUserActivity ?? [];

describe('following a public account', () => {
  it('toggles, counts and tells the followed user', async () => {
    const anna = await member({ name: 'Anna' });
    const ben = await member({ name: 'Ben' });
    const token = `ExponentPushToken[${randomBytes(6).toString('hex')}]`;
    // The token is registered before the follow, since the push looked for further down is
    // triggered by it.
    await ok(server, ADD_PUSHTOKEN_MUTATION, { token }, anna);

    await follow(ben, anna);
    // A public account needs no consent, so the follow is accepted at once. followers counts those
    // who follow Anna, friends those she follows, hence 1 and 0.
    expect(await profile(ben, anna)).toMatchObject({
      followed: true,
      followAccepted: true,
      followers: 1,
      friends: 0,
    });
    // The relation has one direction: Anna does not follow Ben back, so her state towards him is
    // false with null for the acceptance. Ben's friends is 1 because he follows her.
    expect(await profile(anna, ben)).toMatchObject({
      followed: false,
      followAccepted: null,
      friends: 1,
    });
    // On one's own profile followed is null rather than false, as nobody can follow themself.
    expect(await profile(anna, anna)).toMatchObject({
      followed: null,
      followAccepted: true,
      followers: 1,
    });

    const items = await activity(anna);
    // Comparing the whole list also proves that the follow created one item and not several.
    expect(items).toEqual([
      expect.objectContaining({
        type: 'userFollowing',
        other_user_id: ben.id,
        username: ben.username,
        name: 'Ben',
        seen: false,
      }),
    ]);
    // The notification names the follower and links to the follower's profile.
    await waitFor(
      async () =>
        server.output().includes(`userId%3D${ben.id}`) ||
        server.output().includes(`userId=${ben.id}`),
      'push log',
      5000,
    );

    // The second call unfollows. Besides the count, the item in Anna's feed has to go, or she
    // would be told of a follower she no longer has.
    await follow(ben, anna);
    expect(await profile(ben, anna)).toMatchObject({ followed: false, followers: 0 });
    expect(await activity(anna)).toEqual([]);

    // Following again tells of it once more in the feed, but does not notify again so soon.
    await follow(ben, anna);
    expect((await activity(anna)).map((item) => item.type)).toEqual(['userFollowing']);
    // A missing push cannot be waited for, so the test gives a second one 300 ms to reach the log
    // before counting.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Counts the log lines that link to Ben's profile. The first follow accounts for one, and the
    // renewed follow must not add another.
    const notifications = server
      .output()
      .split('\n')
      .filter((line) => line.includes(`userId=${ben.id}`));
    expect(notifications).toHaveLength(1);
  });

  it('refuses following oneself, unknown users and anonymous accounts', async () => {
    const anna = await member();
    const guest = await anonymousUser();
    const guestId = (await ok(server, GET_USER_QUERY, { _id: '' }, guest)).getUser!._id;
    // This constant hides the follow helper inside the test. The raw answer is kept because both
    // its code and its message are checked.
    const follow = await send(server, FOLLOW_USER_MUTATION, { _id: guestId }, anna);
    expect(codes(follow)).toEqual(['BAD_USER_INPUT']);
    expect(follow.errors?.[0].message).toBe('Einem Gastzugang kann man nicht folgen.');
    // The refused follow must not have left a relation or raised the count.
    expect((await ok(server, GET_USER_QUERY, { _id: guestId }, anna)).getUser).toMatchObject({
      followed: false,
      followers: 0,
    });
    expect(codes(await send(server, FOLLOW_USER_MUTATION, { _id: anna.id }, anna))).toEqual([
      'BAD_USER_INPUT',
    ]);
    // An id of 24 zeros has a valid form but belongs to nobody, which gives NOT_FOUND. The text
    // below does not have the form of an id at all and counts as bad input.
    expect(codes(await send(server, FOLLOW_USER_MUTATION, { _id: '0'.repeat(24) }, anna))).toEqual([
      'NOT_FOUND',
    ]);
    expect(codes(await send(server, FOLLOW_USER_MUTATION, { _id: 'kein-objekt' }, anna))).toEqual([
      'BAD_USER_INPUT',
    ]);
  });
});

describe('following a private account', () => {
  it('sends a request, which the account accepts; withdrawing removes it', async () => {
    const clara = await member({ private: true, name: 'Clara' });
    const david = await member({ name: 'David' });
    const eva = await member({ name: 'Eva' });

    await follow(david, clara);
    // A waiting request already reads as followed, so followAccepted has to be checked to tell it
    // from a real follow. Until then it does not count as a follower, and the channels of the
    // account stay empty.
    expect(await profile(david, clara)).toMatchObject({
      followed: true,
      followAccepted: false,
      followers: 0,
      channels: [],
    });
    let items = await activity(clara);
    expect(items.map((item) => [item.type, otherUser(item)])).toEqual([
      ['followRequest', david.id],
    ]);

    // Eva asks and withdraws: her request disappears from Clara's feed.
    await follow(eva, clara);
    await follow(eva, clara);
    items = await activity(clara);
    expect(items.map((item) => otherUser(item))).toEqual([david.id]);

    // Only Clara can accept David's request.
    expect(
      (await ok(server, ACCEPT_FOLLOW_REQUEST_MUTATION, { _id: david.id }, eva))
        .acceptFollowRequest,
    ).toBe(false);
    // The first acceptance uses up the request. The same call again finds none waiting and answers
    // false, just as it did for Eva, who never had one from David.
    expect(
      (await ok(server, ACCEPT_FOLLOW_REQUEST_MUTATION, { _id: david.id }, clara))
        .acceptFollowRequest,
    ).toBe(true);
    expect(
      (await ok(server, ACCEPT_FOLLOW_REQUEST_MUTATION, { _id: david.id }, clara))
        .acceptFollowRequest,
    ).toBe(false);

    // Acceptance changes two of the values seen before: followAccepted turns true and followers
    // goes from 0 to 1. followed stays as it was.
    expect(await profile(david, clara)).toMatchObject({
      followed: true,
      followAccepted: true,
      followers: 1,
    });
    // David learns of the acceptance through an item that names Clara as the other user.
    expect((await activity(david)).map((item) => [item.type, otherUser(item)])).toEqual([
      ['userAccepted', clara.id],
    ]);
    // The answered request gives way to the new follower.
    expect((await activity(clara)).map((item) => [item.type, otherUser(item)])).toEqual([
      ['userFollowing', david.id],
    ]);
  });

  it('turns waiting requests into follows when the account becomes public', async () => {
    const owner = await member({ private: true });
    const asker = await member();
    await follow(asker, owner);
    // Nobody accepts the request here: changing the account to public must do it. Otherwise asker
    // would keep waiting on an account that no longer asks for consent.
    await ok(server, UPDATE_USER_MUTAION, { user: { private: false } }, owner);
    expect(await profile(asker, owner)).toMatchObject({
      followed: true,
      followAccepted: true,
      followers: 1,
    });
  });
});

describe('follower and friend lists', () => {
  it('pages, searches, and treats limit 0 as the default page', async () => {
    const star = await member();
    const fans: Member[] = [];
    // 22 fans are two more than a default page of 20, so a second page exists. Numbers 7 and 8 get
    // names with special letters for the searches below.
    for (let i = 0; i < 22; i++)
      fans.push(
        await member({ name: i === 7 ? 'Zoë Sonderbar' : i === 8 ? 'Jörg Müller' : `Fan ${i}` }),
      );
    // Fans follow one after another, each exactly once, since a second call would unfollow.
    for (const fan of fans) await follow(fan, star);

    const followers = async (
      variables: { limit?: number; offset?: number; search?: string },
      who: TestUser = star,
    ) =>
      (await ok(server, GET_FOLLOWERS_QUERY, { _id: star.id, ...variables }, who)).getFollowers ??
      [];
    // Limit 0 gives the default page of 20 out of 22, and the next page holds the other two.
    expect(await followers({ limit: 0, offset: 0 })).toHaveLength(20);
    expect(await followers({ limit: 20, offset: 20 })).toHaveLength(2);
    const all = [
      ...(await followers({ limit: 20, offset: 0 })),
      ...(await followers({ limit: 20, offset: 20 })),
    ];
    // 22 different ids over both pages show that paging neither repeats a fan nor skips one.
    expect(new Set(all.map((user) => user._id)).size).toBe(22);
    expect((await followers({ limit: 0, search: 'zoë' })).map((user) => user.name)).toEqual([
      'Zoë Sonderbar',
    ]);
    // the same folding as every other user search: case, umlauts and their transcriptions
    for (const search of ['mueller', 'MÜLLER', 'jorg mu'])
      expect((await followers({ search })).map((user) => user.name)).toEqual(['Jörg Müller']);
    // The percent sign is searched as a plain character. Taken as a wildcard of SQL LIKE, it would
    // match all 22 fans.
    expect(await followers({ limit: 0, search: '%' })).toEqual([]);
    // no _id: the signed-in user's followers
    expect(
      (await ok(server, GET_FOLLOWERS_QUERY, { limit: 5, offset: 0 }, star)).getFollowers,
    ).toHaveLength(5);

    // as seen by one of the fans: everyone else is not followed, the fan themself has no state
    const seen = await followers({ limit: 100 }, fans[0]);
    // The limit of 100 puts all fans on one page, so both entries can be found in it. For the
    // asking fan followed is null, as on one's own profile.
    expect(seen.find((user) => user._id === fans[0].id)).toMatchObject({ followed: null });
    expect(seen.find((user) => user._id === fans[1].id)).toMatchObject({
      followed: false,
      private: false,
    });

    // getFriends lists the accounts fans[3] follows, which is star alone. star is also the one
    // asking, so followed is null here too.
    const friends = (
      await ok(server, GET_FRIENDS_QUERY, { _id: fans[3].id, limit: 0, offset: 0 }, star)
    ).getFriends;
    expect(friends).toEqual([
      expect.objectContaining({ _id: star.id, username: star.username, followed: null }),
    ]);
    // The picker uses a query document of its own but reads the same field, so it has to return
    // the same friend.
    const picker = (
      await ok(server, GET_FRIENDS_PICKER_QUERY, { _id: fans[3].id, limit: 20, offset: 0 }, fans[3])
    ).getFriends;
    expect(picker?.map((user) => user._id)).toEqual([star.id]);
  });

  it('checks the String id of getFollowers', async () => {
    const user = await member();
    // The id arrives as a plain String, so its form has to be checked by the server's own code. A
    // text that is no id must end as bad input.
    expect(
      codes(await send(server, GET_FOLLOWERS_QUERY, { _id: '../etc', limit: 0 }, user)),
    ).toEqual(['BAD_USER_INPUT']);
  });
});

describe('activity feed', () => {
  it('lists newest first, pages, and marks what it handed out as seen', async () => {
    const me = await member();
    const others = [await member(), await member(), await member()];
    // The follows run in sequence to give the three items a known order, which the newest-first
    // checks below depend on.
    for (const other of others) await follow(other, me);

    // Asked before the first read of the feed, because reading would mark the items as seen and
    // clear the flag.
    expect(
      (await ok(server, START_UP_CHECK_QUERY, { version: '2.0.3' }, me)).startUpCheck
        ?.newNotification,
    ).toBe(true);
    const first = await activity(me, 2, 0);
    // Of three follows the page of two holds the third and the second, newest first. The first one
    // is left for the page at offset 2.
    expect(first.map((item) => otherUser(item))).toEqual([others[2].id, others[1].id]);
    // The items show the state before this read. Marking them first would hide from the client
    // which ones are new.
    expect(first.every((item) => item.seen === false)).toBe(true);
    // timestamp is the same moment as date in whole seconds, with the milliseconds cut off: 1500
    // ms becomes 1.
    expect(first[0].timestamp).toBe(Math.floor(Date.parse(first[0].date!) / 1000));
    // Marking the first page as seen must not shift the second one, which still holds the
    // remaining item.
    expect((await activity(me, 2, 2)).map((item) => otherUser(item))).toEqual([others[0].id]);

    // Both pages together have handed out all three items, so nothing new is left.
    expect(
      (await ok(server, START_UP_CHECK_QUERY, { version: '2.0.3' }, me)).startUpCheck
        ?.newNotification,
    ).toBe(false);
    expect((await activity(me)).map((item) => item.seen)).toEqual([true, true, true]);
  });
});

describe('activity about events', () => {
  it("shows an invitation with the inviting user's name and the event's title", async () => {
    const host = await member({ name: 'Gastgeberin' });
    const guest = await member();
    await follow(guest, host);
    await follow(host, guest);
    // Seven days ahead, counted in milliseconds, so the event lies in the future whenever the test
    // runs. Start and end share the day, and the times set them apart.
    const start = new Date(Date.now() + 7 * 86_400_000);
    const created = await ok(
      server,
      CREATE_PRIVATE_EVENT_MUTATION,
      {
        event: {
          title: 'Geburtstag im Garten',
          description: 'Bring gute Laune mit',
          startDate: start.toISOString(),
          endDate: start.toISOString(),
          startTime: '18:00',
          endTime: '23:00',
          location: { latitude: 48.14, longitude: 11.58 },
          formattedAddress: 'Marienplatz 1, 80331 München',
          city: 'München',
          postalCode: '80331',
          country: 'Deutschland',
          maxParticipants: 10,
          participants: [{ _id: guest.id }],
        },
      },
      host,
    );
    const items = await activity(guest);
    // The item is looked up by type because the feed of guest can also hold the follow by host
    // from above.
    const invitation = items.find((item) => item.type === 'eventInvitation');
    expect(invitation).toMatchObject({
      username: host.username,
      title: 'Geburtstag im Garten',
      event_id: created.createPrivateEvent?._id,
      seen: false,
    });
  });
});

describe('categories', () => {
  it('are listed with sub-categories, to signed-out clients too', async () => {
    // Passing null as the user sends the query signed out.
    const channels = (await ok(server, GET_CHANNELS, {}, null)).getChannels ?? [];
    expect(channels.map((channel) => channel.name)).toContain('Musik');
    const music = channels.find((channel) => channel.name === 'Musik')!;
    // The image is a path relative to the server, which the fetch below appends to its url to
    // prove that the picture is really delivered.
    expect(music.image).toMatch(/^images\/[0-9a-f]{64}\.png$/);
    expect(music.subChannels?.map((sub) => sub.name)).toContain('Konzerte');
    // Without a user followed is false and not null, so a client needs no special case before
    // sign-in.
    expect(music.subChannels?.every((sub) => sub.followed === false)).toBe(true);
    const picture = await fetch(`${server.url}/${music.image}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('are followed one by one (toggle) and several at once, anonymous users included', async () => {
    const channels = (await ok(server, GET_CHANNELS, {}, null)).getChannels ?? [];
    // Two sub-categories of one category and one of another, so following several at once is
    // tested across categories.
    const [first, second] = channels[0].subChannels!;
    const third = channels[1].subChannels![0];
    // Both kinds of users run the same steps on the same sub-categories. The second round starts
    // with nothing followed, so it also shows that follows are kept per user.
    for (const user of [await member(), await anonymousUser()]) {
      expect(
        (await ok(server, FOLLOW_CHANNEL_MUTATION, { _id: first._id }, user)).followChannel,
      ).toBe(true);
      const unknown = '0'.repeat(24);
      const many = await ok(
        server,
        FOLLOW_MULTIBLE_CHANNELS,
        { channels: [{ _id: second._id }, { _id: third._id }, { _id: unknown }] },
        user,
      );
      // The answer has one entry per requested id in the order sent. An unknown id fails for
      // itself and does not undo the other two.
      expect(many.followMultipleChannels).toEqual([
        { _id: second._id, success: true },
        { _id: third._id, success: true },
        { _id: unknown, success: false },
      ]);
      expect(
        (await ok(server, FOLLOW_MULTIBLE_CHANNELS, { channels: [] }, user)).followMultipleChannels,
      ).toEqual([]);
      const own =
        (await ok(server, GET_USER_CHANNELS_QUERY, { _id: '' }, user)).getUser?.channels ?? [];
      // Three ids: one followed alone and two together. The unknown one must not appear. Sorting
      // leaves the order open.
      expect(own.map((channel) => channel._id).sort()).toEqual(
        [first._id, second._id, third._id].sort(),
      );
      // first has been followed since the start of the round, so this call unfollows it.
      expect(
        (await ok(server, FOLLOW_CHANNEL_MUTATION, { _id: first._id }, user)).followChannel,
      ).toBe(false);
      const listed = (await ok(server, GET_CHANNELS, {}, user)).getChannels ?? [];
      // Seen by the same user, the general list has to agree: first was given up and second is
      // still followed.
      expect(listed[0].subChannels?.find((sub) => sub._id === first._id)?.followed).toBe(false);
      expect(listed[0].subChannels?.find((sub) => sub._id === second._id)?.followed).toBe(true);
    }
    // A single follow of an unknown id is an error, whereas the call for several reports it as
    // success: false.
    expect(
      codes(await send(server, FOLLOW_CHANNEL_MUTATION, { _id: '0'.repeat(24) }, await member())),
    ).toEqual(['NOT_FOUND']);
  });
});

describe('reports', () => {
  it('stores a report about a user once and refuses unclear ones', async () => {
    const reporter = await member();
    const target = await member();
    // The cast lets the tests send variables the types would forbid, such as no target or a reason
    // that does not exist.
    const report = (
      variables: Parameters<typeof send<unknown, object>>[2],
      who: TestUser = reporter,
    ) => send(server, REPORT_MUTATION, variables as never, who);
    expect((await report({ userId: target.id, reason: 'SPAM' })).data).toEqual({ report: true });
    // The repeat is answered like the first report, so the reporter sees no difference. The table
    // shows that just one row was stored.
    expect((await report({ userId: target.id, reason: 'SPAM' })).data).toEqual({ report: true });
    const stored = await inDatabase(server, (db) =>
      db.selectFrom('reports').select('user_id').where('reporter_id', '=', reporter.id).execute(),
    );
    expect(stored).toEqual([{ user_id: target.id }]);
    // A report needs exactly one target: none is refused here, and a user together with an event
    // below. There the unknown event id still gives BAD_USER_INPUT and not NOT_FOUND, so this rule
    // comes first.
    expect(codes(await report({}))).toEqual(['BAD_USER_INPUT']);
    expect(codes(await report({ userId: target.id, eventId: '1'.repeat(24) }))).toEqual([
      'BAD_USER_INPUT',
    ]);
    // One target of valid form that does not exist is reported as missing, for users and events
    // alike.
    expect(codes(await report({ userId: '2'.repeat(24) }))).toEqual(['NOT_FOUND']);
    expect(codes(await report({ eventId: '3'.repeat(24) }))).toEqual(['NOT_FOUND']);
    // Checks just that an error comes back, not which code it has.
    expect((await report({ userId: target.id, reason: 'WEIRD' as never })).errors).toBeTruthy();
  });

  it('lets an anonymous identity report only a few times a day', async () => {
    const anonymous = await anonymousUser();
    const answers: GraphQLAnswer<unknown>[] = [];
    // Each round reports a new user, so the refusal of the fourth cannot come from a repeated
    // report. Three pass and the fourth reaches the limit.
    for (let i = 0; i < 4; i++) {
      const target = await member();
      answers.push(
        await send(server, REPORT_MUTATION, { userId: target.id, reason: 'SPAM' }, anonymous),
      );
    }
    expect(answers.map((answer) => codes(answer)[0] ?? 'ok')).toEqual([
      'ok',
      'ok',
      'ok',
      'RATE_LIMITED',
    ]);
  });
});
