import { useEffect, useRef, useState } from 'react';

import { useUpdate } from '../../core/contexts/UpdateContext';

export const INCOMPLETE_MESSAGE = 'Das Event ist noch nicht vollständig!\nBitte gib alle Daten an.';

/** One second after a successful edit the wizard closes. */
const CLOSE_AFTER_EDIT_MS = 1000;

export interface Publishing {
  sending: boolean;
  success: boolean;
  /** The event created from this page; empty until a creation succeeded. */
  createdId: string;
  /**
   * Sends once and reports success with the new event's id; `failed` handles an error. Does
   * nothing while sending or after a success.
   */
  publish: (
    send: () => Promise<string | null | undefined>,
    failed: (error: unknown) => void,
  ) => void;
}

/** The sending and success states of a publishing button, shared by the public and private pages. */
export function usePublish(editing: boolean, goBack: () => void): Publishing {
  const { flipUpdate } = useUpdate();
  const [sending, setSending] = useState(false);
  const [success, setSuccess] = useState(false);
  const [createdId, setCreatedId] = useState('');
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(timer.current);
    },
    [],
  );

  const publish: Publishing['publish'] = (send, failed) => {
    if (sending || success) return;
    setSending(true);
    send()
      .then((id) => {
        if (!mounted.current) return;
        setSending(false);
        if (id === null || id === undefined) return;
        setSuccess(true);
        if (!editing) setCreatedId(id);
        flipUpdate();
        if (editing) timer.current = setTimeout(goBack, CLOSE_AFTER_EDIT_MS);
      })
      .catch((error: unknown) => {
        if (!mounted.current) return;
        setSending(false);
        failed(error);
      });
  };

  return { sending, success, createdId, publish };
}
