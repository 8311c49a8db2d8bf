import { useCallback, useEffect, useState } from 'react';
import { reportError } from '../../services/errorLog';
import type { KeyValueStorage } from '../../services/storage';

export const CHANNEL_SELECT_PENDING_KEY = 'quendo.channelSelectPending';

export interface PendingChannelSelect {
  /** The device's record has been read (or could not be read); until then nothing is known. */
  restored: boolean;
  /** A new account still owes its category choice from an earlier run of the app. */
  pending: boolean;
  /** Keeps the due category choice on the device, so a reload or restart resumes it. */
  remember(visible: boolean): void;
}

/**
 * The category choice a new account is due is held only in memory by the screens; a reload of the
 * web page (or a restart of the app) between registering and choosing would drop it, and the
 * account would never be asked. This keeps that one flag on the device across runs.
 */
export function usePendingChannelSelect(storage: KeyValueStorage): PendingChannelSelect {
  const [record, setRecord] = useState({ restored: false, pending: false });

  useEffect(() => {
    let active = true;
    storage
      .getItem(CHANNEL_SELECT_PENDING_KEY)
      .catch((error: unknown) => {
        reportError('reading the due category choice failed', error);
        return null;
      })
      .then((stored) => {
        if (active) setRecord({ restored: true, pending: stored === 'true' });
      })
      .catch((error: unknown) => reportError('restoring the due category choice failed', error));
    return () => {
      active = false;
    };
  }, [storage]);

  const remember = useCallback(
    (visible: boolean) => {
      const write = visible
        ? storage.setItem(CHANNEL_SELECT_PENDING_KEY, 'true')
        : storage.removeItem(CHANNEL_SELECT_PENDING_KEY);
      write.catch((error: unknown) => reportError('keeping the due category choice failed', error));
    },
    [storage],
  );

  return { ...record, remember };
}
