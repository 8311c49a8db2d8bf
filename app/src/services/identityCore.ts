// The identity service (Firebase Auth) behind small typed functions. The platform files
// (identity.ts, identity.web.ts) only add how the signed-in user is kept on the device.
import { getApp, getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import {
  EmailAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  initializeAuth,
  linkWithCredential,
  onIdTokenChanged,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInAnonymously as firebaseSignInAnonymously,
  signInWithCredential as firebaseSignInWithCredential,
  signInWithEmailAndPassword,
  signOut as firebaseSignOut,
  type Auth,
  type AuthCredential,
  type Dependencies,
  type User,
} from '@firebase/auth';

export type IdentityUser = User;
export type IdentityCredential = AuthCredential;

export interface IdentitySettings {
  firebase: FirebaseOptions;
  /** "http://host:port" of the Auth emulator; empty or absent for the real service. */
  authEmulatorHost?: string;
}

/** Failure of an identity operation; `code` is the service's code, such as "auth/weak-password". */
export class IdentityError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'IdentityError';
    this.code = code;
  }
}

/** The service's error code of any thrown value, or undefined when it has none. */
export function identityErrorCode(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const { code } = error as { code: unknown };
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}

let auth: Auth | undefined;

/** Starts the identity service once; later calls keep the first instance. */
export function initIdentityWith(settings: IdentitySettings, dependencies: Dependencies): Auth {
  if (auth) return auth;
  const app = getApps().length > 0 ? getApp() : initializeApp(settings.firebase);
  const instance = initializeAuth(app, dependencies);
  if (settings.authEmulatorHost) {
    connectAuthEmulator(instance, settings.authEmulatorHost, { disableWarnings: true });
  }
  auth = instance;
  return instance;
}

function requireAuth(): Auth {
  if (!auth) {
    throw new IdentityError('app/identity-not-initialised', 'identity service not initialised');
  }
  return auth;
}

function requireUser(): User {
  const user = requireAuth().currentUser;
  if (!user) throw new IdentityError('auth/no-current-user', 'no user is signed in');
  return user;
}

/**
 * Calls the listener with the user (or null) now and after every change of the user or its token.
 * Returns the function that stops listening.
 */
export function watchIdToken(listener: (user: IdentityUser | null) => void): () => void {
  return onIdTokenChanged(requireAuth(), listener);
}

export function currentUser(): IdentityUser | null {
  return requireAuth().currentUser;
}

/** A freshly issued ID token of the current user; null when nobody is signed in. */
export async function getIdTokenForced(): Promise<string | null> {
  const user = requireAuth().currentUser;
  return user ? user.getIdToken(true) : null;
}

export async function signInWithEmail(email: string, password: string): Promise<IdentityUser> {
  return (await signInWithEmailAndPassword(requireAuth(), email, password)).user;
}

export async function registerWithEmail(email: string, password: string): Promise<IdentityUser> {
  return (await createUserWithEmailAndPassword(requireAuth(), email, password)).user;
}

export async function signInAnonymously(): Promise<IdentityUser> {
  return (await firebaseSignInAnonymously(requireAuth())).user;
}

export function emailCredential(email: string, password: string): IdentityCredential {
  return EmailAuthProvider.credential(email, password);
}

export function googleCredential(accessToken: string): IdentityCredential {
  return GoogleAuthProvider.credential(null, accessToken);
}

export function facebookCredential(accessToken: string): IdentityCredential {
  return FacebookAuthProvider.credential(accessToken);
}

/** The Apple ID token with the raw nonce whose digest went into the Apple request. */
export function appleCredential(idToken: string, rawNonce: string): IdentityCredential {
  // The scopes the Apple request asked for, so the identity service takes over address and name.
  const provider = new OAuthProvider('apple.com');
  provider.addScope('email');
  provider.addScope('name');
  return provider.credential({ idToken, rawNonce });
}

export async function signInWithCredential(credential: IdentityCredential): Promise<IdentityUser> {
  return (await firebaseSignInWithCredential(requireAuth(), credential)).user;
}

/** Links the credential to the current (anonymous) user; the user id stays the same. */
export async function linkCredential(credential: IdentityCredential): Promise<IdentityUser> {
  return (await linkWithCredential(requireUser(), credential)).user;
}

export async function sendVerificationEmail(): Promise<void> {
  await sendEmailVerification(requireUser());
}

/** Fetches the current user's record again, so `emailVerified` is up to date. */
export async function reloadUser(): Promise<IdentityUser | null> {
  const user = requireAuth().currentUser;
  if (!user) return null;
  await user.reload();
  return requireAuth().currentUser;
}

export async function sendPasswordReset(email: string): Promise<void> {
  await sendPasswordResetEmail(requireAuth(), email);
}

export async function signOut(): Promise<void> {
  await firebaseSignOut(requireAuth());
}
