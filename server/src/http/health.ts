import { databaseAnswers } from '../db/availability.ts';
import type { Db } from '../db/connection.ts';
import { sendJson } from './respond.ts';
import type { Route } from './route.ts';
import type { UploadQueue } from './uploadQueue.ts';

/**
 * `/health`: 200 while the database answers, 503 (with its state) while it does not; with the
 * uploads being read and waiting in this process, which tell a jammed queue from a busy one.
 */
export function healthRoute(db: Db, uploads: UploadQueue): Route {
  return async (_req, res, url) => {
    if (url.pathname !== '/health') return false;
    const { inside, waiting } = uploads.state();
    const queue = { uploads: { reading: inside, waiting } };
    if (await databaseAnswers(db)) sendJson(res, 200, { status: 'ok', database: 'up', ...queue });
    else sendJson(res, 503, { status: 'unavailable', database: 'down', ...queue });
    return true;
  };
}
