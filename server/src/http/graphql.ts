import type http from 'node:http';
import { GraphQLError } from 'graphql';
import type { ViewerResolver } from '../auth/viewer.ts';
import { ErrorCode, unauthenticated } from '../graphql/errors.ts';
import { sendResponse } from './compression.ts';
import { createGate } from './gate.ts';
import { sendJson } from './respond.ts';
import type { Route } from './route.ts';

const JSON_BODY_LIMIT = 1024 * 1024;
/** an event may carry several pictures in one request */
export const MAX_FILES_PER_REQUEST = 10;
/** Uploads read at once; each holds up to its request's pictures in memory while it is checked. */
const UPLOADS_AT_ONCE = 4;
const UPLOADS_WAITING = 16;

interface GraphqlHandler {
  handleNodeRequest(
    req: http.IncomingMessage,
    context: { req: http.IncomingMessage; res: http.ServerResponse },
  ): Response | Promise<Response>;
}

/** A whole-request refusal in the GraphQL answer shape, with the status that fits its code. */
function refuse(res: http.ServerResponse, error: GraphQLError): void {
  const code = error.extensions.code;
  const status = code === ErrorCode.unavailable ? 503 : code === ErrorCode.rateLimited ? 429 : 401;
  sendJson(res, status, { errors: [{ message: error.message, extensions: error.extensions }] });
}

/**
 * `/graphql`: bodies must announce their size, and it is checked before a byte is read. Uploads are
 * accepted from signed-in callers only (asked before the body is read) and a few at a time.
 */
export function graphqlRoute(
  graphql: GraphqlHandler,
  maxUploadBytes: number,
  resolveViewer: ViewerResolver,
): Route {
  const uploads = createGate(UPLOADS_AT_ONCE, UPLOADS_WAITING);
  const bodyLimit = (multipart: boolean) =>
    multipart ? maxUploadBytes * MAX_FILES_PER_REQUEST + JSON_BODY_LIMIT : JSON_BODY_LIMIT;
  const answer = async (req: http.IncomingMessage, res: http.ServerResponse) =>
    sendResponse(req, res, await graphql.handleNodeRequest(req, { req, res }));
  return async (req, res, url) => {
    if (url.pathname !== '/graphql') return false;
    if (req.method !== 'POST') {
      await answer(req, res);
      return true;
    }
    const multipart = (req.headers['content-type'] ?? '').startsWith('multipart/');
    const length = Number(req.headers['content-length']);
    if (!req.headers['content-length'] || !Number.isFinite(length)) {
      sendJson(res, 411, { error: 'content-length required' });
      return true;
    }
    if (length > bodyLimit(multipart)) {
      sendJson(res, 413, { error: 'request too large' });
      return true;
    }
    if (!multipart) {
      await answer(req, res);
      return true;
    }
    try {
      // The verdict is cached: the request's context gets the same viewer without asking again.
      if (!(await resolveViewer(req.headers.authorization))) {
        refuse(res, unauthenticated());
        return true;
      }
    } catch (error) {
      if (!(error instanceof GraphQLError)) throw error;
      refuse(res, error);
      return true;
    }
    const release = await uploads.enter();
    if (!release) {
      res.setHeader('retry-after', '5');
      sendJson(res, 503, { error: 'too many uploads at once' });
      return true;
    }
    try {
      await answer(req, res);
    } finally {
      release();
    }
    return true;
  };
}
