// Set-up steps of the event journeys: events made through the server the way the app makes them,
// and an operator who publishes them.
import { gqlRequest, stack, type TestUser } from './harness';
import { PROJECT_ID } from '../../scripts/stack/authEmulator.mjs';

/**
 * Creates events for the browser journeys by sending the server the GraphQL mutations directly.
 * Both kinds of event share one address and take their dates relative to today, so they lie in the
 * future whenever the tests run. A private event is ready once it is created, while a public one
 * is created by the organiser and then confirmed with an operator's token. Both helpers return the
 * id and the title, which the journeys use to open the event and to find it on screen.
 */
const ZURICH = { latitude: 47.3769, longitude: 8.5417 };

/** Midnight-free noon (UTC) of the day `days` from today, as the app's date picker sends days. */
function day(days: number): string {
  // Date.UTC carries overflowing days into the next month, so 31 January plus 2 becomes 2
  // February. At 11:00 UTC it is 12:00 or 13:00 in Zürich, so the calendar day is the same in
  // both.
  const now = new Date();
  return new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, 11),
  ).toISOString();
}

const place = {
  location: ZURICH,
  formattedAddress: 'Bahnhofstrasse 1, 8001 Zürich',
  city: 'Zürich',
  postalCode: '8001',
  country: 'Schweiz',
};

/**
 * The time in base 36 plus a random number from 0 to 999 keeps titles apart even when two are made
 * in the same millisecond, short of a rare equal draw.
 */
function unique(prefix: string): string {
  return `${prefix} ${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
}

/** A member with the operators' claim, signed in again so the token carries it. */
async function withOperatorClaim(user: TestUser): Promise<string> {
  // A token carries the claims its account had when it was issued, so user.idToken would still
  // lack the new one. The claim is therefore set first and the sign-in follows.
  const emulator = stack().emulatorUrl;
  const update = await fetch(
    `${emulator}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:update`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify({
        localId: user.uid,
        customAttributes: JSON.stringify({ admin: true }),
      }),
    },
  );
  if (!update.ok) throw new Error(`operator claim: ${update.status}`);
  const signIn = await fetch(
    `${emulator}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: user.email, password: user.password, returnSecureToken: true }),
    },
  );
  const body = (await signIn.json()) as { idToken?: string };
  if (!body.idToken) throw new Error('operator sign-in failed');
  return body.idToken;
}

export interface PublicEventOptions {
  description?: string;
}

/** A public event near Zürich tomorrow, published by an operator. */
export async function publishedEvent(
  organiser: TestUser,
  operator: TestUser,
  options: PublicEventOptions = {},
): Promise<{ id: string; title: string }> {
  const title = unique('Sommerfest');
  const created = await gqlRequest<{ createEvent: { _id: string } }>(
    'mutation ($event: EventInput) { createEvent(event: $event) { _id } }',
    {
      event: {
        title,
        organizer: 'Quartierverein',
        description: options.description ?? 'Musik und Essen im Hof.',
        startDate: day(1),
        endDate: day(1),
        startTime: '18:00',
        endTime: '23:00',
        eventType: 'LOCATION',
        ...place,
      },
    },
    organiser.idToken,
  );
  const id = created.createEvent._id;
  // Creating and confirming use different tokens: the organiser owns the event, the operator
  // publishes it.
  const token = await withOperatorClaim(operator);
  await gqlRequest('mutation ($_id: ObjectId!) { confirmEvent(_id: $_id) }', { _id: id }, token);
  return { id, title };
}

/**
 * Looks up the id of the server's own user record. It differs from TestUser.uid, which belongs to
 * the identity account, and participants are named by this one.
 */
export async function userId(user: TestUser): Promise<string> {
  const answer = await gqlRequest<{ getUser: { _id: string } }>(
    '{ getUser(_id: "") { _id } }',
    {},
    user.idToken,
  );
  return answer.getUser._id;
}

/** A private event of `organiser` with the given guests and participant limit. */
export async function privateEvent(
  organiser: TestUser,
  guests: TestUser[],
  maxParticipants = 10,
): Promise<{ id: string; title: string }> {
  const title = unique('Spieleabend');
  // An empty guest list gives an empty array. The organiser is not listed here, yet takes up one
  // place of maxParticipants.
  const participants = await Promise.all(
    guests.map(async (guest) => ({ _id: await userId(guest) })),
  );
  const created = await gqlRequest<{ createPrivateEvent: { _id: string } }>(
    'mutation ($event: PrivateEvent) { createPrivateEvent(event: $event) { _id } }',
    {
      event: {
        title,
        description: 'Bring ein Spiel mit.',
        startDate: day(2),
        endDate: day(2),
        startTime: '19:00',
        endTime: '23:00',
        maxParticipants,
        participants,
        ...place,
      },
    },
    organiser.idToken,
  );
  return { id: created.createPrivateEvent._id, title };
}
