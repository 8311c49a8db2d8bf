// The web build's service worker, written by Workbox into an exported build: it keeps the app
// shell (the page, scripts, styles), the fonts and the pictures the user has seen, so that a reload
// without a connection opens the app, which then shows its persisted data.
import { createRequire } from 'node:module';
import { appDir } from './paths.mjs';

/** The worker's file at the build's root; its scope is the whole app. */
export const SERVICE_WORKER_FILE = 'sw.js';

// workbox-build is a devDependency of the app workspace: resolved from there.
const { generateSW } = createRequire(`${appDir}/package.json`)('workbox-build');

/**
 * Whether a request is for a picture of the app's picture service. The service's address comes
 * with the worker's own address (the app registers `sw.js?images=<prefix>`), as the page knows
 * it at run time. The worker keeps only these pictures: map tiles and other hosts' pictures go
 * past it. This function is copied into the worker as its text, so it uses only the worker's
 * globals.
 */
/* global self -- the function runs inside the worker */
/** @param {{ request: Request, url: URL }} route */
function isServicePicture({ request, url }) {
  const prefix = new URL(self.location.href).searchParams.get('images');
  return (
    request.destination === 'image' &&
    prefix !== null &&
    prefix !== '' &&
    url.href.startsWith(prefix)
  );
}

/**
 * Whether a request opens a page of the app, not an address that a server in front of the app
 * might answer itself. Copied into the worker as its text, like the above.
 * @param {{ request: Request, url: URL }} route
 */
function isAppPage({ request, url }) {
  const serverPaths = /^\/(graphql|images|places|calendar|health)(\/|$)/;
  return request.mode === 'navigate' && !serverPaths.test(url.pathname);
}

/**
 * Writes sw.js into the exported build in `dir`.
 *
 * - Precached: the page, the scripts and styles, fonts and the build's own pictures; file names
 *   with a content hash need no revision of their own, so those a visit has loaded already come
 *   from the browser's cache instead of being downloaded again.
 * - An address of the app is asked of the server, so that a reachable server always gives its
 *   current page (never a stale build's, and a development server on the same address its own);
 *   without an answer the precached page opens, which then routes itself. (No time limit: a
 *   page cached apart from the precache could name scripts of another build.)
 * - Pictures of the picture service: from the cache first (taken in CORS mode, so a failed answer
 *   is known as such and never kept), at most 300 of them for 30 days.
 * - Nothing else is handled: GraphQL (POST, another origin) and the identity service always go
 *   to the network; the app's persisted cache stands in for their answers offline.
 * - A new build's worker waits until no tab of the old one is open and takes over on the next
 *   visit, never in the middle of one. Only the very first worker takes control at once (no old
 *   build to replace), so the pictures of the first visit are kept too.
 * @param {string} dir
 */
export async function writeServiceWorker(dir) {
  const { warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: [
      'index.html',
      'favicon.ico',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{woff2,png,jpg,svg,wasm,lottie}',
    ],
    // The main script is several megabytes before compression.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
    swDest: `${dir}/${SERVICE_WORKER_FILE}`,
    runtimeCaching: [
      {
        urlPattern: isAppPage,
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
      {
        urlPattern: isServicePicture,
        handler: 'CacheFirst',
        options: {
          cacheName: 'quendo-pictures',
          fetchOptions: { mode: 'cors', credentials: 'omit' },
          cacheableResponse: { statuses: [200] },
          expiration: {
            maxEntries: 300,
            maxAgeSeconds: 30 * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
        },
      },
    ],
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length) throw new Error(`the service worker: ${warnings.join('; ')}`);
}
