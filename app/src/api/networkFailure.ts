import { CombinedGraphQLErrors, ServerError } from '@apollo/client';

/**
 * Answers of a proxy or load balancer in front of the server that could not reach it: the request
 * never got to the GraphQL server, like a request without a connection.
 */
const GATEWAY_STATUSES = new Set([502, 503, 504]);

/** The identity service's code for a request that did not reach it. */
const IDENTITY_NETWORK_CODE = 'auth/network-request-failed';

function codeOf(error: object): unknown {
  return 'code' in error ? (error as { code: unknown }).code : undefined;
}

/**
 * Whether a failed request failed because the server could not be reached (no connection, a
 * dropped connection, a gateway without its server), as opposed to an answer of the server. A
 * screen tells the user "no connection" only for these: an answer such as NOT_FOUND is the
 * server's verdict and is shown as what it says.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  if (CombinedGraphQLErrors.is(error)) return false;
  if (ServerError.is(error)) return GATEWAY_STATUSES.has(error.statusCode);
  if (codeOf(error) === IDENTITY_NETWORK_CODE) return true;
  // fetch rejects with a TypeError, and only then, when no answer came: its text differs by
  // browser ("Failed to fetch", "Load failed", "NetworkError when attempting to fetch resource.",
  // React Native's "Network request failed"), so the type decides, by name: the fetch of another
  // realm (a test runner's host) throws a TypeError that is no instance of this realm's.
  return 'name' in error && error.name === 'TypeError';
}
