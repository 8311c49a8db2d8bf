import { useEffect } from 'react';
import { useApolloClient } from '@apollo/client/react';
import { ADD_PUSHTOKEN_MUTATION } from '../../api/documents';
import { openLink } from '../../services/openLink';
import { push } from '../../services/push';
import { reportError } from '../../services/errorLog';
import { palette } from '../../theme/colors';

/**
 * Registers the device for push notifications once, when the shell is first shown: the Android
 * channel "default" always; the token from physical devices only, with the user's permission,
 * goes to the server.
 */
export function usePushRegistration(): void {
  const client = useApolloClient();
  useEffect(() => {
    let cancelled = false;
    void (async () => {
      try {
        // Android asks for the permission only once a channel exists, and local notifications
        // need the channel even on a device that gets no push token.
        await push.ensureDefaultChannel(palette.orange);
        const token = await push.getDeviceToken();
        if (!token || cancelled) return;
        // The answer is not read; a refused token is reported below like any other failure.
        await client.mutate({ mutation: ADD_PUSHTOKEN_MUTATION, variables: { token } });
      } catch (error) {
        reportError('push registration failed', error);
      }
    })();
    return () => {
      cancelled = true;
    };
    // Runs once per shell: a later client (token renewal) needs no new registration.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** While the shell is shown, a tapped notification opens its `url` (an app link comes back in). */
export function useNotificationTaps(): void {
  useEffect(
    () =>
      push.addNotificationTapListener((url) => {
        if (!url) return;
        openLink(url);
      }),
    [],
  );
}
