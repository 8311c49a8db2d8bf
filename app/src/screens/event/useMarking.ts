import { useMutation } from '@apollo/client/react';
import { useCallback, useEffect, useState } from 'react';

import {
  CHANNEL_FEED_QUERY,
  FEED_QUERY,
  GET_EVENT_QUERY,
  MARKED_FEED_QUERY,
  MARK_AS_STAR_MUTATION,
} from '../../api/documents';
import type { DetailEvent } from './detailEvent';

export interface MarkingOrigin {
  eventId: string;
  /** The route that opened the detail; marking from a category feed refreshes that feed too. */
  origin?: string;
  channelId?: string;
}

/**
 * Likes and marked as the detail shows them: flipped at once on a press, set from every event
 * record that arrives. A failed mark is not reported; the next answer brings the server's state.
 */
export function useMarking(
  event: DetailEvent | undefined,
  { eventId, origin, channelId }: MarkingOrigin,
) {
  const [likes, setLikes] = useState(0);
  const [marked, setMarked] = useState(false);
  useEffect(() => {
    if (!event) return;
    setLikes(event.likes ?? 0);
    setMarked(Boolean(event.markedAsStar));
  }, [event]);

  const [markAsStar] = useMutation(MARK_AS_STAR_MUTATION);
  const toggle = useCallback(() => {
    setLikes((count) => (marked ? count - 1 : count + 1));
    setMarked(!marked);
    const refetchQueries = [
      { query: FEED_QUERY },
      { query: MARKED_FEED_QUERY },
      { query: GET_EVENT_QUERY, variables: { _id: eventId } },
      ...(origin === 'ChannelFeed' && channelId
        ? [{ query: CHANNEL_FEED_QUERY, variables: { _id: channelId } }]
        : []),
    ];
    markAsStar({ variables: { _id: eventId }, refetchQueries }).catch(() => undefined);
  }, [markAsStar, marked, eventId, origin, channelId]);

  return { likes, marked, toggle };
}
