/**
 * The identity adapter against a real Auth emulator, which this file starts on a free port and
 * stops again by its process id.
 */
import {
  currentUser,
  emailCredential,
  getIdTokenForced,
  identityErrorCode,
  linkCredential,
  registerWithEmail,
  reloadUser,
  sendPasswordReset,
  sendVerificationEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmail,
  signOut,
  watchIdToken,
  type IdentityUser,
} from './identity';
import { setUpAuthEmulator, type OobCode } from '../test-support/authEmulator';

// Raises Jest's default limit of five seconds to 90 for the tests and hooks here, since they wait
// on a real emulator process.
jest.setTimeout(90_000);

const emulator = setUpAuthEmulator();

let counter = 0;
/**
 * Accounts outlive the test that made them, because only the session is ended afterwards. The
 * counter keeps two addresses from the same millisecond apart, as in user1700000000000-1 and
 * user1700000000000-2.
 */
const uniqueEmail = () => `user${Date.now()}-${(counter += 1)}@example.test`;

const oobCodes = (): Promise<OobCode[]> => emulator().oobCodes();

/**
 * Turns a rejection into its code. A promise that unexpectedly succeeds gives undefined, as does
 * an error without a string code, so comparing the result with an expected code fails in both
 * cases.
 */
async function errorCodeOf(promise: Promise<unknown>): Promise<string | undefined> {
  try {
    await promise;
  } catch (error) {
    return identityErrorCode(error);
  }
  return undefined;
}

describe('identity adapter against the Auth emulator', () => {
  afterEach(async () => {
    // The adapter holds one Auth instance for the whole module, so a user left signed in would
    // carry over into the next test.
    await signOut();
  });

  it('reports the user and every change to the token watcher', async () => {
    const reports: (IdentityUser | null)[] = [];
    const stop = watchIdToken((user) => reports.push(user));
    // The watcher's first report arrives asynchronously. Registering straight away could make the
    // new user the first entry instead of null.
    await new Promise((resolve) => setTimeout(resolve, 100));

    const user = await registerWithEmail(uniqueEmail(), 'geheim123');
    await signOut();
    // Leaves time for the sign-out to be reported before the watcher is removed.
    await new Promise((resolve) => setTimeout(resolve, 100));
    stop();

    expect(reports[0]).toBeNull();
    // Looks for the user anywhere in the list, because the number of reports between the first and
    // last null is not fixed.
    expect(reports.some((report) => report?.uid === user.uid)).toBe(true);
    expect(reports[reports.length - 1]).toBeNull();
  });

  it('registers, signs in by e-mail and hands out a fresh token', async () => {
    const email = uniqueEmail();
    const registered = await registerWithEmail(email, 'geheim123');
    await signOut();
    expect(currentUser()).toBeNull();
    // With nobody signed in, the forced token is null rather than an IdentityError.
    expect(await getIdTokenForced()).toBeNull();

    const signedIn = await signInWithEmail(email, 'geheim123');
    expect(signedIn.uid).toBe(registered.uid);
    expect(signedIn.isAnonymous).toBe(false);
    expect(currentUser()?.uid).toBe(registered.uid);
    const token = await getIdTokenForced();
    expect(typeof token).toBe('string');
    expect(token?.length).toBeGreaterThan(20);
  });

  // Each attempt is wrapped in a function because this table is built while the describe block
  // runs, before the sharedEmail constant below is initialised. Reading it directly here would
  // throw a ReferenceError.
  it.each([
    [
      'a taken address',
      () => registerWithEmail(sharedEmail, 'geheim123'),
      'auth/email-already-in-use',
    ],
    ['a weak password', () => registerWithEmail(uniqueEmail(), '123'), 'auth/weak-password'],
    [
      'a malformed address',
      () => registerWithEmail('kein-at-zeichen', 'geheim123'),
      'auth/invalid-email',
    ],
  ])('refuses %s with the service code', async (_case, attempt, code) => {
    expect(await errorCodeOf(attempt())).toBe(code);
  });

  it('refuses a wrong password with an error code', async () => {
    const email = uniqueEmail();
    await registerWithEmail(email, 'geheim123');
    await signOut();
    const code = await errorCodeOf(signInWithEmail(email, 'falsch123'));
    // Matches just the prefix, so the test does not depend on which of the service's codes stands
    // for a wrong password. An undefined code would still fail.
    expect(code).toMatch(/^auth\//);
  });

  it('links an e-mail credential to an anonymous user, keeping the user id', async () => {
    const anonymous = await signInAnonymously();
    expect(anonymous.isAnonymous).toBe(true);

    // Linking acts on the current user, so the anonymous sign-in has to come first; without it
    // linkCredential rejects with auth/no-current-user.
    const linked = await linkCredential(emailCredential(uniqueEmail(), 'geheim123'));
    expect(linked.uid).toBe(anonymous.uid);
    expect(linked.isAnonymous).toBe(false);
  });

  it('signs in with an e-mail credential', async () => {
    const email = uniqueEmail();
    const registered = await registerWithEmail(email, 'geheim123');
    await signOut();
    const user = await signInWithCredential(emailCredential(email, 'geheim123'));
    expect(user.uid).toBe(registered.uid);
  });

  it('sends the verification e-mail and sees the confirmation after a reload', async () => {
    const email = uniqueEmail();
    await registerWithEmail(email, 'geheim123');
    expect(currentUser()?.emailVerified).toBe(false);

    await sendVerificationEmail();
    // Filters by address and request type, since the emulator's list can also hold codes requested
    // by other tests.
    const verification = (await oobCodes()).find(
      (code) => code.email === email && code.requestType === 'VERIFY_EMAIL',
    );
    expect(verification).toBeDefined();
    // Opening the link confirms the address on the emulator's side. The user object held by the
    // app keeps its old emailVerified value until reloadUser fetches the record again.
    await fetch(verification?.oobLink ?? '');

    const reloaded = await reloadUser();
    expect(reloaded?.emailVerified).toBe(true);
  });

  it('sends a password reset e-mail', async () => {
    const email = uniqueEmail();
    await registerWithEmail(email, 'geheim123');
    await signOut();
    await sendPasswordReset(email);
    const codes = await oobCodes();
    expect(
      codes.some((code) => code.email === email && code.requestType === 'PASSWORD_RESET'),
    ).toBe(true);
  });
});

/**
 * Being at the top level, this hook runs before the tests above it, so the address is already
 * taken when the refusal case tries it. The sign-out lets the first test start with a null report.
 */
const sharedEmail = `taken${Date.now()}@example.test`;
beforeAll(async () => {
  await registerWithEmail(sharedEmail, 'geheim123');
  await signOut();
});
