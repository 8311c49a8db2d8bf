// Web: the signed-in user is kept in the browser's storage.
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  indexedDBLocalPersistence,
  type Auth,
} from '@firebase/auth';
import { initIdentityWith, type IdentitySettings } from './identityCore';

export * from './identityCore';

/** Starts the identity service once, with the environment's project settings and emulator. */
export function initialiseIdentity(settings: IdentitySettings): Auth {
  return initIdentityWith(settings, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
    popupRedirectResolver: browserPopupRedirectResolver,
  });
}
