/*
 * Passes place requests to `handlePlaces` and sends its status and body as JSON. The origin grant
 * is set first, because `sendJson` writes the headers out.
 */
import { handlePlaces } from '../places/handler.ts';
import { grantOrigin } from './cors.ts';
import { sendJson } from './respond.ts';
import type { Route } from './route.ts';

/** `/places/*`: the place search the app's address fields ask. */
export function placesRoute(appOrigins: readonly string[]): Route {
  return async (req, res, url) => {
    if (!url.pathname.startsWith('/places/')) return false;
    const answer = await handlePlaces(url);
    grantOrigin(appOrigins, req, res);
    sendJson(res, answer.status, answer.body);
    return true;
  };
}
