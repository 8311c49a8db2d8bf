// Who may see and do what on private and unreviewed events: one table over the actors.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ADD_USER_TO_EVENT_MUTATION,
  CHAT_QUERY,
  GET_EVENT_PARTICIPANTS_QUERY,
  GET_EVENT_QUERY,
  HIGHLIGHT_MESSAGE_MUTATION,
  JOIN_EVENT_MUTATION,
  SEND_MESSAGE_MUTATION,
} from '../../app/src/api/documents/index.ts';
import {
  anonymousUser,
  codes,
  ok,
  send,
  startServer,
  type GraphQLAnswer,
  type TestServer,
  type TestUser,
} from './harness.ts';
import { createPrivate, createPublic, member, operator } from './events.helpers.ts';

type Actor =
  | 'organiser'
  | 'participant'
  | 'invited'
  | 'anonymousParticipant'
  | 'stranger'
  | 'anonymous'
  | 'operator'
  | 'signedOut';

let server: TestServer;
/**
 * Empty until `beforeAll` fills it, hence the cast. `signedOut` is excluded because it has no
 * user; `who` turns it into null.
 */
const actors = {} as Record<Exclude<Actor, 'signedOut'>, TestUser>;
let privateId = '';
let unconfirmedId = '';
let messageId = '';
let outsiderId = '';

beforeAll(async () => {
  server = await startServer();
  // These sign-ups don't depend on one another and can run side by side, while the steps after
  // them need the resulting ids and users.
  const [organiser, participant, invited, stranger, admin, outsider] = await Promise.all([
    member(server, 'org'),
    member(server, 'part'),
    member(server, 'inv'),
    member(server, 'str'),
    operator(server),
    member(server, 'out'),
  ]);
  // The outsider is the person to be added and is not one of the actors, so a successful addition
  // changes nobody's rights in the table.
  outsiderId = outsider.id;
  Object.assign(actors, {
    organiser,
    participant,
    invited,
    stranger,
    operator: admin,
    anonymous: await anonymousUser(),
    anonymousParticipant: await anonymousUser(),
  });
  // The three ways into the event are set up here: `invited` is named at creation, `participant`
  // joins alone, and the anonymous participant joins with a name. The actor `anonymous` never
  // joins and serves as the counterpart.
  privateId = await createPrivate(server, organiser, { participants: [{ _id: invited.id }] });
  await ok(server, JOIN_EVENT_MUTATION, { _id: privateId }, participant);
  await ok(
    server,
    JOIN_EVENT_MUTATION,
    { _id: privateId, name: 'Gast Anonym' },
    actors.anonymousParticipant,
  );
  // Highlighting needs an existing message. Its id is taken from the chat read back below.
  const sent = await ok(
    server,
    SEND_MESSAGE_MUTATION,
    { eventId: privateId, message: 'Hallo zusammen' },
    organiser,
  );
  expect(sent.sendChatMessage?.message).toBe('Hallo zusammen');
  const chat = await ok(server, CHAT_QUERY, { eventId: privateId }, organiser);
  messageId = chat.getAllChatMessages![0]._id;
  // Created but never confirmed by an operator, so it stays unreviewed for the last row of the
  // table.
  unconfirmedId = await createPublic(server, organiser);
});

afterAll(async () => {
  await server?.stop();
});

function who(actor: Actor): TestUser | null {
  return actor === 'signedOut' ? null : actors[actor];
}

/**
 * Functions, not ready-made requests: the test cases are built while the module loads, when the
 * ids are still unset. Reading them inside the call defers that until `beforeAll` has run.
 */
const operations: Record<string, (actor: Actor) => Promise<GraphQLAnswer<unknown>>> = {
  'read the private event': (a) => send(server, GET_EVENT_QUERY, { _id: privateId }, who(a)),
  'read its participants': (a) =>
    send(server, GET_EVENT_PARTICIPANTS_QUERY, { _id: privateId, limit: 20, offset: 0 }, who(a)),
  'read its chat': (a) => send(server, CHAT_QUERY, { eventId: privateId }, who(a)),
  'write in its chat': (a) =>
    send(server, SEND_MESSAGE_MUTATION, { eventId: privateId, message: `von ${a}` }, who(a)),
  'highlight a message': (a) =>
    send(server, HIGHLIGHT_MESSAGE_MUTATION, { _id: messageId }, who(a)),
  'add a participant': (a) =>
    send(server, ADD_USER_TO_EVENT_MUTATION, { userId: outsiderId, eventId: privateId }, who(a)),
  'read an unreviewed event': (a) => send(server, GET_EVENT_QUERY, { _id: unconfirmedId }, who(a)),
};

const Y = true;
const N = false;
// organiser, participant, invited, anonymousParticipant, stranger, anonymous, operator, signedOut
const ALLOWED: Record<keyof typeof operations, boolean[]> = {
  'read the private event': [Y, Y, Y, Y, N, N, N, N],
  'read its participants': [Y, Y, Y, Y, N, N, N, N],
  'read its chat': [Y, Y, Y, Y, N, N, N, N],
  'write in its chat': [Y, Y, Y, N, N, N, N, N],
  'highlight a message': [Y, N, N, N, N, N, N, N],
  'add a participant': [Y, N, N, N, N, N, N, N],
  'read an unreviewed event': [Y, N, N, N, N, N, Y, N],
};
/**
 * The order must match the columns of `ALLOWED`, because the two are joined by index alone.
 * Swapping two entries here would silently give each actor the other's rights.
 */
const ACTORS: Actor[] = [
  'organiser',
  'participant',
  'invited',
  'anonymousParticipant',
  'stranger',
  'anonymous',
  'operator',
  'signedOut',
];

/**
 * Seven operations times eight actors make 56 cases. In the row for highlighting, index 0 gives
 * the organiser true and index 1 gives the participant false.
 */
const cases = Object.entries(ALLOWED).flatMap(([operation, row]) =>
  ACTORS.map((actor, i) => ({ operation, actor, allowed: row[i] })),
);

describe('access to private and unreviewed events', () => {
  // The cases share one event and its chat, so messages written by allowed actors pile up. The
  // checks therefore look at errors and not at contents.
  it.each(cases)('$actor may $operation: $allowed', async ({ operation, actor, allowed }) => {
    const answer = await operations[operation](actor);
    if (allowed) {
      expect(answer.errors).toBeUndefined();
    } else {
      // The length has to be checked first, since `every` is true for an empty list. The code
      // check then tells a deliberate refusal from a crash, which would also show up as an error.
      expect(answer.errors?.length).toBeGreaterThan(0);
      expect(codes(answer).every((c) => c !== 'INTERNAL_SERVER_ERROR')).toBe(true);
    }
  });

  it('hides a private event from outsiders exactly like a missing one', async () => {
    const hidden = await send(server, GET_EVENT_QUERY, { _id: privateId }, actors.stranger);
    // The id has the 24 hex digits of a valid ObjectId, so the request gets past input parsing to
    // the lookup. A different message for the hidden event would tell a stranger that it exists.
    const missing = await send(
      server,
      GET_EVENT_QUERY,
      { _id: '0123456789abcdef01234567' },
      actors.stranger,
    );
    expect(hidden.errors?.[0]?.message).toBe(missing.errors?.[0]?.message);
  });
});
