import { currentUser, signInAnonymously, signInWithEmail, signOut } from '../../services/identity';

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
    async idToken() {
      return (await currentUser()?.getIdToken()) ?? null;
    },
  };
  Object.assign(window, { quendoTestHooks: hooks });
}
