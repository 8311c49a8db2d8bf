// What the app shows when the server refuses an input: the server's own words, so they must be
// the form's German wording and never the input's field names.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CREATE_EVENT_MUTATION,
  CREATE_PRIVATE_EVENT_MUTATION,
  EDIT_PASSWORD_MUTATION,
  UPDATE_USER_MUTAION,
} from '../../app/src/api/documents/index.ts';
import { send, startServer, type TestServer } from './harness.ts';
import { member, privateInput, publicInput, type Member } from './events.helpers.ts';

let server: TestServer;
let owner: Member;

beforeAll(async () => {
  server = await startServer();
  owner = await member(server, 'texte');
});
afterAll(() => server?.stop());

type Refusal = { errors?: { message: string; extensions?: { code?: string; field?: string } }[] };

function refusalOf(answer: Refusal, field: string) {
  const error = answer.errors?.[0];
  expect(error?.extensions?.code).toBe('BAD_USER_INPUT');
  expect(error?.extensions?.field).toBe(field);
  // "Name" is German as well; the input names are written in lower camel case.
  expect(error?.message).not.toMatch(new RegExp(`\\b${field}\\b`));
  return error?.message;
}

describe('refusal texts', () => {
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
    const answer = await send(
      server,
      CREATE_EVENT_MUTATION,
      { event: publicInput(overrides) },
      owner,
    );
    expect(refusalOf(answer, field)).toMatch(text);
  });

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
    expect(refusalOf(answer, 'maxParticipants')).toBe(text);
  });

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
    const answer = await send(server, UPDATE_USER_MUTAION, { user }, owner);
    expect(refusalOf(answer, field)).toBe(text);
  });

  it.each([
    ['short', 'kurz', 'Das Passwort muss mindestens 8 Zeichen lang sein'],
    ['long', 'p'.repeat(129), 'Das Passwort darf höchstens 128 Zeichen lang sein'],
  ])('a %s new password', async (_, newPass, text) => {
    const answer = await send(
      server,
      EDIT_PASSWORD_MUTATION,
      { oldPass: owner.password ?? '', newPass },
      owner,
    );
    expect(refusalOf(answer, 'newPass')).toBe(text);
  });
});
