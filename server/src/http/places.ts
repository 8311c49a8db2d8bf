import { handlePlaces } from '../places/handler.ts';
import { sendJson } from './respond.ts';
import type { Route } from './route.ts';

/** `/places/*`: the place search the app's address fields ask. */
export function placesRoute(): Route {
  return async (_req, res, url) => {
    if (!url.pathname.startsWith('/places/')) return false;
    const answer = await handlePlaces(url);
    res.setHeader('access-control-allow-origin', '*');
    sendJson(res, answer.status, answer.body);
    return true;
  };
}
