import { useMutation } from '@apollo/client/react';
import { useCallback, useEffect, useState } from 'react';

import {
  CHANNEL_FEED_QUERY,
  FEED_QUERY,
  GET_EVENT_QUERY,
  MARKED_FEED_QUERY,
  MARK_AS_STAR_MUTATION,
} from '../../api/documents';
import { useActionFailed } from '../../controls/useActionFailed';
import type { DetailEvent } from './detailEvent';

export interface MarkingOrigin {
  eventId: string;
  /** The route that opened the detail; marking from a category feed refreshes that feed too. */
  origin?: string;
  channelId?: string;
}

/**
 * Likes and marked as the detail shows them: flipped at once on a press, set from the event
 * record when its values change. A mark the server did not take goes back to what it was, with a
 * message: the detail never shows a mark as done that is not stored.
 */
export function useMarking(
  event: DetailEvent | undefined,
  { eventId, origin, channelId }: MarkingOrigin,
) {
  const [likes, setLikes] = useState(0);
  const [marked, setMarked] = useState(false);
  // Each value follows the record when the record's value changes. A feed refetched after a
  // mark brings the new mark before the detail's answer brings the new count; the count shown
  // stays the one just changed until then.
  const serverLikes = event?.likes;
  const serverMarked = event?.markedAsStar;
  useEffect(() => {
    if (serverLikes != null) setLikes(serverLikes);
  }, [serverLikes]);
  useEffect(() => {
    if (serverMarked != null) setMarked(serverMarked);
  }, [serverMarked]);

  const [markAsStar] = useMutation(MARK_AS_STAR_MUTATION);
  const actionFailed = useActionFailed();
  const toggle = useCallback(() => {
    const change = marked ? -1 : 1;
    setLikes((count) => count + change);
    setMarked(!marked);
    const refetchQueries = [
      { query: FEED_QUERY },
      { query: MARKED_FEED_QUERY },
      { query: GET_EVENT_QUERY, variables: { _id: eventId } },
      ...(origin === 'ChannelFeed' && channelId
        ? [{ query: CHANNEL_FEED_QUERY, variables: { _id: channelId } }]
        : []),
    ];
    markAsStar({ variables: { _id: eventId }, refetchQueries }).catch(() => {
      setLikes((count) => count - change);
      setMarked(marked);
      actionFailed();
    });
  }, [markAsStar, actionFailed, marked, eventId, origin, channelId]);

  return { likes, marked, toggle };
}
