import type http from 'node:http';
import { GraphQLError } from 'graphql';
import type { ViewerResolver } from '../auth/viewer.ts';
import { isDatabaseUnavailable } from '../db/availability.ts';
import { anonymousRefused, ErrorCode, unauthenticated, unavailable } from '../shared/errors.ts';
import { sendResponse } from './compression.ts';
import type { LeanGraphql } from './leanGraphql.ts';
import type { UploadQueue } from './uploadQueue.ts';
import { sendJson } from './respond.ts';
import type { Route } from './route.ts';

const JSON_BODY_LIMIT = 1024 * 1024;
/** an event may carry several pictures in one request */
export const MAX_FILES_PER_REQUEST = 10;

interface GraphqlHandler {
  handleNodeRequest(
    req: http.IncomingMessage,
    context: { req: http.IncomingMessage; res: http.ServerResponse },
  ): Response | Promise<Response>;
}

/**
 * A whole-request refusal of an upload in the GraphQL answer shape, with the status that fits its
 * code. Its body is never read, so the connection closes after the answer.
 */
function refuse(res: http.ServerResponse, error: GraphQLError): void {
  res.setHeader('connection', 'close');
  const code = error.extensions.code;
  const status =
    code === ErrorCode.unavailable
      ? 503
      : code === ErrorCode.rateLimited
        ? 429
        : code === ErrorCode.anonymous
          ? 403
          : 401;
  sendJson(res, status, { errors: [{ message: error.message, extensions: error.extensions }] });
}

/**
 * `/graphql`: bodies must announce their size, and it is checked before a byte is read. Uploads are
 * accepted from members only (asked before the body is read: every operation that takes a file
 * needs an account) and go through the upload queue.
 */
export function graphqlRoute(
  graphql: GraphqlHandler,
  maxUploadBytes: number,
  resolveViewer: ViewerResolver,
  uploads: UploadQueue,
  lean?: LeanGraphql,
): Route {
  const bodyLimit = (multipart: boolean) =>
    multipart ? maxUploadBytes * MAX_FILES_PER_REQUEST + JSON_BODY_LIMIT : JSON_BODY_LIMIT;
  const answer = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const response = await graphql.handleNodeRequest(req, { req, res });
    // An upload cut for its pace, or a client gone, has had its answer already.
    if (res.headersSent || res.destroyed) return;
    await sendResponse(req, res, response);
  };
  return async (req, res, url) => {
    if (url.pathname !== '/graphql') return false;
    if (req.method !== 'POST') {
      await answer(req, res);
      return true;
    }
    const multipart = (req.headers['content-type'] ?? '').startsWith('multipart/');
    const length = Number(req.headers['content-length']);
    if (!req.headers['content-length'] || !Number.isFinite(length)) {
      sendJson(res, 411, { error: 'Die Anfrage muss ihre Länge angeben.' });
      return true;
    }
    if (length > bodyLimit(multipart)) {
      sendJson(res, 413, { error: 'Die Anfrage ist zu groß.' });
      return true;
    }
    if (!multipart) {
      if (lean?.accepts(req)) await lean.answer(req, res);
      else await answer(req, res);
      return true;
    }
    let caller: string;
    try {
      // The verdict is cached: the request's context gets the same viewer without asking again.
      const viewer = await resolveViewer(req.headers.authorization);
      if (!viewer) {
        refuse(res, unauthenticated());
        return true;
      }
      if (viewer.isAnonymous) {
        refuse(res, anonymousRefused());
        return true;
      }
      caller = viewer.id;
    } catch (error) {
      // A new account's row cannot be written while the database is away: retryable, as in /graphql.
      if (isDatabaseUnavailable(error)) {
        refuse(res, unavailable('database'));
        return true;
      }
      if (!(error instanceof GraphQLError)) throw error;
      refuse(res, error);
      return true;
    }
    await uploads.run(req, res, caller, () => answer(req, res));
    return true;
  };
}
