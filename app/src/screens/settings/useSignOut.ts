import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';
import { useSearch } from '../../core/contexts/SearchContext';
import { usePushTokenRemover } from '../../core/push/usePushTokenRemover';
import { reportError } from '../../services/errorLog';
import { signOut } from '../../services/identity';
import { signOutMember } from './signOutFlow';

/**
 * Signing out from the settings. The busy flag stays set once the sign-out went through: the
 * signed-out flow replaces the screen.
 */
export function useSignOut() {
  const client = useApolloClient();
  const pushToken = usePushTokenRemover();
  const [busy, setBusy] = useState(false);
  const { setDebouncedTerm } = useSearch();

  const run = useCallback(
    (leave: () => Promise<void>) => {
      setBusy(true);
      leave()
        // The search term outlives the shell; the next user must not get this one's results.
        .then(() => setDebouncedTerm(''))
        .catch((error: unknown) => {
          reportError('Sign-out failed', error);
          setBusy(false);
        });
    },
    [setDebouncedTerm],
  );

  const signOutRegistered = useCallback(
    () =>
      run(() =>
        signOutMember({
          removePushToken: pushToken.remove,
          resetStore: () => client.resetStore(),
          signOut,
        }),
      ),
    [run, client, pushToken.remove],
  );

  const signOutAnonymous = useCallback(() => run(signOut), [run]);

  return { busy, signOutRegistered, signOutAnonymous };
}
