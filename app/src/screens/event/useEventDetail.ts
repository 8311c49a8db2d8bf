import { useApolloClient, useQuery } from '@apollo/client/react';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { hasErrorCode } from '../../api/clientErrors';
import { GET_EVENT_QUERY } from '../../api/documents';
import { useUpdate } from '../../core/contexts/UpdateContext';
import { isComplete, type DetailEvent } from './detailEvent';

export interface EventDetailState {
  event: DetailEvent | undefined;
  /** The event could not be had, or the server says it is gone; the screen shows the error page. */
  failure: { error: unknown } | null;
  /** Asks the server for the event again (after a failure the user chose to try again). */
  retry: () => void;
}

/** The server's verdict that the event no longer exists or is no longer the user's to see. */
function isEventGone(error: unknown): boolean {
  return hasErrorCode(error, 'NOT_FOUND', 'FORBIDDEN');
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
  const held = data?.getEvent;
  const event = held && typeof held._id === 'string' ? (held as DetailEvent) : undefined;
  // A refresh that fails while the whole event is on screen (an outage, no connection) keeps it
  // there: only an event never loaded, or one the server says is gone, turns into the error page.
  const shown = useRef(false);
  const complete = !!event && isComplete(event);
  useEffect(() => {
    shown.current = complete;
  }, [complete]);

  const fetchEvent = useCallback(() => {
    let current = true;
    client
      .query({ query: GET_EVENT_QUERY, variables: { _id: eventId }, fetchPolicy: 'network-only' })
      .then(
        (result) => {
          if (current) setFailure(result.data?.getEvent ? null : { error: null });
        },
        (error: unknown) => {
          if (current && (!shown.current || isEventGone(error))) setFailure({ error });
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

  const retry = useCallback(() => {
    setFailure(null);
    fetchEvent();
  }, [fetchEvent]);

  return { event, failure, retry };
}
