// Shared steps of the event-side integration tests: members with a user name, operators (the
// identity service's `admin` claim), and public events that the operators published.
import { randomBytes } from 'node:crypto';
import type { EventInput, PrivateEventInput } from '../../app/src/api/types.ts';
import {
  CREATE_EVENT_MUTATION,
  CREATE_PRIVATE_EVENT_MUTATION,
  GET_USER_QUERY,
  NEW_PROFILE_PICTURE_MUTATION,
  UPDATE_USER_MUTAION,
} from '../../app/src/api/documents/index.ts';
import { gql } from '@apollo/client';
import { afterAll, beforeAll } from 'vitest';
import {
  authEmulatorHost,
  emailUser,
  ok,
  PROJECT_ID,
  signIn,
  startServer,
  TINY_PNG,
  upload,
  type Doc,
  type TestServer,
  type TestUser,
} from './harness.ts';

export type Member = TestUser & { id: string; username: string };

export async function member(server: TestServer, prefix = 'user'): Promise<Member> {
  const user = await emailUser();
  const username = `${prefix}_${randomBytes(4).toString('hex')}`;
  await ok(server, UPDATE_USER_MUTAION, { user: { username, name: `${prefix} Name` } }, user);
  const id = (await ok(server, GET_USER_QUERY, { _id: '' }, user)).getUser!._id;
  return { ...user, id, username };
}

/** A member whose identity carries the operators' claim. */
export async function operator(server: TestServer): Promise<Member> {
  const user = await member(server, 'op');
  const response = await fetch(
    `http://${authEmulatorHost()}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:update`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify({
        localId: user.uid,
        customAttributes: JSON.stringify({ admin: true }),
      }),
    },
  );
  if (!response.ok) throw new Error(`operator claim: ${response.status}`);
  const again = await signIn(user.email!, user.password!);
  return { ...user, token: again.token };
}

export interface SeededWorld {
  server: TestServer;
  member: Member;
  admin: Member;
}

/**
 * A file's server on the demo data with one member and one operator, started before its tests
 * and stopped after them; `receive` hands them to the file's own variables.
 */
export function withSeededServer(name: string, receive: (world: SeededWorld) => void): void {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startServer({ seed: true });
    const [user, admin] = await Promise.all([member(server, name), operator(server)]);
    receive({ server, member: user, admin });
  });
  afterAll(async () => {
    await server?.stop();
  });
}

/** Midnight (in Berlin) of the day `days` from today, as the app's date picker sends it. */
export function day(days: number): string {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' }).format(new Date());
  const [y, m, d] = today.split('-').map(Number);
  // 11:00 UTC lies on the same Berlin day all year; the time of day does not matter to the server.
  return new Date(Date.UTC(y, m - 1, d + days, 11)).toISOString();
}

/** The "MM/DD/YYYY" text of the same day. */
export function appDay(days: number): string {
  const [y, m, d] = day(days).slice(0, 10).split('-');
  return `${m}/${d}/${y}`;
}

export const BERLIN = { latitude: 52.52, longitude: 13.405 };

export function publicInput(overrides: Partial<EventInput> = {}): EventInput {
  return {
    title: `Konzert ${randomBytes(3).toString('hex')}`,
    organizer: 'Hofkultur',
    description: 'Live-Musik im Hof',
    startDate: day(2),
    endDate: day(2),
    startTime: '20:00',
    endTime: '23:00',
    eventType: 'LOCATION',
    location: BERLIN,
    formattedAddress: 'Unter den Linden 1, 10117 Berlin',
    city: 'Berlin',
    postalCode: '10117',
    country: 'Deutschland',
    ...overrides,
  };
}

export function privateInput(overrides: Partial<PrivateEventInput> = {}): PrivateEventInput {
  return {
    title: `Spieleabend ${randomBytes(3).toString('hex')}`,
    description: 'Bring ein Spiel mit',
    startDate: day(3),
    endDate: day(3),
    startTime: '19:00',
    endTime: '23:00',
    location: BERLIN,
    formattedAddress: 'Alexanderplatz 1, 10178 Berlin',
    city: 'Berlin',
    postalCode: '10178',
    country: 'Deutschland',
    ...overrides,
  };
}

// The operators' tool is not one of the app's documents.
export const CONFIRM_EVENT: Doc<{ confirmEvent: boolean }, { _id: string }> = gql`
  mutation confirmEvent($_id: ObjectId!) {
    confirmEvent(_id: $_id)
  }
`;

export const REJECT_EVENT: Doc<{ rejectEvent: boolean }, { _id: string; reason: string }> = gql`
  mutation rejectEvent($_id: ObjectId!, $reason: String!) {
    rejectEvent(_id: $_id, reason: $reason)
  }
`;

/** A chat send with the sender's own message id, as the app's retrying sender sends it. */
export const SEND_WITH_ID: Doc<
  { sendChatMessage: { _id: string; message: string } | null },
  { eventId: string; message: string; clientId?: string | null }
> = gql`
  mutation sendChatMessageWithId($eventId: ObjectId!, $message: String!, $clientId: String) {
    sendChatMessage(event_id: $eventId, message: $message, client_message_id: $clientId) {
      _id
      message
    }
  }
`;

export const PENDING_EVENTS: Doc<
  { pendingEvents: { _id: string; title: string; status: string }[] },
  { limit?: number; offset?: number }
> = gql`
  query pendingEvents($limit: Int, $offset: Int) {
    pendingEvents(limit: $limit, offset: $offset) {
      _id
      title
      status
    }
  }
`;

/** The profile-picture upload the app sends, with a real 1×1 PNG unless told otherwise. */
export function uploadProfilePicture(server: TestServer, who?: TestUser, data: Buffer = TINY_PNG) {
  return upload(
    server,
    NEW_PROFILE_PICTURE_MUTATION,
    { file: null },
    { 'variables.file': { data } },
    who,
  );
}

export async function createPublic(
  server: TestServer,
  owner: TestUser,
  overrides: Partial<EventInput> = {},
): Promise<string> {
  const answer = await ok(server, CREATE_EVENT_MUTATION, { event: publicInput(overrides) }, owner);
  return answer.createEvent!._id!;
}

/** A public event created by `owner` and published by `admin`. */
export async function createConfirmed(
  server: TestServer,
  owner: TestUser,
  admin: TestUser,
  overrides: Partial<EventInput> = {},
): Promise<string> {
  const id = await createPublic(server, owner, overrides);
  await ok(server, CONFIRM_EVENT, { _id: id }, admin);
  return id;
}

export async function createPrivate(
  server: TestServer,
  owner: TestUser,
  overrides: Partial<PrivateEventInput> = {},
): Promise<string> {
  const answer = await ok(
    server,
    CREATE_PRIVATE_EVENT_MUTATION,
    { event: privateInput(overrides) },
    owner,
  );
  return answer.createPrivateEvent!._id!;
}
