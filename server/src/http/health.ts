import type { Db } from '../db/connection.ts';
import { sendJson } from './respond.ts';
import type { Route } from './route.ts';

/** `/health` answers ok only when the database answers. */
export function healthRoute(db: Db): Route {
  return async (_req, res, url) => {
    if (url.pathname !== '/health') return false;
    await db.selectFrom('users').select('id').limit(1).execute();
    sendJson(res, 200, { status: 'ok' });
    return true;
  };
}
