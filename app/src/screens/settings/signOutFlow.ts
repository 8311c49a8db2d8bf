import { isTokenExpired } from '../../api/tokenExpired';
import { reportError } from '../../services/errorLog';

export { TOKEN_EXPIRED_MESSAGE as TOKEN_EXPIRED } from '../../api/tokenExpired';

const RETRY_DELAY_MS = 200;

export interface SignOutSteps {
  removePushToken: () => Promise<void>;
  resetStore: () => Promise<unknown>;
  signOut: () => Promise<void>;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function leave(steps: SignOutSteps): Promise<void> {
  // The store is emptied before its queries are asked again; a refetch that fails then must not
  // keep the user signed in.
  await steps
    .resetStore()
    .catch((error: unknown) => reportError('emptying the store at sign-out failed', error));
  await steps.signOut();
}

/**
 * Signs a registered user out: push token, cache, identity, in that order. A push-token removal
 * the server refused as expired gets one more round 200 ms later; any other failure of it stops
 * before the cache is emptied, so the user stays signed in with the data intact, and reaches the
 * caller.
 */
export async function signOutMember(steps: SignOutSteps): Promise<void> {
  try {
    await steps.removePushToken();
  } catch (error) {
    if (!isTokenExpired(error)) throw error;
    await (steps.wait ?? sleep)(RETRY_DELAY_MS);
    await steps.removePushToken();
  }
  await leave(steps);
}
