// Web: the signed-in user is kept in the browser's storage.
import { browserLocalPersistence, indexedDBLocalPersistence, type Auth } from '@firebase/auth';
import { initIdentityWith, type IdentitySettings } from './identityCore';

export * from './identityCore';

/**
 * Starts the identity service once, with the environment's project settings and emulator.
 * Without the popup and redirect resolver: the federated sign-ins hand the identity service a
 * credential (signInWithCredential), so the SDK's popup, redirect and iframe code stays out of
 * the start bundle, and the start asks the service for no pending redirect.
 */
export function initialiseIdentity(settings: IdentitySettings): Auth {
  return initIdentityWith(settings, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
  });
}
