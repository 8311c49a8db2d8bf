import type http from 'node:http';
import { sendJson } from './respond.ts';
import type { Route } from './route.ts';

const JSON_BODY_LIMIT = 1024 * 1024;
/** an event may carry several pictures in one request */
const MAX_FILES_PER_REQUEST = 10;

export interface GraphqlHandler {
  handle(req: http.IncomingMessage, res: http.ServerResponse): unknown;
}

/** `/graphql`: bodies must announce their size, and it is checked before a byte is read. */
export function graphqlRoute(graphql: GraphqlHandler, maxUploadBytes: number): Route {
  const bodyLimit = (contentType: string) =>
    contentType.startsWith('multipart/')
      ? maxUploadBytes * MAX_FILES_PER_REQUEST + JSON_BODY_LIMIT
      : JSON_BODY_LIMIT;
  return async (req, res, url) => {
    if (url.pathname !== '/graphql') return false;
    if (req.method === 'POST') {
      const length = Number(req.headers['content-length']);
      if (!req.headers['content-length'] || !Number.isFinite(length)) {
        sendJson(res, 411, { error: 'content-length required' });
        return true;
      }
      if (length > bodyLimit(req.headers['content-type'] ?? '')) {
        sendJson(res, 413, { error: 'request too large' });
        return true;
      }
    }
    await graphql.handle(req, res);
    return true;
  };
}
