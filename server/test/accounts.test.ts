/*
 * Runs the account operations against a real server, using the same documents the app sends: the
 * start-up check, terms, profile, user name, password, picture and push tokens. Each test creates
 * identities of its own with random names, so the tests can share one server and database without
 * depending on each other. Most write through the API and then read the account back, because a
 * refused call must also leave the stored state alone. Password and address changes are confirmed
 * by signing in again, and a few states are set directly in the database.
 */
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ACCEPT_TERMS_MUTATION,
  ADD_PUSHTOKEN_MUTATION,
  EDIT_PASSWORD_MUTATION,
  GET_TERMS,
  GET_USER_QUERY,
  IS_USERNAME_VALID_QUERY,
  NEW_PROFILE_PICTURE_MUTATION,
  REMOVE_PUSHTOKEN_MUTATION,
  START_UP_CHECK_QUERY,
  UPDATE_USER_MUTAION,
} from '../../app/src/api/documents/index.ts';
import {
  anonymousUser,
  codes,
  emailUser,
  expiredToken,
  inDatabase,
  linkEmail,
  ok,
  send,
  signIn,
  startServer,
  TINY_PNG,
  upload,
  type TestServer,
  type TestUser,
} from './harness.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server?.stop());

/**
 * Four random bytes give eight hex digits, so the default is 13 characters such as "user_" plus
 * the digits. Lower-case letters, digits and the underscore keep it within the user name rules
 * tested below.
 */
const uniqueName = (prefix = 'user') => `${prefix}_${randomBytes(4).toString('hex')}`;

/**
 * An e-mail identity with a finished profile. The fixed display name matters: a later test expects
 * to find it unchanged after refused updates.
 */
async function member(
  options: { verified?: boolean } = {},
): Promise<TestUser & { username: string }> {
  const user = await emailUser(options);
  const username = uniqueName();
  await ok(server, UPDATE_USER_MUTAION, { user: { username, name: 'Erika Muster' } }, user);
  return { ...user, username };
}

