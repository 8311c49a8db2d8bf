// What the app shows when the server refuses an input: the server's own words, so they must be
// the form's German wording and never the input's field names.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ADD_PUSHTOKEN_MUTATION,
  CREATE_EVENT_MUTATION,
  CREATE_PRIVATE_EVENT_MUTATION,
  EDIT_PASSWORD_MUTATION,
  FEED_QUERY,
  FOLLOW_USER_MUTATION,
  GET_EVENT_QUERY,
  REPORT_MUTATION,
  UPDATE_USER_MUTAION,
} from '../../app/src/api/documents/index.ts';
import {
  anonymousUser,
  send,
  startServer,
  type GraphQLAnswer,
  type TestServer,
} from './harness.ts';
import {
  BERLIN,
  member,
  PENDING_EVENTS,
  privateInput,
  publicInput,
  uploadProfilePicture,
  type Member,
} from './events.helpers.ts';

/**
 * One server and one signed-in member serve all tests below. Inputs here are expected to be
 * refused, so no test builds on what another one stored.
 */
let server: TestServer;
let owner: Member;

// The server has to run before the member can be created on it, so the two steps cannot be done in
// parallel.
beforeAll(async () => {
  server = await startServer();
  owner = await member(server, 'texte');
});
// If startServer failed, server is still undefined; the optional call keeps this hook from adding
// a second error to the real one.
afterAll(() => server?.stop());

/**
 * Only the parts the checks read. All are optional, so an answer without errors fits the type too
 * and then fails in refusalOf's first expectation.
 */
type Refusal = { errors?: { message: string; extensions?: { code?: string; field?: string } }[] };

/**
 * Checks the first error's code and field and hands its message back, so that each test compares
 * only the wording. The pattern matches the field name as a whole word and in its exact case: for
 * the field name, "Der Name darf" passes, while "name" standing alone would fail.
 */
function refusalOf(answer: Refusal, field: string) {
  // Later errors are not looked at, so an input must be wrong in one field only, or another field
  // may be reported first.
  const error = answer.errors?.[0];
  expect(error?.extensions?.code).toBe('BAD_USER_INPUT');
  expect(error?.extensions?.field).toBe(field);
  // "Name" is German as well; the input names are written in lower camel case.
  expect(error?.message).not.toMatch(new RegExp(`\\b${field}\\b`));
  return error?.message;
}

describe('refusal texts', () => {
  // Each row holds the title, the field that must be blamed, the overrides and the expected text.
  // The values sit just outside the limits where these are known from the text: 100 and -1 for an
  // age of 0 to 99, 101 characters for a title of at most 100.
  it.each<[string, string, Record<string, unknown>, string | RegExp]>([
    ['age 100', 'age', { age: 100 }, 'Gib ein Alter von 0 bis 99 an'],
    ['age 999', 'age', { age: 999 }, 'Gib ein Alter von 0 bis 99 an'],
    ['age -1', 'age', { age: -1 }, 'Gib ein Alter von 0 bis 99 an'],
    ['a long title', 'title', { title: 'T'.repeat(101) }, /^Der Titel darf höchstens 100/],
    ['a long organiser', 'organizer', { organizer: 'O'.repeat(51) }, /^Der Veranstalter/],
    ['a mail link as ticket', 'ticket', { ticket: 'mailto:a@b.de' }, /^Der Tickets-Link muss/],
    ['a start time 25:00', 'startTime', { startTime: '25:00' }, /^Der Beginn braucht/],
    ['a long price', 'price', { price: 'p'.repeat(1001) }, /^Die Angabe zum Eintrittspreis/],
  ])('a public event with %s', async (_, field, overrides, text) => {
    // Only the override may be at fault, so the rest of what publicInput builds has to be valid.
    const answer = await send(
      server,
      CREATE_EVENT_MUTATION,
      { event: publicInput(overrides) },
      owner,
    );
    // toMatch takes both kinds of expectation: a string must be contained in the message, while
    // the patterns are tied to its start and leave the remainder open.
    expect(refusalOf(answer, field)).toMatch(text);
  });

  // Zero and a negative number share the lower limit's text; 10,001 is one above the highest
  // number allowed.
  it.each([
    [0, 'Gib mindestens 1 Teilnehmer an'],
    [-3, 'Gib mindestens 1 Teilnehmer an'],
    [10_001, 'Gib höchstens 10000 Teilnehmer an'],
  ])('a private event limited to %i participants', async (maxParticipants, text) => {
    const answer = await send(
      server,
      CREATE_PRIVATE_EVENT_MUTATION,
      { event: privateInput({ maxParticipants }) },
      owner,
    );
    // toBe compares the whole message, so an added full stop would already fail here.
    expect(refusalOf(answer, 'maxParticipants')).toBe(text);
  });

  // A name of two spaces counts as empty, and 61 characters is one more than the text allows. The
  // 31 digits are refused for their number alone, yet get the same text as letters do.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['an empty name', 'name', { name: '  ' }, 'Gib einen Namen ein'],
    [
      'a name of 61 characters',
      'name',
      { name: 'N'.repeat(61) },
      'Der Name darf höchstens 60 Zeichen lang sein',
    ],
    [
      'letters in the telephone number',
      'telephone',
      { telephone: '030 abc' },
      'Gib eine gültige Telefonnummer ein',
    ],
    [
      '31 digits as telephone number',
      'telephone',
      { telephone: '1'.repeat(31) },
      'Gib eine gültige Telefonnummer ein',
    ],
    [
      'a broken e-mail address',
      'email',
      { email: 'mia@quendo' },
      'Gib eine gültige E-Mail-Adresse an',
    ],
  ])('a profile with %s', async (_, field, user, text) => {
    // The input carries just the one field under test, so the refusal cannot come from another
    // one.
    const answer = await send(server, UPDATE_USER_MUTAION, { user }, owner);
    expect(refusalOf(answer, field)).toBe(text);
  });

  // "kurz" has 4 characters where 8 are needed; 129 is one above the upper limit of 128.
  it.each([
    ['short', 'kurz', 'Das Passwort muss mindestens 8 Zeichen lang sein'],
    ['long', 'p'.repeat(129), 'Das Passwort darf höchstens 128 Zeichen lang sein'],
  ])('a %s new password', async (_, newPass, text) => {
    // The owner's own password goes along as oldPass, which leaves the new one as the thing to
    // refuse. The empty fallback is there because the password is optional in the type.
    const answer = await send(
      server,
      EDIT_PASSWORD_MUTATION,
      { oldPass: owner.password ?? '', newPass },
      owner,
    );
    expect(refusalOf(answer, 'newPass')).toBe(text);
  });
});

