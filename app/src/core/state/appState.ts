// The app-wide record of who is signed in and what the server said about the account. Changed only
// through the named updates below, each producing a new record.

import type { Coordinates } from '../../services/places';

export interface DefaultPosition {
  position: Coordinates;
  actualPositionName: string;
  city: string;
  postalCode: string;
  country: string;
  /** Whole kilometres. */
  radius: number;
  __typename?: string;
}

export interface AppUser {
  _id?: string;
  name?: string;
  username?: string;
  profilePicture?: string;
  defaultPosition?: DefaultPosition;
  isAnonymous?: boolean;
  emailVerified?: boolean;
  __typename?: string;
}

/**
 * Every field is optional because the record starts empty: `undefined` means that no update has
 * set the value yet, which differs from an explicit `false`.
 */
export interface AppState {
  user?: AppUser;
  isVersionValid?: boolean;
  newNotification?: boolean;
  currentAGBaccepted?: boolean;
  isEmailConfirmed?: boolean;
}

/** The start-up check's answer: top-level fields replace, `user` fields are laid over the old user. */
export interface StartupResult {
  user?: Partial<AppUser> | null;
  isVersionValid?: boolean;
  newNotification?: boolean;
  currentAGBaccepted?: boolean;
  isEmailConfirmed?: boolean;
  __typename?: string;
}

export type AppStateAction =
  | { type: 'SET_STARTUP'; payload: StartupResult }
  | { type: 'SET_FIREBASE_INFOS'; payload: { isAnonymous: boolean; emailVerified: boolean } }
  | { type: 'SET_DEFAULT_POSITION'; payload: { defaultPosition: DefaultPosition } }
  | { type: 'SET_USER_INFOS'; payload: { name: string; username: string } }
  | { type: 'SET_NEW_NOTIFICATION'; payload: { newNotification: boolean } }
  | { type: 'SET_TERMS_ACCEPTED'; payload: { accepted: boolean } }
  | { type: 'SET_EMAIL_CONFIRMED'; payload: { confirmed: boolean } }
  | { type: 'CLEAR' };

export const initialAppState: AppState = {};

/**
 * Pure: each case returns a new object and leaves `state` untouched, so a comparison by reference
 * shows that an update ran. No default case is needed while the cases cover the whole action
 * union.
 */
export function appStateReducer(state: AppState, action: AppStateAction): AppState {
  switch (action.type) {
    case 'SET_STARTUP': {
      // `user` is taken out first so that the top-level spread can't replace the stored user as a
      // whole.
      const { user: serverUser, ...topLevel } = action.payload;
      // Merging keeps what the server left out: an old user { name: 'A', isAnonymous: true } and a
      // server user { name: 'B' } give { name: 'B', isAnonymous: true }. A null or absent server
      // user keeps the old one.
      const user = serverUser ? { ...state.user, ...serverUser } : state.user;
      return { ...state, ...topLevel, user };
    }
    // Spreading an undefined `user` adds nothing, so this also works before the start-up answer
    // has arrived.
    case 'SET_FIREBASE_INFOS':
      return {
        ...state,
        user: {
          ...state.user,
          isAnonymous: action.payload.isAnonymous,
          emailVerified: action.payload.emailVerified,
        },
      };
    case 'SET_DEFAULT_POSITION':
      return {
        ...state,
        user: { ...state.user, defaultPosition: action.payload.defaultPosition },
      };
    case 'SET_USER_INFOS':
      return {
        ...state,
        user: { ...state.user, name: action.payload.name, username: action.payload.username },
      };
    case 'SET_NEW_NOTIFICATION':
      return { ...state, newNotification: action.payload.newNotification };
    case 'SET_TERMS_ACCEPTED':
      return { ...state, currentAGBaccepted: action.payload.accepted };
    case 'SET_EMAIL_CONFIRMED':
      return { ...state, isEmailConfirmed: action.payload.confirmed };
    // Empties the user but keeps the top-level flags such as `isVersionValid`; `user` is then an
    // empty object, not undefined.
    case 'CLEAR':
      return { ...state, user: {} };
  }
}
