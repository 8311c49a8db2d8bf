// Who may see and change what: one table over the account-side operations.
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ACCEPT_FOLLOW_REQUEST_MUTATION,
  EDIT_PASSWORD_MUTATION,
  FOLLOW_CHANNEL_MUTATION,
  FOLLOW_USER_MUTATION,
  GET_CHANNELS,
  GET_FOLLOWERS_QUERY,
  GET_FRIENDS_QUERY,
  GET_TERMS,
  GET_USER_ACTIVITY_QUERY,
  GET_USER_QUERY,
  IS_USERNAME_VALID_QUERY,
  NEW_PROFILE_PICTURE_MUTATION,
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
  TINY_PNG,
  upload,
  type GraphQLAnswer,
  type TestServer,
  type TestUser,
} from './harness.ts';
import { operator } from './events.helpers.ts';

/**
 * Each actor is a relation to the one private owner account. The setup makes it true: the stranger
 * has none, the requester's follow stays pending, and the follower's is accepted.
 */
type Actor = 'signedOut' | 'anonymous' | 'stranger' | 'requester' | 'follower' | 'owner';

let server: TestServer;
/**
 * Empty until the setup has run, despite the cast. The case table is built while the file loads,
 * so it may read ids only inside its run functions; reading one earlier would fail on undefined.
 */
const users = {} as Record<Exclude<Actor, 'signedOut'>, TestUser & { id: string }>;
let channelId = '';

/**
 * Creates an e-mail identity, gives it a profile through the API and reads back the account id,
 * which the follow operations take as _id.
 */
async function member(username: string): Promise<TestUser & { id: string }> {
  const user = await emailUser();
  await ok(server, UPDATE_USER_MUTAION, { user: { username, name: username } }, user);
  return { ...user, id: (await ok(server, GET_USER_QUERY, { _id: '' }, user)).getUser!._id };
}

beforeAll(async () => {
  // The channel lookup below takes the first sub-channel of the first channel without a fallback,
  // so the server must start with at least one.
  server = await startServer({ seed: true });
  // Three random bytes become six hex digits, so "requester_" plus the suffix is 16 characters
  // long.
  const suffix = randomBytes(3).toString('hex');
  users.owner = await member(`owner_${suffix}`);
  // Fills the fields that the table later expects as null for others. Without stored values, a
  // null could just mean that the owner had never entered anything.
  await ok(
    server,
    UPDATE_USER_MUTAION,
    {
      user: {
        username: `owner_${suffix}`,
        email: `owner_${suffix}@example.com`,
        name: 'Owner',
        birthday: '1991-02-03T00:00:00.000Z',
        telephone: '0123 456',
      },
    },
    users.owner,
  );
  channelId = (await ok(server, GET_CHANNELS, {}, null)).getChannels![0].subChannels![0]._id;
  // Gives the owner exactly one channel, so that an empty channel list in an answer shows hiding
  // and a list of one shows access.
  await ok(server, FOLLOW_CHANNEL_MUTATION, { _id: channelId }, users.owner);
  // The account turns private before anyone follows it, since the table needs follows that wait
  // for the owner's consent.
  await ok(server, UPDATE_USER_MUTAION, { user: { private: true } }, users.owner);
  users.follower = await member(`follower_${suffix}`);
  users.requester = await member(`requester_${suffix}`);
  users.stranger = await member(`stranger_${suffix}`);
  const anonymous = await anonymousUser();
  // An anonymous identity may not set a profile, so member() cannot be used here. The start-up
  // check creates its account, whose id is then read.
  await ok(server, START_UP_CHECK_QUERY, { version: '2.0.3' }, anonymous);
  users.anonymous = {
    ...anonymous,
    id: (await ok(server, GET_USER_QUERY, { _id: '' }, anonymous)).getUser!._id,
  };
  await ok(server, FOLLOW_USER_MUTATION, { _id: users.owner.id }, users.follower);
  // The owner accepts by naming the follower's account, not a request id. The requester's follow
  // below is deliberately left unaccepted, which is what separates the two actors.
  await ok(server, ACCEPT_FOLLOW_REQUEST_MUTATION, { _id: users.follower.id }, users.owner);
  await ok(server, FOLLOW_USER_MUTATION, { _id: users.owner.id }, users.requester);
});
// If the server never started, the variable is still undefined; the optional call keeps the
// clean-up from adding a second error.
afterAll(() => server?.stop());

