import { pipeline } from 'node:stream/promises';
import type { ImageStorage, PictureInfo } from '../files/images.ts';
import { BAD_REQUEST, NOT_FOUND, sendJson } from './respond.ts';
import type { Route } from './route.ts';

const PREFIX = '/images/';

/** Names are content hashes, so the name is the validator in every store, on every machine. */
function etagOf(name: string): string {
  return `"${name.slice(0, name.indexOf('.'))}"`;
}

/** Whether an `If-None-Match` header names the picture's tag (weak tags compare alike). */
function matches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}

function bodyHeaders(info: PictureInfo) {
  return { 'content-type': info.contentType, 'content-length': info.size };
}

/** `/images/<name>`: the stored pictures, read-only, streamed from the store. */
export function imagesRoute(images: ImageStorage): Route {
  return async (req, res, url) => {
    if (!url.pathname.startsWith(PREFIX) || (req.method !== 'GET' && req.method !== 'HEAD'))
      return false;
    let name: string;
    try {
      name = decodeURIComponent(url.pathname.slice(PREFIX.length));
    } catch {
      sendJson(res, 400, { error: BAD_REQUEST });
      return true;
    }
    const etag = etagOf(name);
    const notModified = matches(req.headers['if-none-match'], etag);
    const headers = {
      etag,
      // A name always means the same bytes.
      'cache-control': 'public, max-age=31536000, immutable',
      'x-content-type-options': 'nosniff',
      'access-control-allow-origin': '*',
    };
    // A HEAD or a revalidation needs no bytes: the store is asked only what it holds.
    if (req.method === 'HEAD' || notModified) {
      const info = await images.stat(name);
      if (!info) sendJson(res, 404, { error: NOT_FOUND });
      else if (notModified) res.writeHead(304, headers).end();
      else res.writeHead(200, { ...headers, ...bodyHeaders(info) }).end();
      return true;
    }
    const picture = await images.open(name);
    if (!picture) {
      sendJson(res, 404, { error: NOT_FOUND });
      return true;
    }
    res.writeHead(200, { ...headers, ...bodyHeaders(picture) });
    try {
      await pipeline(picture.body, res);
    } catch {
      // The reader went away, or the store stopped sending: the response is cut short, which the
      // announced length tells the client. Nothing is left to answer.
      picture.body.destroy();
      res.destroy();
    }
    return true;
  };
}
