import { currentUser, signInAnonymously, signInWithEmail, signOut } from '../../services/identity';
import { navigationRef } from '../../core/navigation/navigationRef';

/**
 * Lets the browser tests sign in and out through the identity service without depending on the
 * sign-in screens. Only builds outside production install them.
 */
export function installTestHooks(): void {
  const hooks = {
    async signInWithEmail(email: string, password: string) {
      await signInWithEmail(email, password);
    },
    async signInAnonymously() {
      await signInAnonymously();
    },
    async signOut() {
      await signOut();
    },
    /**
     * Opens a route of the shell's stack by name, for screens that addresses may not open
     * (the in-app sign-in of an anonymous user, settings).
     */
    navigate(name: string, params?: Record<string, unknown>) {
      if (!navigationRef.isReady()) return false;
      navigationRef.navigate('LoggedIn', { screen: name, params } as never);
      return true;
    },
    async idToken() {
      return (await currentUser()?.getIdToken()) ?? null;
    },
  };
  Object.assign(window, { quendoTestHooks: hooks });
}
