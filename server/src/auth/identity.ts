// The outside identity service (Firebase Auth, or its emulator locally): token verification and the
// few account changes the server makes on a user's behalf.
import { initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type DecodedIdToken } from 'firebase-admin/auth';
import type { Config } from '../config.ts';

export interface VerifiedIdentity {
  uid: string;
  isAnonymous: boolean;
  emailVerified: boolean;
  email: string | undefined;
  /** operators carry the custom claim `admin` */
  admin: boolean;
  /** epoch milliseconds */
  expiresAt: number;
}

export class TokenRejected extends Error {
  constructor(
    readonly reason: 'expired' | 'invalid',
    message: string,
  ) {
    super(message);
  }
}

/** The identity service could not be asked (network, outage): the token is neither good nor bad. */
export class IdentityUnavailable extends Error {}

/** firebase-admin's codes for "could not reach the service", not for "the token is wrong" */
const UNREACHABLE_CODES = new Set([
  'app/network-error',
  'app/network-timeout',
  'auth/internal-error',
]);

function unreachable(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    (typeof code === 'string' && UNREACHABLE_CODES.has(code)) ||
    (typeof message === 'string' &&
      /Error fetching public keys|ECONNREFUSED|ETIMEDOUT/.test(message))
  );
}

export interface IdentityService {
  /** Verifies an ID token; rejects with `TokenRejected` or `IdentityUnavailable`. */
  verify(token: string): Promise<VerifiedIdentity>;
  /** Whether `password` is the current password of the account with this e-mail address. */
  checkPassword(email: string, password: string): Promise<boolean>;
  setPassword(uid: string, password: string): Promise<void>;
  /**
   * Moves the account to a new e-mail address and ends its sessions on every device.
   * Resolves false when another account already uses the address.
   */
  changeEmail(uid: string, email: string): Promise<boolean>;
  /** The e-mail address the account signs in with, if it has one. */
  signInEmail(uid: string): Promise<string | undefined>;
}

let appCount = 0;

export function createFirebaseIdentity(config: Config): IdentityService {
  if (config.authEmulatorHost) {
    // firebase-admin switches to the emulator (and accepts its unsigned tokens) only through this variable.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = config.authEmulatorHost;
  } else if (process.env.FIREBASE_AUTH_EMULATOR_HOST) {
    throw new Error(
      'FIREBASE_AUTH_EMULATOR_HOST is set in the environment but not in the configuration',
    );
  }
  const app: App = initializeApp({ projectId: config.firebaseProjectId }, `quendo-${++appCount}`);
  const auth = getAuth(app);
  // Revocation (a changed e-mail address, a disabled account) can only be asked with credentials;
  // the emulator is always asked.
  const checkRevoked = Boolean(process.env.GOOGLE_APPLICATION_CREDENTIALS);
  const passwordUrl = config.authEmulatorHost
    ? `http://${config.authEmulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`
    : config.firebaseApiKey
      ? `https://identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${encodeURIComponent(config.firebaseApiKey)}`
      : undefined;

  return {
    async verify(token) {
      let decoded: DecodedIdToken;
      try {
        decoded = await auth.verifyIdToken(token, checkRevoked);
      } catch (error) {
        const code = (error as { code?: string }).code;
        if (code === 'auth/id-token-expired') throw new TokenRejected('expired', 'token expired');
        if (unreachable(error))
          throw new IdentityUnavailable(code ?? 'identity service unreachable');
        throw new TokenRejected('invalid', code ?? 'invalid token');
      }
      return {
        uid: decoded.uid,
        isAnonymous: decoded.firebase?.sign_in_provider === 'anonymous',
        emailVerified: decoded.email_verified === true,
        email: decoded.email?.toLowerCase(),
        admin: decoded.admin === true,
        expiresAt: decoded.exp * 1000,
      };
    },
    async checkPassword(email, password) {
      if (!passwordUrl) throw new Error('FIREBASE_API_KEY is needed to check passwords');
      const response = await fetch(passwordUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password, returnSecureToken: false }),
        signal: AbortSignal.timeout(10_000),
      });
      if (response.ok) return true;
      const body = (await response.json().catch(() => ({}))) as { error?: { message?: string } };
      const reason = body.error?.message ?? '';
      // An empty password is refused as missing rather than wrong; either way it is not the password.
      if (
        /INVALID_PASSWORD|INVALID_LOGIN_CREDENTIALS|EMAIL_NOT_FOUND|MISSING_PASSWORD/.test(reason)
      )
        return false;
      throw new Error(`identity service answered ${response.status} ${reason}`);
    },
    async setPassword(uid, password) {
      await auth.updateUser(uid, { password });
    },
    async changeEmail(uid, email) {
      try {
        await auth.updateUser(uid, { email, emailVerified: false });
      } catch (error) {
        if ((error as { code?: string }).code === 'auth/email-already-exists') return false;
        throw error;
      }
      await auth.revokeRefreshTokens(uid);
      return true;
    },
    async signInEmail(uid) {
      const user = await auth.getUser(uid);
      return user.providerData.some((provider) => provider.providerId === 'password')
        ? user.email
        : undefined;
    },
  };
}