describe('startUpCheck', () => {
  it('answers signed-out clients without a user, with or without the null header', async () => {
    // The server must treat both forms of a missing user alike: the version is still judged, and
    // no account is returned.
    for (const who of [undefined, null]) {
      const data = await ok(server, START_UP_CHECK_QUERY, { version: '2.0.3' }, who);
      expect(data.startUpCheck).toMatchObject({ isVersionValid: true, user: null });
    }
  });

  // "10.0.0" shows that the parts are compared as numbers, since as text it would sort before
  // "2.0.0". An unreadable version counts as outdated and does not cause an error.
  it.each([
    ['2.0.3', true],
    ['2.0.0', true],
    ['10.0.0', true],
    ['1.9.9', false],
    ['kaputt', false],
  ])('version %s is valid: %s', async (version, valid) => {
    const data = await ok(server, START_UP_CHECK_QUERY, { version }, undefined);
    expect(data.startUpCheck?.isVersionValid).toBe(valid);
  });

  it('creates the account on first sight and reports terms, notifications and e-mail state', async () => {
    const user = await emailUser({ verified: true });
    const first = await ok(server, START_UP_CHECK_QUERY, { version: '2.0.3' }, user);
    expect(first.startUpCheck).toMatchObject({
      newNotification: false,
      currentAGBaccepted: false,
      isEmailConfirmed: true,
      user: { username: null, name: null, defaultPosition: null },
    });
    // A second check with the same identity must find the account made by the first one and not
    // create another.
    const again = await ok(server, START_UP_CHECK_QUERY, { version: '2.0.3' }, user);
    expect(again.startUpCheck?.user?._id).toBe(first.startUpCheck?.user?._id);

    const unverified = await emailUser();
    const answer = await ok(server, START_UP_CHECK_QUERY, { version: '2.0.3' }, unverified);
    expect(answer.startUpCheck?.isEmailConfirmed).toBe(false);
  });

  // Linking an e-mail address keeps the uid, and the account must follow it: the same account id
  // comes back, now with the address and with the right to set a profile.
  it('keeps the account when an anonymous identity signs up', async () => {
    const anonymous = await anonymousUser();
    const before = await ok(server, START_UP_CHECK_QUERY, { version: '2.0.3' }, anonymous);
    const linked = await linkEmail(anonymous);
    expect(linked.uid).toBe(anonymous.uid);
    const after = await ok(server, START_UP_CHECK_QUERY, { version: '2.0.3' }, linked);
    expect(after.startUpCheck?.user?._id).toBe(before.startUpCheck?.user?._id);
    // now a member: a profile may be set
    await ok(
      server,
      UPDATE_USER_MUTAION,
      { user: { username: uniqueName('linked'), name: 'Neu' } },
      linked,
    );
    expect((await ok(server, GET_USER_QUERY, { _id: '' }, linked)).getUser?.email).toBe(
      linked.email,
    );
  });

  // The identity and the account record can disagree about who holds an address. Such a conflict
  // must not lock the newly linked user out.
  it('links an anonymous identity whose address another account already holds, without the address', async () => {
    const anonymous = await anonymousUser();
    await ok(server, START_UP_CHECK_QUERY, { version: '2.0.3' }, anonymous);
    const other = await member();
    const linked = await linkEmail(anonymous);
    // Writes the linked address into the other account's row, bypassing the checks of the API.
    // This has to happen after linking, when the address is known, and before the next start-up
    // check, which brings the account up to date with the identity.
    await inDatabase(server, (db) =>
      db.updateTable('users').set({ email: linked.email }).where('uid', '=', other.uid).execute(),
    );
    const after = await ok(server, START_UP_CHECK_QUERY, { version: '2.0.3' }, linked);
    expect(after.startUpCheck?.user?._id).toBeTruthy();
    // The account works but stays without an address, so the other account keeps its hold on it.
    expect((await ok(server, GET_USER_QUERY, { _id: '' }, linked)).getUser?.email).toBeFalsy();
  });

  it('answers an expired token with the code the app renews tokens on', async () => {
    const user = await anonymousUser();
    const answer = await send(
      server,
      START_UP_CHECK_QUERY,
      { version: '2.0.3' },
      expiredToken(user.uid),
    );
    // 200, so that the app's client reads it as a GraphQL error and renews the token
    expect(answer.status).toBe(200);
    // An expired token is answered with a code of its own and not as a signed-out caller, because
    // the app has to tell the two apart to renew the token.
    expect(codes(answer)).toEqual(['auth/id-token-expired']);
    expect(answer.errors?.[0].message).toBe('Context creation failed: token expired');
  });

  // Unlike an expired token, an unreadable one causes no error; the caller is simply signed out.
  it('treats a forged token like no token', async () => {
    const data = await ok(server, START_UP_CHECK_QUERY, { version: '2.0.3' }, 'not-a-token');
    expect(data.startUpCheck?.user).toBeNull();
  });
});

describe('terms', () => {
  it('serves the current terms and stores their acceptance', async () => {
    const user = await member();
    const terms = (await ok(server, GET_TERMS, {}, user)).currentAGB;
    expect(terms?.version).toBeTruthy();
    expect(terms?.value).toContain('Allgemeine Geschäftsbedingungen');
    expect(terms?.value).not.toMatch(/<script/i);

    // Accepting a version other than the current one answers false and stores nothing, which the
    // check after it confirms.
    expect((await ok(server, ACCEPT_TERMS_MUTATION, { version: 'alt' }, user)).acceptAGBs).toBe(
      false,
    );
    let check = await ok(server, START_UP_CHECK_QUERY, { version: '2.0.3' }, user);
    expect(check.startUpCheck?.currentAGBaccepted).toBe(false);

    // Acceptance is tied to the version just served, so the client has to send back exactly that
    // value.
    expect(
      (await ok(server, ACCEPT_TERMS_MUTATION, { version: terms!.version }, user)).acceptAGBs,
    ).toBe(true);
    check = await ok(server, START_UP_CHECK_QUERY, { version: '2.0.3' }, user);
    expect(check.startUpCheck?.currentAGBaccepted).toBe(true);
  });
});

