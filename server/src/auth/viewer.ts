// Turns a request's `authorization` header into the viewer: verifies the ID token (cached for a few
// minutes at most, so a token costs one verification per burst of requests, and a revoked one stops
// working soon) and creates the account row the first time an identity is seen.
import { createHash } from 'node:crypto';
import type { Db } from '../db/connection.ts';
import { newId } from '../db/ids.ts';
import { uniqueViolation } from '../db/uniqueViolation.ts';
import { tokenExpired, unavailable } from '../shared/errors.ts';
import { collapsedWarning, type Logger } from '../log.ts';
import {
  IdentityUnavailable,
  TokenRejected,
  type IdentityService,
  type VerifiedIdentity,
} from './identity.ts';

export interface Viewer {
  /** the account row's id */
  id: string;
  /** the identity service's user id */
  uid: string;
  isAnonymous: boolean;
  emailVerified: boolean;
  admin: boolean;
}

export type ViewerResolver = (authorization: string | null | undefined) => Promise<Viewer | null>;

const CACHE_LIMIT = 10_000;
/** A verification is trusted this long; then the identity service is asked again. */
export const VERIFICATION_TTL_MS = 5 * 60_000;
/** texts an app without a token may put after "Bearer " */
const NO_TOKEN = new Set(['', 'null', 'undefined']);

export function bearerToken(authorization: string | null | undefined): string | null {
  if (!authorization) return null;
  const match = /^Bearer\s+(.*)$/i.exec(authorization.trim());
  const token = (match ? match[1] : authorization).trim();
  return NO_TOKEN.has(token) ? null : token;
}

export async function ensureAccount(
  db: Db,
  identity: VerifiedIdentity,
): Promise<{ id: string; admin: boolean }> {
  const find = () =>
    db
      .selectFrom('users')
      .select(['id', 'admin', 'is_anonymous', 'email'])
      .where('uid', '=', identity.uid)
      .executeTakeFirst();
  let row = await find();
  if (!row) {
    const values = {
      id: newId(),
      uid: identity.uid,
      is_anonymous: identity.isAnonymous ? 1 : 0,
      private: 0,
      admin: 0,
      created_at: Date.now(),
    } as const;
    const emailFree =
      identity.email !== undefined &&
      !(await db
        .selectFrom('users')
        .select('id')
        .where('email', '=', identity.email)
        .executeTakeFirst());
    // Two first requests of one new identity may race: the loser's insert does nothing.
    await db
      .insertInto('users')
      .values({ ...values, email: emailFree ? (identity.email ?? null) : null })
      .onConflict((oc) => oc.doNothing())
      .execute();
    row = await find();
    if (!row) throw new Error('account row could not be created');
  } else if (row.is_anonymous !== (identity.isAnonymous ? 1 : 0)) {
    // An anonymous account linked to a credential keeps its uid and its data.
    await db
      .updateTable('users')
      .set({ is_anonymous: identity.isAnonymous ? 1 : 0 })
      .where('id', '=', row.id)
      .execute();
    if (!row.email && identity.email) {
      await db
        .updateTable('users')
        .set({ email: identity.email })
        .where('id', '=', row.id)
        .execute()
        .catch((error: unknown) => {
          // Another account already holds the address: this one stays without it.
          if (uniqueViolation(error) === undefined) throw error;
        });
    }
  }
  return { id: row.id, admin: row.admin === 1 };
}

export function createViewerResolver(
  db: Db,
  identity: IdentityService,
  log: Logger,
): ViewerResolver {
  const cache = new Map<string, { viewer: Viewer; recheckAt: number; tokenExpiresAt: number }>();
  // Both come with every request of an outage, or of a client sending a bad token in a loop.
  const warning = collapsedWarning(log);

  return async (authorization) => {
    const token = bearerToken(authorization);
    if (!token) return null;
    const key = createHash('sha256').update(token).digest('base64url');
    const now = Date.now();
    const cached = cache.get(key);
    if (cached && cached.recheckAt > now) return cached.viewer;
    if (cached) {
      cache.delete(key);
      if (cached.tokenExpiresAt <= now) throw tokenExpired();
    }
    let verified: VerifiedIdentity;
    try {
      verified = await identity.verify(token);
    } catch (error) {
      if (error instanceof TokenRejected && error.reason === 'expired') throw tokenExpired();
      // Not a verdict on the token: the app must keep its session and repeat the request.
      if (error instanceof IdentityUnavailable) {
        warning('identity service unavailable', { reason: error.message });
        throw unavailable('identity');
      }
      // A token we cannot trust is treated like no token: the client sees what signed-out users see.
      warning('token rejected', { reason: (error as Error).message });
      return null;
    }
    const account = await ensureAccount(db, verified);
    const viewer: Viewer = {
      id: account.id,
      uid: verified.uid,
      isAnonymous: verified.isAnonymous,
      emailVerified: verified.emailVerified,
      admin: verified.admin || account.admin,
    };
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(key, {
      viewer,
      recheckAt: Math.min(verified.expiresAt, Date.now() + VERIFICATION_TTL_MS),
      tokenExpiresAt: verified.expiresAt,
    });
    return viewer;
  };
}
