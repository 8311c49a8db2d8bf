/*
 * Looks up a stored picture by the name in the path and sends it whole. Other paths and methods
 * are left to the next route.
 */
import type { ImageStorage } from '../files/images.ts';
import { sendJson } from './respond.ts';
import type { Route } from './route.ts';

const PREFIX = '/images/';

/** `/images/<name>`: the stored pictures, read-only. */
export function imagesRoute(images: ImageStorage): Route {
  return async (req, res, url) => {
    if (!url.pathname.startsWith(PREFIX) || (req.method !== 'GET' && req.method !== 'HEAD'))
      return false;
    let name: string;
    try {
      // Malformed escapes such as "%zz" make decoding throw; caught here, they give 400 instead of
      // the listener's 500.
      name = decodeURIComponent(url.pathname.slice(PREFIX.length));
    } catch {
      sendJson(res, 400, { error: 'bad request' });
      return true;
    }
    const file = await images.open(name);
    if (!file) {
      sendJson(res, 404, { error: 'not found' });
      return true;
    }
    // Names are content hashes: a name always means the same bytes.
    res.writeHead(200, {
      'content-type': file.contentType,
      'content-length': file.data.byteLength,
      'cache-control': 'public, max-age=31536000, immutable',
      'x-content-type-options': 'nosniff',
      'access-control-allow-origin': '*',
    });
    // A HEAD answer keeps the headers, length included, and leaves out the bytes.
    res.end(req.method === 'HEAD' ? undefined : file.data);
    return true;
  };
}
