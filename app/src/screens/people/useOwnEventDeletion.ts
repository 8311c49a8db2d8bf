import { useMutation } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { DELETE_EVENT_MUTATION } from '../../api/documents';
import { useAuth } from '../../core/state/AuthContext';
import { reportError } from '../../services/errorLog';

export const DELETE_QUESTION = 'Möchtest du das Event wirklich löschen?';
export const DELETE_FAILED =
  'Ein Fehler ist aufgetreten!\nDas Event konnte nicht gelöscht werden. Versuche es später nochmals.';

/**
 * Deleting own events from the profile: one confirmation at a time, the row hidden at once, and
 * brought back with a message when the server refuses or fails.
 */
export function useOwnEventDeletion() {
  const { setErrorMessage } = useAuth();
  const [deleteEvent] = useMutation(DELETE_EVENT_MUTATION);
  const [deleted, setDeleted] = useState<string[]>([]);
  const [confirming, setConfirming] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);

  const restore = (eventId: string) => {
    setDeleted((ids) => ids.filter((id) => id !== eventId));
    setErrorMessage(DELETE_FAILED);
  };

  const confirm = () => {
    const eventId = confirming;
    if (!eventId || deleting) return;
    setDeleted((ids) => [...ids, eventId]);
    setDeleting(true);
    deleteEvent({ variables: { _id: eventId } })
      .then(({ data }) => {
        if (data?.deleteEvent !== true) restore(eventId);
      })
      .catch((error: unknown) => {
        reportError(`deleteEvent ${eventId} failed`, error);
        restore(eventId);
      })
      .finally(() => {
        setDeleting(false);
        setConfirming(null);
      });
  };

  /** A reload shows the server's list, so nothing needs hiding any more. */
  const clearDeleted = useCallback(() => setDeleted([]), []);

  return {
    deleted,
    confirming,
    deleting,
    ask: (eventId: string) => setConfirming(eventId),
    cancel: () => {
      if (!deleting) setConfirming(null);
    },
    confirm,
    clearDeleted,
  };
}
