// Cross-origin grants: only the configured app origins, each named back exactly, and never with
// credentials (the app sends its token in a header, not in cookies).
import type http from 'node:http';

export const CORS_METHODS = ['GET', 'POST', 'OPTIONS'];
export const CORS_HEADERS = ['authorization', 'content-type', 'accept', 'apollo-require-preflight'];

export function allowedOrigin(
  origins: readonly string[],
  origin: string | null | undefined,
): string | undefined {
  return origin && origins.includes(origin) ? origin : undefined;
}

/** Adds the grant to a response of the plain routes (the GraphQL endpoint has Yoga's). */
export function grantOrigin(
  origins: readonly string[],
  req: http.IncomingMessage,
  res: http.ServerResponse,
): void {
  res.setHeader('vary', 'Origin');
  const origin = allowedOrigin(origins, req.headers.origin);
  if (origin) res.setHeader('access-control-allow-origin', origin);
}

/**
 * The headers yoga's CORS grant adds to a GraphQL answer, for an answer formed without yoga's
 * response: the origin named back, the methods and request headers allowed, no credentials.
 */
export function graphqlGrant(
  origins: readonly string[],
  origin: string | null | undefined,
): Record<string, string> | null {
  const allowed = allowedOrigin(origins, origin);
  if (!allowed) return null;
  return {
    'access-control-allow-origin': allowed,
    'access-control-allow-methods': CORS_METHODS.join(', '),
    'access-control-allow-headers': CORS_HEADERS.join(', '),
  };
}
