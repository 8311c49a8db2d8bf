/*
 * Tests the app state at two levels. The reducer is called directly with a table of states and
 * actions, and the store hook is rendered to check the argument order of its setters, when the
 * context value changes and that the root can dispatch by itself. Both parts use the same
 * signed-in record as a starting point, so no test may change it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { appStateReducer, type AppState, type AppStateAction } from './appState';
import { useAppStateStore } from './AuthContext';

const position = {
  position: { latitude: 48.14, longitude: 11.58 },
  actualPositionName: 'München',
  city: 'München',
  postalCode: '80331',
  country: 'Deutschland',
  radius: 25,
};

/**
 * Has no defaultPosition, so the position case adds one with radius 5 and expects the 25 of the
 * record above afterwards.
 */
const signedIn: AppState = {
  user: { _id: 'u1', name: 'Anna', username: 'anna', isAnonymous: false, emailVerified: true },
  isVersionValid: true,
  newNotification: false,
  currentAGBaccepted: true,
  isEmailConfirmed: true,
};

describe('appStateReducer', () => {
  // Each row holds the title, the state before, the action and the whole state expected after. In
  // the first row the old flags isAnonymous and emailVerified survive next to the new _id and
  // name, because the user is merged while the top-level fields are replaced.
  const cases: [string, AppState, AppStateAction, AppState][] = [
    [
      'SET_STARTUP lays the server user over the old one and replaces top-level fields',
      { user: { isAnonymous: true, emailVerified: true } },
      {
        type: 'SET_STARTUP',
        payload: { isVersionValid: true, newNotification: true, user: { _id: 'u1', name: 'Anna' } },
      },
      {
        isVersionValid: true,
        newNotification: true,
        user: { _id: 'u1', name: 'Anna', isAnonymous: true, emailVerified: true },
      },
    ],
    [
      'SET_STARTUP without a user keeps the previous user record',
      signedIn,
      { type: 'SET_STARTUP', payload: { isVersionValid: false } },
      { ...signedIn, isVersionValid: false },
    ],
    [
      'SET_STARTUP with a null user keeps the previous user record',
      signedIn,
      { type: 'SET_STARTUP', payload: { user: null, currentAGBaccepted: false } },
      { ...signedIn, currentAGBaccepted: false },
    ],
    [
      'SET_FIREBASE_INFOS sets both identity flags',
      signedIn,
      { type: 'SET_FIREBASE_INFOS', payload: { isAnonymous: true, emailVerified: false } },
      { ...signedIn, user: { ...signedIn.user, isAnonymous: true, emailVerified: false } },
    ],
    [
      'SET_DEFAULT_POSITION replaces the position whole',
      { user: { ...signedIn.user, defaultPosition: { ...position, radius: 5 } } },
      { type: 'SET_DEFAULT_POSITION', payload: { defaultPosition: position } },
      { user: { ...signedIn.user, defaultPosition: position } },
    ],
    [
      'SET_USER_INFOS sets name and user name',
      signedIn,
      { type: 'SET_USER_INFOS', payload: { name: 'Anna Berg', username: 'anna.berg' } },
      { ...signedIn, user: { ...signedIn.user, name: 'Anna Berg', username: 'anna.berg' } },
    ],
    [
      'SET_NEW_NOTIFICATION',
      signedIn,
      { type: 'SET_NEW_NOTIFICATION', payload: { newNotification: true } },
      { ...signedIn, newNotification: true },
    ],
    [
      'SET_TERMS_ACCEPTED sets currentAGBaccepted',
      signedIn,
      { type: 'SET_TERMS_ACCEPTED', payload: { accepted: false } },
      { ...signedIn, currentAGBaccepted: false },
    ],
    [
      'SET_EMAIL_CONFIRMED sets isEmailConfirmed',
      signedIn,
      { type: 'SET_EMAIL_CONFIRMED', payload: { confirmed: false } },
      { ...signedIn, isEmailConfirmed: false },
    ],
    [
      'CLEAR empties the user and keeps isVersionValid',
      signedIn,
      { type: 'CLEAR' },
      { ...signedIn, user: {} },
    ],
  ];

  // Comparing the whole state also catches an action that changes a field it should leave alone.
  it.each(cases)('%s', (_name, before, action, expected) => {
    // A deep copy taken before the call; comparing before with itself afterwards would not reveal
    // a change made in place.
    const frozen = JSON.parse(JSON.stringify(before)) as AppState;
    const after = appStateReducer(before, action);
    expect(after).toEqual(expected);
    // useReducer skips the update when it gets the same object back, so a changed state has to be
    // a new one.
    expect(after).not.toBe(before);
    // The old record stays untouched.
    expect(before).toEqual(frozen);
  });

  // With the user emptied to {}, name, username and isAnonymous are all undefined, and shellStep
  // answers 'onboarding'.
  it('leaves the name absent after CLEAR', () => {
    expect(appStateReducer(signedIn, { type: 'CLEAR' }).user?.name).toBeUndefined();
  });
});

describe('useAppStateStore', () => {
  // Both arguments are strings, so the compiler would not notice if they were swapped.
  it('stores setUserInfo arguments as user name first, display name second', async () => {
    const { result } = await renderHook(() => useAppStateStore(signedIn));
    // act lets the state update and the new render finish; result.current must then be read again,
    // since the earlier value object is not updated.
    await act(() => result.current.value.setUserInfo('anna.berg', 'Anna Berg'));
    expect(result.current.value.user).toMatchObject({ username: 'anna.berg', name: 'Anna Berg' });
  });

  it('offers a new value when the state or the error text changes, with stable setters', async () => {
    const { result } = await renderHook(() => useAppStateStore(signedIn));
    // Kept to compare identities with the later values.
    const first = result.current.value;
    expect(first.errorMessage).toBe('');

    // The error text lives in its own useState beside the reducer, so this checks that it too
    // leads to a new context value.
    await act(() => first.setErrorMessage('Netzwerkfehler'));
    const second = result.current.value;
    expect(second).not.toBe(first);
    expect(second.errorMessage).toBe('Netzwerkfehler');

    await act(() => second.setTermsAccepted(false));
    expect(result.current.value.currentAGBaccepted).toBe(false);
    // The setters are memoized with empty dependencies, so effects and callbacks that depend on
    // one do not run again when the state changes.
    expect(result.current.value.setUserInfo).toBe(first.setUserInfo);
  });

  it('passes the root its dispatch for start-up updates', async () => {
    // Called without an argument, so the hook starts from initialAppState.
    const { result } = await renderHook(() => useAppStateStore());
    await act(() =>
      result.current.dispatch({ type: 'SET_STARTUP', payload: { user: { _id: 'u2' } } }),
    );
    // Passes only if the initial state adds no user fields of its own to the merged record;
    // toEqual would overlook keys that are undefined.
    expect(result.current.state.user).toEqual({ _id: 'u2' });
  });
});