describe('updateUser', () => {
  // The updates build on one another, and each sends only some of the fields. The final read
  // expects the values of all of them, so fields left out of an update must keep what they had.
  it('stores each combination the app sends', async () => {
    const user = await emailUser();
    const username = uniqueName('neu');

    // location selection
    const position = {
      position: { latitude: 48.137, longitude: 11.575 },
      actualPositionName: 'München, Deutschland',
      city: 'München',
      postalCode: '80331',
      country: 'Deutschland',
      radius: 25,
    };
    await ok(server, UPDATE_USER_MUTAION, { user: { defaultPosition: position } }, user);
    // onboarding
    const onboarding = await ok(
      server,
      UPDATE_USER_MUTAION,
      { user: { username, name: 'Max Muster' } },
      user,
    );
    expect(onboarding.updateUser?.username).toBe(username);
    // profile editing
    const email = `${uniqueName('mail')}@Example.com`.toLowerCase();
    // Sends the user's own name again unchanged, which must not count as taken. The address is
    // already in lower case, so the exact comparison below holds whether or not the server changes
    // case.
    await ok(
      server,
      UPDATE_USER_MUTAION,
      {
        user: {
          username,
          email,
          name: 'Max M.',
          birthday: '1990-05-17T00:00:00.000Z',
          telephone: '+49 89 123456',
        },
      },
      user,
    );
    // settings
    await ok(server, UPDATE_USER_MUTAION, { user: { private: true } }, user);

    const record = (await ok(server, GET_USER_QUERY, { _id: '' }, user)).getUser;
    expect(record).toMatchObject({
      username,
      name: 'Max M.',
      email,
      telephone: '+49 89 123456',
      private: true,
      defaultPosition: position,
    });
    // Compares only the day, leaving open how the server writes the time of day.
    expect(record?.birthday?.startsWith('1990-05-17')).toBe(true);
    // the new address is the sign-in address from now on
    await expect(signIn(email, user.password!)).resolves.toMatchObject({ uid: user.uid });
  });

  // The app tells the cases apart by the message text, so the wording is part of the contract: it
  // must name the user name, the e-mail address or both, whichever is taken.
  it('refuses a taken user name and a taken e-mail address with the messages the app compares', async () => {
    const first = await member();
    const second = await member();
    const email = `${uniqueName('taken')}@example.com`;
    // The first member takes the address, so that the second one can collide with it below.
    await ok(server, UPDATE_USER_MUTAION, { user: { email } }, first);

    const onboarding = await send(
      server,
      UPDATE_USER_MUTAION,
      { user: { username: first.username, name: 'X' } },
      second,
    );
    expect(onboarding.errors?.map((e) => e.message)).toEqual(['Username is already taken']);

    // user names differ only in case: still the same name
    const upper = await send(
      server,
      UPDATE_USER_MUTAION,
      { user: { username: first.username.toUpperCase() } },
      second,
    );
    // Only some error is required here, since capitals are refused in a user name even when it is
    // free.
    expect(upper.errors).toBeTruthy();

    // The second member sends their own name with the taken address, so the message may blame the
    // address alone.
    const emailOnly = await send(
      server,
      UPDATE_USER_MUTAION,
      { user: { username: second.username, email, name: 'Y' } },
      second,
    );
    expect(emailOnly.errors?.[0].message).toMatch(/email/i);
    expect(emailOnly.errors?.[0].message).not.toMatch(/username/i);

    // Both values are taken, and one message has to name both; stopping at the first conflict
    // would hide the other.
    const both = await send(
      server,
      UPDATE_USER_MUTAION,
      { user: { username: first.username, email, name: 'Y' } },
      second,
    );
    expect(both.errors?.[0].message).toMatch(/username/i);
    expect(both.errors?.[0].message).toMatch(/email/i);

    // an address that only the identity service knows so far
    const elsewhere = await emailUser();
    // This identity has never called the server, so no account row holds its address. The conflict
    // can come only from the identity service.
    const identityOnly = await send(
      server,
      UPDATE_USER_MUTAION,
      { user: { email: elsewhere.email } },
      second,
    );
    expect(identityOnly.errors?.[0].message).toMatch(/email/i);

    // The refused updates also carried the names "X" and "Y". Finding the old name shows that a
    // conflict in one field keeps the others from being stored.
    const unchanged = (await ok(server, GET_USER_QUERY, { _id: '' }, second)).getUser;
    expect(unchanged).toMatchObject({
      username: second.username,
      name: 'Erika Muster',
      email: second.email,
    });
  });

  // Each input breaks a single rule. The name of 500 characters is far over the limit of 60, the
  // zero-width name would be empty once its invisible characters are dropped, and U+202E reverses
  // the text after it. Latitude 123 lies outside the range of -90 to 90.
  it.each([
    ['a user name of 3 characters', { username: 'abc' }],
    ['a user name with capitals', { username: 'GrossBuchstaben' }],
    ['a user name with a hyphen', { username: 'mit-strich' }],
    ['an over-long name', { name: 'n'.repeat(500) }],
    ['a name of zero-width characters', { name: '\u200b\u200c\u200d\u2060' }],
    ['a name that reverses its own letters', { name: 'Anna\u202eannA' }],
    ['a user name with a direction override', { username: 'anna\u202e_x' }],
    ['an invalid e-mail address', { email: 'kein at zeichen' }],
    ['a future birthday', { birthday: '2999-01-01T00:00:00.000Z' }],
    ['a birthday that is no date', { birthday: 'gestern' }],
    [
      'a position off the earth',
      { defaultPosition: { position: { latitude: 123, longitude: 0 }, radius: 5 } },
    ],
    [
      'a radius of the wrong type',
      { defaultPosition: { position: { latitude: 1, longitude: 2 }, radius: 'weit' } },
    ],
  ])('refuses %s and changes nothing', async (_case, input) => {
    const user = await member();
    const before = (await ok(server, GET_USER_QUERY, { _id: '' }, user)).getUser;
    // The cast lets wrongly typed input past the compiler, so that the server's own checks are
    // what refuses it.
    const answer = await send(server, UPDATE_USER_MUTAION, { user: input as never }, user);
    expect(answer.errors?.length).toBeGreaterThan(0);
    const after = (await ok(server, GET_USER_QUERY, { _id: '' }, user)).getUser;
    // Compares the whole record, so a change to any field that was read would be noticed.
    expect(after).toEqual(before);
  });

  it('lets anonymous users set their place but not a profile', async () => {
    const anonymous = await anonymousUser();
    const position = {
      position: { latitude: 52.52, longitude: 13.405 },
      city: 'Berlin',
      radius: 10,
    };
    // A place is allowed without signing up, and it is stored before the refused profile update so
    // that the last check can find it intact.
    await ok(server, UPDATE_USER_MUTAION, { user: { defaultPosition: position } }, anonymous);
    const profile = await send(
      server,
      UPDATE_USER_MUTAION,
      { user: { username: uniqueName(), name: 'Anon' } },
      anonymous,
    );
    expect(codes(profile)).toEqual(['ANONYMOUS_NOT_ALLOWED']);
    // The user name is still null and the place is still Berlin: the refusal neither stored the
    // profile nor touched earlier data.
    const check = await ok(server, START_UP_CHECK_QUERY, { version: '2.0.3' }, anonymous);
    expect(check.startUpCheck?.user).toMatchObject({
      username: null,
      defaultPosition: { city: 'Berlin', radius: 10 },
    });
  });
});