/**
 * Must be called from within a test, because the users exist only after the setup. A signed-out
 * caller is passed on as null.
 */
const who = (actor: Actor) => (actor === 'signedOut' ? null : users[actor]);
const id = (actor: Exclude<Actor, 'signedOut'>) => users[actor].id;

interface Case {
  actor: Actor;
  /**
   * Used for the test title only; what is really sent is decided by run.
   */
  operation: string;
  /**
   * Gets the user as an argument so that several actors can share one function, as the profile and
   * follower cases do.
   */
  run: (user: TestUser | null) => Promise<GraphQLAnswer<unknown>>;
  /** an error code, or a part of the data */
  expected: string | Record<string, unknown>;
}

const ownerProfile = (user: TestUser | null) =>
  send(server, GET_USER_QUERY, { _id: id('owner') }, user);
/**
 * The follower and the owner get one entry with this limit of 0, so zero does not mean an empty
 * page.
 */
const ownerFollowers = (user: TestUser | null) =>
  send(server, GET_FOLLOWERS_QUERY, { _id: id('owner'), limit: 0, offset: 0 }, user);
/**
 * What every viewer but the follower and the owner gets. The follower sees the channels, yet still
 * no e-mail address or telephone number.
 */
const hidden = { email: null, telephone: null, birthday: null, channels: [] };

/**
 * Objects are matched in part, but arrays must agree in length: [] means no entry, and [{}] means
 * exactly one with any content. For followAccepted, null means no request, false a pending one and
 * true an accepted one. The anonymous viewer gets the count of 1 follower although the follower
 * list itself comes back empty.
 */
