// GraphQL errors with a stable `extensions.code`, the part of an error that clients may rely on.
import { GraphQLError } from 'graphql';

export const ErrorCode = {
  tokenExpired: 'auth/id-token-expired',
  unauthenticated: 'UNAUTHENTICATED',
  anonymous: 'ANONYMOUS_NOT_ALLOWED',
  forbidden: 'FORBIDDEN',
  notFound: 'NOT_FOUND',
  badInput: 'BAD_USER_INPUT',
  conflict: 'CONFLICT',
  rateLimited: 'RATE_LIMITED',
  /** the database or the identity service cannot be reached right now; the request may be repeated */
  unavailable: 'UNAVAILABLE',
  internal: 'INTERNAL_SERVER_ERROR',
} as const;

type ErrorCodeValue = (typeof ErrorCode)[keyof typeof ErrorCode];

export function appError(
  code: ErrorCodeValue,
  message: string,
  extra: Record<string, unknown> = {},
): GraphQLError {
  return new GraphQLError(message, { extensions: { ...extra, code } });
}

export const tokenExpired = (): GraphQLError =>
  appError(ErrorCode.tokenExpired, 'Context creation failed: token expired');
export const unauthenticated = (): GraphQLError =>
  appError(ErrorCode.unauthenticated, 'You must be signed in');
export const anonymousRefused = (): GraphQLError =>
  appError(ErrorCode.anonymous, 'This needs an account; anonymous users may only browse');
export const forbidden = (message = 'You may not do this'): GraphQLError =>
  appError(ErrorCode.forbidden, message);
export const notFound = (what: string): GraphQLError =>
  appError(ErrorCode.notFound, `${what} not found`);
export const badInput = (message: string, field?: string): GraphQLError =>
  appError(ErrorCode.badInput, message, field ? { field } : {});
export const conflict = (message: string, field?: string): GraphQLError =>
  appError(ErrorCode.conflict, message, field ? { field } : {});
export const unavailable = (what: 'database' | 'identity'): GraphQLError =>
  appError(
    ErrorCode.unavailable,
    what === 'database'
      ? 'The service is briefly unavailable; please try again'
      : 'Sign-ins cannot be checked right now; please try again',
    { retryable: true, service: what },
  );
