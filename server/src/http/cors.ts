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
