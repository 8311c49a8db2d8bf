// A route answers the requests it recognises and leaves the others to the next one.
import type http from 'node:http';
import type { Logger } from '../log.ts';
import { wasLean } from './leanGraphql.ts';
import { BAD_REQUEST, NOT_FOUND, sendJson } from './respond.ts';

/** Resolves to true when the route answered the request. */
export type Route = (
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
) => Promise<boolean>;

/** Tries the routes in order; unknown paths get 404, failures 500 (logged, never shown). */
export function createRequestListener(routes: readonly Route[], log: Logger): http.RequestListener {
  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const started = Date.now();
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      sendJson(res, 400, { error: BAD_REQUEST });
      return;
    }
    res.on('finish', () =>
      log.debug('request', {
        method: req.method,
        path: url.pathname,
        status: res.statusCode,
        ms: Date.now() - started,
        ...(wasLean(res) ? { lean: true } : {}),
      }),
    );
    try {
      for (const route of routes) if (await route(req, res, url)) return;
      sendJson(res, 404, { error: NOT_FOUND });
    } catch (error) {
      log.error('request failed', { path: url.pathname, error });
      if (!res.headersSent)
        sendJson(res, 500, { error: 'Auf dem Server ist ein Fehler aufgetreten.' });
      else res.end();
    }
  };
  return (req, res) => void handle(req, res);
}
