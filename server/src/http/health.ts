import { databaseAnswers } from '../db/availability.ts';
import type { Db } from '../db/connection.ts';
import { sendJson } from './respond.ts';
import type { Route } from './route.ts';

/** `/health`: 200 while the database answers, 503 (with its state) while it does not. */
export function healthRoute(db: Db): Route {
  return async (_req, res, url) => {
    if (url.pathname !== '/health') return false;
    if (await databaseAnswers(db)) sendJson(res, 200, { status: 'ok', database: 'up' });
    else sendJson(res, 503, { status: 'unavailable', database: 'down' });
    return true;
  };
}
