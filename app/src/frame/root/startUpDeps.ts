import { useMemo, useRef } from 'react';
import type { ApolloClient } from '@apollo/client';
import { START_UP_CHECK_QUERY } from '../../api/documents';
import { buildClient } from '../../api/client';
import { isNetworkFailure } from '../../api/networkFailure';
import type { Environment } from '../../constants/environment';
import {
  currentUser,
  getIdTokenForced,
  watchIdToken,
  type IdentityUser,
} from '../../services/identity';
import type { StartupResult } from '../../core/state/appState';
import type { StartUpDeps } from './useStartUp';

export interface RootDeps extends StartUpDeps<ApolloClient, StartupResult> {
  /** Gives the clients the root's rebuild, for the expired-token path. */
  bindRebuild(rebuild: (token: string | null) => Promise<ApolloClient | null>): void;
}

/**
 * The identity service and the client factory as the start-up sequence uses them.
 *
 * Each token report asks for a forced token, and the forced refresh is itself reported as a token
 * change. Such an echo of our own refresh would start the next forced refresh, and so on without
 * end; a report whose token is the one the last forced refresh produced is therefore dropped.
 */
export function useStartUpDeps(
  env: Environment,
  setErrorMessage: (message: string) => void,
): RootDeps {
  const rebuildRef = useRef<(token: string | null) => Promise<ApolloClient | null>>(
    async () => null,
  );
  const errorRef = useRef(setErrorMessage);
  errorRef.current = setErrorMessage;

  return useMemo<RootDeps>(() => {
    let lastForced: Promise<string | null> = Promise.resolve(null);
    // Reports are passed on in the order they came: a sign-out right after a sign-in must not
    // overtake it while the sign-in's token is still being compared.
    let reports: Promise<void> = Promise.resolve();
    const forcedIdToken = () => {
      const forced = getIdTokenForced().catch(async (error: unknown) => {
        if (!isNetworkFailure(error)) throw error;
        // Without a connection the token the identity service holds opens the persisted data;
        // once the server is reachable again it refuses an expired one, and the client renews it.
        const held = await currentUser()?.getIdToken();
        if (!held) throw error;
        return held;
      });
      lastForced = forced.catch(() => null);
      return forced;
    };
    return {
      bindRebuild(rebuild) {
        rebuildRef.current = rebuild;
      },
      watchToken(listener) {
        return watchIdToken((user: IdentityUser | null) => {
          reports = reports.then(async () => {
            if (!user) {
              listener(null);
              return;
            }
            try {
              const [token, forced] = await Promise.all([user.getIdToken(), lastForced]);
              if (token !== forced) listener(user);
            } catch {
              listener(user);
            }
          });
        });
      },
      forcedIdToken,
      async buildClient(token) {
        const built = await buildClient({
          token,
          environment: env,
          onGraphQLError: (message) => errorRef.current(message),
          rebuild: (freshToken) => rebuildRef.current(freshToken),
          // The client's own refresh goes through the one above, so its report is known as ours.
          refreshToken: forcedIdToken,
        });
        return { client: built.client, store: built.persistor };
      },
      async startUpCheck(client) {
        const check = { query: START_UP_CHECK_QUERY, variables: { version: env.version } };
        try {
          // Always asked of the server; the answer is kept in the persisted cache, which the
          // sign-out empties, for a start without a connection.
          const result = await client.query({ ...check, fetchPolicy: 'network-only' });
          return (result.data?.startUpCheck ?? {}) as StartupResult;
        } catch (error) {
          if (!isNetworkFailure(error)) throw error;
          const held = client.readQuery(check)?.startUpCheck;
          if (!held) throw error;
          return held as StartupResult;
        }
      },
    };
  }, [env]);
}