describe('isUsernameValid', () => {
  // Every outcome is a plain true or false, even for a malformed name; ok() is used throughout, so
  // errors are not expected.
  it('is true for a free name and false for a taken or malformed one', async () => {
    const taken = await member();
    const asker = await member();
    const valid = async (username: string) =>
      (await ok(server, IS_USERNAME_VALID_QUERY, { username }, asker)).isUsernameValid;
    expect(await valid(uniqueName('frei'))).toBe(true);
    expect(await valid(taken.username)).toBe(false);
    // The asker's own name counts as valid, so a profile can be saved without changing it.
    expect(await valid(asker.username)).toBe(true);
    expect(await valid('ab')).toBe(false);
  });
});

describe('editPassword', () => {
  it('changes the password only with the right old one', async () => {
    const user = await member();
    // A wrong old password is an ordinary answer of false, not an error.
    const wrong = await ok(
      server,
      EDIT_PASSWORD_MUTATION,
      { oldPass: 'falsch-123', newPass: 'neues-passwort' },
      user,
    );
    expect(wrong.editPassword).toBe(false);
    // The old password is right here, so the four-character new one is the only reason for the
    // refusal, and this time it is an error.
    const short = await send(
      server,
      EDIT_PASSWORD_MUTATION,
      { oldPass: user.password!, newPass: 'kurz' },
      user,
    );
    expect(codes(short)).toEqual(['BAD_USER_INPUT']);
    // Works with the original password, which also shows that the two attempts before it changed
    // nothing.
    const changed = await ok(
      server,
      EDIT_PASSWORD_MUTATION,
      { oldPass: user.password!, newPass: 'neues-passwort' },
      user,
    );
    expect(changed.editPassword).toBe(true);
    await expect(signIn(user.email!, 'neues-passwort')).resolves.toMatchObject({ uid: user.uid });
    // The old password must stop working; a successful sign-in with the new one alone would not
    // prove that.
    await expect(signIn(user.email!, user.password!)).rejects.toThrow();
  });
});

