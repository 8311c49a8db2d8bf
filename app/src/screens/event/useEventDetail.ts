import { useApolloClient, useQuery } from '@apollo/client/react';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { GET_EVENT_QUERY } from '../../api/documents';
import { useUpdate } from '../../core/contexts/UpdateContext';
import type { DetailEvent } from './detailEvent';

export interface EventDetailState {
  event: DetailEvent | undefined;
  /** The latest request failed or found no event; the screen shows the error page. */
  failure: { error: unknown } | null;
}

/**
 * The event from the cache at once (a feed may have stored part of it), then from the server:
 * whenever the screen comes into view (so a return from the chat or the wizard shows what
 * changed there) and whenever the app's refresh signal flips.
 */
export function useEventDetail(eventId: string): EventDetailState {
  const client = useApolloClient();
  const { update } = useUpdate();
  const { data } = useQuery(GET_EVENT_QUERY, {
    variables: { _id: eventId },
    fetchPolicy: 'cache-only',
    returnPartialData: true,
  });
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);

  const fetchEvent = useCallback(() => {
    let current = true;
    client
      .query({ query: GET_EVENT_QUERY, variables: { _id: eventId }, fetchPolicy: 'network-only' })
      .then(
        (result) => {
          if (current) setFailure(result.data?.getEvent ? null : { error: null });
        },
        (error: unknown) => {
          if (current) setFailure({ error });
        },
      );
    return () => {
      current = false;
    };
  }, [client, eventId]);

  useFocusEffect(fetchEvent);

  const signal = useRef(update);
  useEffect(() => {
    if (signal.current === update) return undefined;
    signal.current = update;
    return fetchEvent();
  }, [update, fetchEvent]);

  const held = data?.getEvent;
  const event = held && typeof held._id === 'string' ? (held as DetailEvent) : undefined;
  return { event, failure };
}