const cases: Case[] = [
  {
    actor: 'signedOut',
    operation: 'getUser of the private account',
    run: ownerProfile,
    expected: 'UNAUTHENTICATED',
  },
  {
    actor: 'anonymous',
    operation: 'getUser of the private account',
    run: ownerProfile,
    expected: { getUser: { ...hidden, followed: false, followers: 1 } },
  },
  {
    actor: 'stranger',
    operation: 'getUser of the private account',
    run: ownerProfile,
    expected: { getUser: { ...hidden, followed: false, followAccepted: null } },
  },
  {
    actor: 'requester',
    operation: 'getUser of the private account',
    run: ownerProfile,
    expected: { getUser: { ...hidden, followed: true, followAccepted: false } },
  },
  {
    actor: 'follower',
    operation: 'getUser of the private account',
    run: ownerProfile,
    expected: {
      getUser: {
        email: null,
        telephone: null,
        followed: true,
        followAccepted: true,
        channels: [{}],
      },
    },
  },
  {
    actor: 'owner',
    operation: 'getUser of the private account',
    run: ownerProfile,
    expected: { getUser: { telephone: '0123 456', followed: null, channels: [{}] } },
  },
  {
    actor: 'signedOut',
    operation: 'followers of the private account',
    run: ownerFollowers,
    expected: 'UNAUTHENTICATED',
  },
  {
    actor: 'anonymous',
    operation: 'followers of the private account',
    run: ownerFollowers,
    expected: { getFollowers: [] },
  },
  {
    actor: 'stranger',
    operation: 'followers of the private account',
    run: ownerFollowers,
    expected: { getFollowers: [] },
  },
  {
    actor: 'requester',
    operation: 'followers of the private account',
    run: ownerFollowers,
    expected: { getFollowers: [] },
  },
  {
    actor: 'follower',
    operation: 'followers of the private account',
    run: ownerFollowers,
    expected: { getFollowers: [{}] },
  },
  {
    actor: 'owner',
    operation: 'followers of the private account',
    run: ownerFollowers,
    expected: { getFollowers: [{}] },
  },
  {
    actor: 'stranger',
    operation: 'friends of the private account',
    run: (user) => send(server, GET_FRIENDS_QUERY, { _id: id('owner'), limit: 0, offset: 0 }, user),
    expected: { getFriends: [] },
  },
  {
    actor: 'signedOut',
    operation: 'followUser',
    run: (user) => send(server, FOLLOW_USER_MUTATION, { _id: id('owner') }, user),
    expected: 'UNAUTHENTICATED',
  },
  {
    actor: 'anonymous',
    operation: 'followUser',
    // An anonymous identity is signed in, so it gets a code of its own instead of the one for
    // signed-out callers.
    run: (user) => send(server, FOLLOW_USER_MUTATION, { _id: id('owner') }, user),
    expected: 'ANONYMOUS_NOT_ALLOWED',
  },
  {
    actor: 'stranger',
    operation: 'accepting a request made to someone else',
    // The requester's pending request is addressed to the owner. A stranger naming the same
    // account gets false, not an error, and the request must remain pending, as a later test
    // confirms.
    run: (user) => send(server, ACCEPT_FOLLOW_REQUEST_MUTATION, { _id: id('requester') }, user),
    expected: { acceptFollowRequest: false },
  },
  {
    actor: 'anonymous',
    operation: 'acceptFollowRequest',
    run: (user) => send(server, ACCEPT_FOLLOW_REQUEST_MUTATION, { _id: id('requester') }, user),
    expected: 'ANONYMOUS_NOT_ALLOWED',
  },
  {
    actor: 'signedOut',
    operation: 'getUserActivity',
    run: (user) => send(server, GET_USER_ACTIVITY_QUERY, { limit: 20, offset: 0 }, user),
    expected: 'UNAUTHENTICATED',
  },
  {
    actor: 'anonymous',
    operation: 'getUserActivity',
    run: (user) => send(server, GET_USER_ACTIVITY_QUERY, { limit: 20, offset: 0 }, user),
    expected: 'ANONYMOUS_NOT_ALLOWED',
  },
  {
    actor: 'signedOut',
    operation: 'updateUser',
    run: (user) => send(server, UPDATE_USER_MUTAION, { user: { private: false } }, user),
    expected: 'UNAUTHENTICATED',
  },
  {
    actor: 'anonymous',
    operation: 'newProfilePicture',
    // The file variable is null in the operation, and the bytes travel separately under the path
    // "variables.file", as GraphQL multipart uploads do. The picture is a real PNG, so the refusal
    // is about the account and not the content.
    run: (user) =>
      upload(
        server,
        NEW_PROFILE_PICTURE_MUTATION,
        { file: null },
        { 'variables.file': { data: TINY_PNG } },
        user,
      ),
    expected: 'ANONYMOUS_NOT_ALLOWED',
  },
  {
    actor: 'anonymous',
    operation: 'editPassword',
    // The new password has ten characters, so that the expected code comes from the kind of
    // account and not from a password that is too short.
    run: (user) =>
      send(server, EDIT_PASSWORD_MUTATION, { oldPass: 'a', newPass: 'bbbbbbbbbb' }, user),
    expected: 'ANONYMOUS_NOT_ALLOWED',
  },
  {
    actor: 'signedOut',
    operation: 'isUsernameValid',
    run: (user) => send(server, IS_USERNAME_VALID_QUERY, { username: 'irgendwer' }, user),
    expected: 'UNAUTHENTICATED',
  },
  {
    actor: 'signedOut',
    operation: 'report',
    run: (user) => send(server, REPORT_MUTATION, { userId: id('owner'), reason: 'SPAM' }, user),
    expected: 'UNAUTHENTICATED',
  },
  {
    actor: 'signedOut',
    operation: 'followChannel',
    // channelId is read when the case runs; a value copied into the table would still be the
    // initial one.
    run: (user) => send(server, FOLLOW_CHANNEL_MUTATION, { _id: channelId }, user),
    expected: 'UNAUTHENTICATED',
  },
  {
    actor: 'signedOut',
    operation: 'getChannels',
    // The empty object matches whatever data arrives, so this case checks only that a signed-out
    // caller gets an answer without errors.
    run: (user) => send(server, GET_CHANNELS, {}, user),
    expected: {},
  },
  {
    actor: 'signedOut',
    operation: 'currentAGB',
    run: (user) => send(server, GET_TERMS, {}, user),
    expected: {},
  },
];

