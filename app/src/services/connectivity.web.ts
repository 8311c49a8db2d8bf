import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const online = () => navigator.onLine;

/**
 * Whether the browser says it is online, followed through its online and offline events. Its
 * "online" means only that a network is there; its "offline" is certain.
 */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, online, () => true);
}