describe('newProfilePicture', () => {
  it('stores a picture under its content hash and serves it', async () => {
    const user = await member();
    const answer = await upload(
      server,
      NEW_PROFILE_PICTURE_MUTATION,
      { file: null },
      { 'variables.file': { data: TINY_PNG } },
      user,
    );
    expect(answer.errors).toBeUndefined();
    const picture = (await ok(server, GET_USER_QUERY, { _id: '' }, user)).getUser?.profilePicture;
    // 64 hex digits are a 32-byte hash, followed by the extension for the picture's type. The
    // stored value is a path relative to the server's address, which the fetch below completes.
    expect(picture).toMatch(/^images\/[0-9a-f]{64}\.png$/);
    const served = await fetch(`${server.url}/${picture}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The bytes come back exactly as uploaded, so the picture is not re-encoded on the way.
    expect(Buffer.from(await served.arrayBuffer()).equals(TINY_PNG)).toBe(true);
  });

  // The content decides: none of these is a picture, and the empty file has no bytes to recognise
  // a type by.
  it.each([
    ['a text file', Buffer.from('<script>alert(1)</script>')],
    ['an empty file', Buffer.alloc(0)],
    ['a PDF named like a picture', Buffer.from('%PDF-1.4\n%âãÏÓ\n1 0 obj\n<<>>\nendobj\n')],
  ])('refuses %s and keeps the old picture', async (_case, data) => {
    const user = await member();
    const answer = await upload(
      server,
      NEW_PROFILE_PICTURE_MUTATION,
      { file: null },
      { 'variables.file': { data } },
      user,
    );
    expect(codes(answer)).toEqual(['BAD_USER_INPUT']);
    // A new member has no picture yet, so null means that the refused file was not recorded.
    expect(
      (await ok(server, GET_USER_QUERY, { _id: '' }, user)).getUser?.profilePicture,
    ).toBeNull();
  });

  it('serves nothing for unknown or malformed picture names', async () => {
    // The three names are a well-formed hash that no picture has, a path leading out of the
    // folder, and a name that is no hash. The slash is written as %2F because fetch would
    // otherwise resolve the ".." itself before sending.
    for (const name of ['0'.repeat(64) + '.png', '..%2Fquendo.sqlite', 'x.png']) {
      expect((await fetch(`${server.url}/images/${name}`)).status).toBe(404);
    }
  });
});

describe('push tokens', () => {
  it('adds and removes a device token idempotently', async () => {
    const user = await member();
    const token = `ExponentPushToken[${randomBytes(8).toString('hex')}]`;
    // The second round adds a token that is already stored and must still answer true, since an
    // app may register the same device repeatedly.
    for (let i = 0; i < 2; i++) {
      expect(
        (await ok(server, ADD_PUSHTOKEN_MUTATION, { token }, user)).addPushNotificationToken,
      ).toBe(true);
    }
    // In the second round the token is already gone; removing it again still counts as success.
    for (let i = 0; i < 2; i++) {
      expect(
        (await ok(server, REMOVE_PUSHTOKEN_MUTATION, { token }, user)).removePushNotificationToken,
      ).toBe(true);
    }
    // 1000 characters exceed the limit of 300 for push tokens, and the answer is an error instead
    // of a shortened token.
    const tooLong = await send(server, ADD_PUSHTOKEN_MUTATION, { token: 'x'.repeat(1000) }, user);
    expect(codes(tooLong)).toEqual(['BAD_USER_INPUT']);
  });
});
