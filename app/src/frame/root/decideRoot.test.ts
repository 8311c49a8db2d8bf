/*
 * Checks the root's choice of view as a table of small deviations from one fully ready state, and
 * the rule for when a user counts as named. Because each row changes just the facts it lists, a
 * row shows which fact alone moves the result away from `LoggedIn`.
 */
import { decideRoot, hasName, type RootFacts } from './decideRoot';

/**
 * The baseline must itself lead to `LoggedIn`; a new fact in `RootFacts` needs its ready value
 * here, or the rows would fail for a reason they don't name.
 */
const ready: RootFacts = {
  fontsLoaded: true,
  hasClient: true,
  building: false,
  signedIn: true,
  isVersionValid: true,
  userHasName: true,
  startUpFailed: false,
  onboardingRestored: true,
};

describe('decideRoot', () => {
  it.each<[string, Partial<RootFacts>, ReturnType<typeof decideRoot>]>([
    ['signed in with a name', {}, 'LoggedIn'],
    ['version no longer accepted', { isVersionValid: false }, 'VersionInvalid'],
    [
      'version invalid wins over a signed-in user',
      { isVersionValid: false, signedIn: true },
      'VersionInvalid',
    ],
    ['signed in, no name in the answer yet', { userHasName: false }, 'SignIn'],
    ['a name but the client of the sign-in is not ready', { signedIn: false }, 'SignIn'],
    ['fonts still loading', { fontsLoaded: false }, 'Splash'],
    ['no client yet', { hasClient: false, building: true }, 'Splash'],
    ['no start-up answer yet', { isVersionValid: undefined }, 'Splash'],
    // A route shown before then would pass over a category choice still due from the last run.
    [
      'the due category choice not read from the device yet',
      { onboardingRestored: false },
      'Splash',
    ],
    [
      'first start-up request failed',
      { isVersionValid: undefined, startUpFailed: true },
      'ErrorScreen',
    ],
    ['a later failure keeps the routes', { startUpFailed: true }, 'LoggedIn'],
    [
      'a later failure after sign-out keeps the routes',
      { startUpFailed: true, signedIn: false },
      'SignIn',
    ],
  ])('%s', (_, facts, expected) => {
    // The row is spread last so it wins. An explicit `isVersionValid: undefined` also overwrites
    // the baseline's `true`, which is how the unknown version is produced.
    expect(decideRoot({ ...ready, ...facts })).toBe(expected);
  });
});

describe('hasName', () => {
  // Presence counts, not content: null and the empty text pass, while a missing key and a key
  // holding undefined both fail.
  it.each<[object | undefined, boolean]>([
    [{ name: 'Ada' }, true],
    [{ name: '' }, true],
    [{ name: null }, true],
    [{}, false],
    [{ name: undefined }, false],
    [undefined, false],
  ])('%j → %s', (user, expected) => {
    expect(hasName(user)).toBe(expected);
  });
});
