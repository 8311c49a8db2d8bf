// `/calendar/feed/<secret>.ics`: a member's subscription; `/calendar/event/<id>.ics`: a published
// event. Calendar programs poll these without signing in, so the secret in the address is the only
// key, each link is limited on its own, and an unknown address gets the same 404 as a revoked one.
import type http from 'node:http';
import type { Config } from '../config.ts';
import type { Db } from '../db/connection.ts';
import { isObjectId } from '../db/ids.ts';
import { consume, type WindowLimit } from '../db/rateLimits.ts';
import {
  eventFile,
  stillCurrent,
  userFeed,
  type CalendarAnswer,
} from '../domains/calendar/feed.ts';
import { fileSlug } from '../domains/calendar/ics.ts';
import { isSecretShaped } from '../domains/calendar/secrets.ts';
import { ownerOf } from '../domains/calendar/store.ts';
import { findEvent } from '../domains/events/store.ts';
import { NOT_FOUND, sendJson } from './respond.ts';
import type { Route } from './route.ts';

const FEED = /^\/calendar\/feed\/([^/]+)\.ics$/;
const EVENT = /^\/calendar\/event\/([^/]+)\.ics$/;

const MINUTE = 60_000;
/** Calendar programs ask every few minutes at most; a link asked more often is misused. */
const PER_LINK: WindowLimit = { max: 30, windowMs: 10 * MINUTE };
/** Addresses that keep asking for feeds that do not exist. */
const MISSES_PER_ADDRESS: WindowLimit = { max: 30, windowMs: MINUTE };
const PER_EVENT_ADDRESS: WindowLimit = { max: 120, windowMs: MINUTE };

function send(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: CalendarAnswer,
  headers: Record<string, string>,
): void {
  const common = { etag: file.etag, 'x-content-type-options': 'nosniff', ...headers };
  if (stillCurrent(req.headers['if-none-match'], file.etag)) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  const body = Buffer.from(file.render(), 'utf8');
  res.writeHead(200, {
    ...common,
    'content-type': 'text/calendar; charset=utf-8',
    'content-length': String(body.byteLength),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

function tooMany(res: http.ServerResponse, limit: WindowLimit): void {
  res.setHeader('retry-after', String(Math.ceil(limit.windowMs / 1000)));
  sendJson(res, 429, { error: 'Zu viele Anfragen. Bitte versuche es gleich noch einmal.' });
}

export function calendarRoute(db: Db, config: Pick<Config, 'eventLinkOrigin'>): Route {
  return async (req, res, url) => {
    if (!url.pathname.startsWith('/calendar/')) return false;
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const address = req.socket.remoteAddress ?? 'unknown';
    const feed = FEED.exec(url.pathname);
    if (feed) {
      const secret = feed[1];
      const owner = isSecretShaped(secret) ? await ownerOf(db, secret) : undefined;
      if (!owner) {
        if (!(await consume(db, `calendarMiss:a:${address}`, MISSES_PER_ADDRESS)))
          tooMany(res, MISSES_PER_ADDRESS);
        else sendJson(res, 404, { error: NOT_FOUND });
        return true;
      }
      if (!(await consume(db, `calendarFeed:u:${owner}`, PER_LINK))) {
        tooMany(res, PER_LINK);
        return true;
      }
      send(req, res, await userFeed(db, config, owner), {
        'cache-control': 'private, no-cache',
        'content-disposition': 'inline; filename="quendo.ics"',
      });
      return true;
    }
    const single = EVENT.exec(url.pathname);
    if (single) {
      if (!(await consume(db, `calendarEvent:a:${address}`, PER_EVENT_ADDRESS))) {
        tooMany(res, PER_EVENT_ADDRESS);
        return true;
      }
      const id = single[1].toLowerCase();
      // Only published events have a public address; private and unreviewed ones do not exist here.
      const event = isObjectId(id) ? await findEvent(db, id) : undefined;
      const published = event && !event.private && event.status === 'Confirmed' ? event : null;
      const file = published ? await eventFile(db, config, published.id) : undefined;
      if (!published || !file) {
        sendJson(res, 404, { error: NOT_FOUND });
        return true;
      }
      send(req, res, file, {
        'cache-control': 'public, max-age=300',
        'content-disposition': `attachment; filename="${fileSlug(published.title)}.ics"`,
        'access-control-allow-origin': '*',
      });
      return true;
    }
    sendJson(res, 404, { error: NOT_FOUND });
    return true;
  };
}
