import { useEffect } from 'react';
import { useApolloClient } from '@apollo/client/react';
import { FEED_QUERY, FOLLOW_MULTIBLE_CHANNELS } from '../../api/documents';
import { analytics } from '../../services/analytics';
import { useSelectedSubchannels } from '../../core/contexts/SelectedSubchannelsContext';
import { useAuth } from '../../core/state/AuthContext';

/**
 * What the shell does once when it is first shown, whichever step it shows: follow the
 * categories chosen before sign-in, and tell analytics who the user is.
 */
export function useShellStart(): void {
  const client = useApolloClient();
  const { user } = useAuth();
  const { selectedSubChannels, setSelectedSubChannels } = useSelectedSubchannels();

  useEffect(() => {
    analytics.setUserId(user?._id ?? null);
    analytics.setUserProperty('is_anonymous', user?.isAnonymous ? 'true' : 'false');

    if (selectedSubChannels.length > 0) {
      client
        .mutate({
          mutation: FOLLOW_MULTIBLE_CHANNELS,
          variables: { channels: selectedSubChannels.map(({ _id }) => ({ _id })) },
          refetchQueries: [FEED_QUERY],
        })
        // On failure the choice is kept; the client's error handling reports it.
        .then(
          () => setSelectedSubChannels([]),
          () => undefined,
        );
    }
    // Once per shell, with the values it was first shown with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