describe('access', () => {
  // The title placeholder takes the first element of each pair; the case itself follows as the
  // second argument.
  it.each(cases.map((c) => [`${c.actor}: ${c.operation}`, c] as const))('%s', async (_name, c) => {
    const answer = await c.run(who(c.actor));
    if (typeof c.expected === 'string') {
      // Compares the whole list, so a second error beside the expected one fails the case too.
      expect(codes(answer)).toEqual([c.expected]);
    } else {
      // Checked before the data, because a GraphQL answer can carry partial data together with
      // errors.
      expect(answer.errors).toBeUndefined();
      expect(answer.data).toMatchObject(c.expected);
    }
  });

  // Relies on running after the table: the refused attempts above must have left one accepted
  // follower and one pending request.
  it('left the private account as it was', async () => {
    const followers = (
      await ok(server, GET_FOLLOWERS_QUERY, { _id: id('owner'), limit: 0, offset: 0 }, users.owner)
    ).getFollowers;
    expect(followers?.map((user) => user._id)).toEqual([id('follower')]);
    const seenByRequester = (
      await ok(server, GET_USER_QUERY, { _id: id('owner') }, users.requester)
    ).getUser;
    expect(seenByRequester).toMatchObject({ followed: true, followAccepted: false, private: true });
  });

  it('tells who the operators are only to themselves and to other operators', async () => {
    // One operator by the identity's claim, one by the account record.
    const [byClaim, byRecord] = [await operator(server), await emailUser()];
    // The account must exist before its row can be changed, so a profile update through the API
    // comes first.
    await ok(server, UPDATE_USER_MUTAION, { user: { name: 'Record' } }, byRecord);
    const recordId = (await ok(server, GET_USER_QUERY, { _id: '' }, byRecord)).getUser!._id;
    // Sets the flag directly in the database, so this user is an operator by record without any
    // claim in the identity.
    await inDatabase(server, (db) =>
      db.updateTable('users').set({ admin: 1 }).where('id', '=', recordId).execute(),
    );
    // A missing user yields undefined, which fails both toBeNull and toBe(false), so a failed
    // lookup cannot pass for a hidden flag.
    const seen = async (target: string, viewer: TestUser) =>
      (await ok(server, GET_USER_QUERY, { _id: target }, viewer)).getUser?.admin;
    // Null means that the viewer is not told, while false is a real answer. Strangers therefore
    // get null for operators instead of a misleading false.
    expect(await seen(recordId, users.stranger)).toBeNull();
    expect(await seen(recordId, users.anonymous)).toBeNull();
    expect(await seen(byClaim.id, users.stranger)).toBeNull();
    // Ordinary users are told about themselves, and the answer is false.
    expect(await seen(id('stranger'), users.stranger)).toBe(false);
    expect(await seen('', byClaim)).toBe(true);
    expect(await seen('', byRecord)).toBe(true);
    // An operator by claim also sees the operator by record, and gets false, not null, for an
    // ordinary account.
    expect(await seen(recordId, byClaim)).toBe(true);
    expect(await seen(id('stranger'), byClaim)).toBe(false);
  });
});
