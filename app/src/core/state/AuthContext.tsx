import { createContext, useCallback, useContext, useMemo, useReducer, useState } from 'react';
import type { Dispatch, ReactNode } from 'react';
import {
  appStateReducer,
  initialAppState,
  type AppState,
  type AppStateAction,
  type DefaultPosition,
} from './appState';

export interface AuthSetters {
  setDefaultPosition: (defaultPosition: DefaultPosition) => void;
  /** The user name comes first, the display name second. */
  setUserInfo: (username: string, name: string) => void;
  setNewNotification: (newNotification: boolean) => void;
  setEmailConfirmed: (confirmed: boolean) => void;
  setTermsAccepted: (accepted: boolean) => void;
  /** The empty text hides the error popup. */
  setErrorMessage: (message: string) => void;
}

export type AuthValue = AppState & AuthSetters & { errorMessage: string };

export const AuthContext = createContext<AuthValue | null>(null);

export function AuthProvider({ value, children }: { value: AuthValue; children: ReactNode }) {
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The app state and its setters; only valid below the root's AuthProvider. */
export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (!value) {
    throw new Error('useAuth must be used inside an AuthProvider');
  }
  return value;
}

export interface AppStateStore {
  state: AppState;
  /** For the root's own updates (SET_STARTUP, SET_FIREBASE_INFOS, CLEAR). */
  dispatch: Dispatch<AppStateAction>;
  /** The value to hand to AuthProvider; a new one whenever the state or the error text changes. */
  value: AuthValue;
}

/** Owns the app state for the root screen and builds the value that AuthContext offers. */
export function useAppStateStore(initialState: AppState = initialAppState): AppStateStore {
  const [state, dispatch] = useReducer(appStateReducer, initialState);
  const [errorMessage, setErrorMessage] = useState('');

  const setDefaultPosition = useCallback(
    (defaultPosition: DefaultPosition) =>
      dispatch({ type: 'SET_DEFAULT_POSITION', payload: { defaultPosition } }),
    [],
  );
  const setUserInfo = useCallback(
    (username: string, name: string) =>
      dispatch({ type: 'SET_USER_INFOS', payload: { username, name } }),
    [],
  );
  const setNewNotification = useCallback(
    (newNotification: boolean) =>
      dispatch({ type: 'SET_NEW_NOTIFICATION', payload: { newNotification } }),
    [],
  );
  const setEmailConfirmed = useCallback(
    (confirmed: boolean) => dispatch({ type: 'SET_EMAIL_CONFIRMED', payload: { confirmed } }),
    [],
  );
  const setTermsAccepted = useCallback(
    (accepted: boolean) => dispatch({ type: 'SET_TERMS_ACCEPTED', payload: { accepted } }),
    [],
  );

  const value = useMemo<AuthValue>(
    () => ({
      ...state,
      errorMessage,
      setDefaultPosition,
      setUserInfo,
      setNewNotification,
      setEmailConfirmed,
      setTermsAccepted,
      setErrorMessage,
    }),
    [
      state,
      errorMessage,
      setDefaultPosition,
      setUserInfo,
      setNewNotification,
      setEmailConfirmed,
      setTermsAccepted,
    ],
  );

  return { state, dispatch, value };
}
