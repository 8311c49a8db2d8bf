import { useCallback, useEffect, useRef } from 'react';
import { useApolloClient } from '@apollo/client/react';
import { REMOVE_PUSHTOKEN_MUTATION } from '../../api/documents';
import { push } from '../../services/push';

export interface PushTokenRemover {
  /**
   * Removes this device's push token from the server; completes when the answer has arrived,
   * at once when the device has no token. The server's errors reach the caller.
   */
  remove(): Promise<void>;
}

/** For the screens that sign out: obtains the device's push token when the screen is shown. */
export function usePushTokenRemover(): PushTokenRemover {
  const client = useApolloClient();
  const token = useRef<Promise<string | null> | null>(null);

  useEffect(() => {
    token.current = push.getDeviceToken().catch(() => null);
  }, []);

  const remove = useCallback(async () => {
    const deviceToken = await (token.current ?? Promise.resolve(null));
    if (!deviceToken) return;
    await client.mutate({ mutation: REMOVE_PUSHTOKEN_MUTATION, variables: { token: deviceToken } });
  }, [client]);

  return { remove };
}
