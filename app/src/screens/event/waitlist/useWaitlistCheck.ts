import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { WAITLIST_STATUS_QUERY } from '../../../api/documents';

/** What an invitation the server refused leads to. */
export type WaitlistNext = 'open' | 'offer' | 'refused';

/**
 * After a refused join: someone already waiting goes on to the event's page (which shows their
 * place), a full event offers its waitlist, and a removed user hears the refusal.
 */
export function useWaitlistCheck(eventId: string) {
  const client = useApolloClient();
  const [offered, setOffered] = useState(false);
  const check = useCallback(async (): Promise<WaitlistNext> => {
    try {
      const answer = await client.query({
        query: WAITLIST_STATUS_QUERY,
        variables: { _id: eventId },
        fetchPolicy: 'network-only',
      });
      const status = answer.data?.waitlistStatus;
      if (status?.participating || status?.position) return 'open';
      if (status?.canWait) {
        setOffered(true);
        return 'offer';
      }
    } catch {
      // Told apart no further than the refusal itself.
    }
    return 'refused';
  }, [client, eventId]);
  return { offered, check };
}
