import { reportError } from './errorLog';

/**
 * Registers the build's service worker (sw.js, written at export), which keeps the app shell,
 * fonts and seen pictures for a visit without a connection. It tells the worker the picture
 * service's address, the one set of pictures the worker keeps.
 *
 * Only a production build has the worker. A development server on the same address must not be
 * answered by the worker of an earlier build, so there any registration is removed.
 */
export function registerServiceWorker(imgPrefixUrl: string): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const { serviceWorker } = navigator;
  if (process.env.NODE_ENV !== 'production') {
    serviceWorker
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((r) => r.unregister())))
      .catch((error: unknown) => reportError('removing an earlier service worker failed', error));
    return;
  }
  const register = () => {
    const address = `/sw.js?images=${encodeURIComponent(imgPrefixUrl)}`;
    // The worker's script is always asked of the server, so a new build is found on the next visit.
    serviceWorker
      .register(address, { scope: '/', updateViaCache: 'none' })
      .catch((error: unknown) => reportError('service worker registration failed', error));
  };
  // After the page's own loading: the worker's downloads must not compete with the first screen.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