describe('refusals beyond the forms', () => {
  // Has the 24 hexadecimal digits of an ObjectId, so the request gets past the check of the id's
  // form and is answered with NOT_FOUND rather than as bad input.
  const NO_SUCH_ID = '0123456789abcdef01234567';

  // What the app shows unchanged when it has no text of its own for a refusal.
  it.each<[string, () => Promise<GraphQLAnswer<unknown>>, string, string]>([
    [
      'a feed radius beyond 1000 km',
      () => send(server, FEED_QUERY, { location: BERLIN, radius: 5000 }, owner),
      'BAD_USER_INPUT',
      'Der Radius muss zwischen 0 und 1000 km liegen.',
    ],
    [
      'an event that does not exist',
      () => send(server, GET_EVENT_QUERY, { _id: NO_SUCH_ID }, owner),
      'NOT_FOUND',
      'Dieses Event gibt es nicht.',
    ],
    [
      'reporting oneself',
      () => send(server, REPORT_MUTATION, { userId: owner.id, reason: 'SPAM' }, owner),
      'BAD_USER_INPUT',
      'Du kannst dich nicht selbst melden.',
    ],
    [
      'a report of nothing',
      () => send(server, REPORT_MUTATION, { reason: 'SPAM' }, owner),
      'BAD_USER_INPUT',
      'Melde entweder ein Event oder ein Konto.',
    ],
    [
      'following oneself',
      () => send(server, FOLLOW_USER_MUTATION, { _id: owner.id }, owner),
      'BAD_USER_INPUT',
      'Du kannst dir nicht selbst folgen.',
    ],
    [
      'an empty push token',
      () => send(server, ADD_PUSHTOKEN_MUTATION, { token: '  ' }, owner),
      'BAD_USER_INPUT',
      'Das Push-Token ist leer.',
    ],
    [
      'a request without sign-in',
      () => send(server, ADD_PUSHTOKEN_MUTATION, { token: 'ExponentPushToken[x]' }),
      'UNAUTHENTICATED',
      'Melde dich an, um das zu tun.',
    ],
    [
      'an anonymous follow',
      async () => send(server, FOLLOW_USER_MUTATION, { _id: owner.id }, await anonymousUser()),
      'ANONYMOUS_NOT_ALLOWED',
      'Dafür brauchst du ein Konto. Ohne Konto kannst du nur stöbern.',
    ],
    [
      "the operators' review list",
      () => send(server, PENDING_EVENTS, {}, owner),
      'FORBIDDEN',
      'Das darf nur das Betreiberteam.',
    ],
    [
      'an empty picture',
      () => uploadProfilePicture(server, owner, Buffer.alloc(0)),
      'BAD_USER_INPUT',
      'Das Bild ist leer.',
    ],
    [
      'a text file as picture',
      () => uploadProfilePicture(server, owner, Buffer.from('kein Bild, nur Text')),
      'BAD_USER_INPUT',
      'Nur Bilder (JPEG, PNG, WebP, GIF) können hochgeladen werden.',
    ],
  ])('%s', async (_, request, code, text) => {
    // The rows hold functions because the table is built while the tests are collected, before
    // beforeAll has set server and owner. The request starts only here, when both exist.
    const error = (await request()).errors?.[0];
    // The code is checked before the text, so a request refused for a different reason shows up as
    // such and not merely as different wording.
    expect(error?.extensions?.code).toBe(code);
    expect(error?.message).toBe(text);
  });
});
