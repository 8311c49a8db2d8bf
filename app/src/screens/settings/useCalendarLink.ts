import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useState } from 'react';

import { CALENDAR_LINK_QUERY, CREATE_CALENDAR_LINK_MUTATION } from '../../api/documents';
import { deviceStorage } from '../../services/storage';

/** The member's subscription link as this device knows it. */
export interface CalendarLink {
  id: string;
  url: string;
  webcalUrl: string;
}

/**
 * The server keeps only a digest of the link's secret, so only the answer that created a link
 * carries its address: this device keeps that answer, per member, and shows it while the server
 * still names the same link. A link made on another device can only be replaced from here.
 */
const storageKey = (userId: string) => `quendo.calendarLink.${userId}`;

function parse(stored: string | null): CalendarLink | null {
  if (!stored) return null;
  try {
    const link = JSON.parse(stored) as Partial<CalendarLink>;
    return link.id && link.url && link.webcalUrl
      ? { id: link.id, url: link.url, webcalUrl: link.webcalUrl }
      : null;
  } catch {
    return null;
  }
}

export interface CalendarLinkState {
  /** the link, or null while it is loading or known only to another device */
  link: CalendarLink | null;
  /** whether the member has a link this device cannot show */
  elsewhere: boolean;
  loading: boolean;
  failed: boolean;
  /** Makes a new link; the previous one stops working. */
  renew: () => Promise<void>;
}

export function useCalendarLink(userId: string): CalendarLinkState {
  const client = useApolloClient();
  const [link, setLink] = useState<CalendarLink | null>(null);
  const [elsewhere, setElsewhere] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const renew = useCallback(async () => {
    setLoading(true);
    setFailed(false);
    try {
      const answer = await client.mutate({ mutation: CREATE_CALENDAR_LINK_MUTATION });
      const made = answer.data?.createCalendarLink;
      if (!made?.url || !made.webcalUrl) throw new Error('no calendar link');
      const fresh = { id: made.id, url: made.url, webcalUrl: made.webcalUrl };
      await deviceStorage.setItem(storageKey(userId), JSON.stringify(fresh));
      setLink(fresh);
      setElsewhere(false);
    } catch {
      setFailed(true);
    } finally {
      setLoading(false);
    }
  }, [client, userId]);

  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        const [stored, answer] = await Promise.all([
          deviceStorage.getItem(storageKey(userId)).then(parse, () => null),
          client.query({ query: CALENDAR_LINK_QUERY, fetchPolicy: 'network-only' }),
        ]);
        if (!current) return;
        const onServer = answer.data?.calendarLink;
        // A member's first visit makes the link: there is no earlier one to end.
        if (!onServer) {
          await renew();
          return;
        }
        if (stored?.id === onServer.id) setLink(stored);
        else setElsewhere(true);
        setLoading(false);
      } catch {
        if (current) {
          setFailed(true);
          setLoading(false);
        }
      }
    })();
    return () => {
      current = false;
    };
  }, [client, renew, userId]);

  return { link, elsewhere, loading, failed, renew };
}
