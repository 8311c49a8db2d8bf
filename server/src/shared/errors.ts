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

// The texts reach the user (the app shows what it does not handle itself), so they are German.
// The token-expired text is compared by the app and stays as it is.

/** What `notFound` names: each thing a request can point at that may not exist. */
const NOT_FOUND = {
  Event: 'Dieses Event gibt es nicht.',
  Category: 'Diese Kategorie gibt es nicht.',
  Message: 'Diese Nachricht gibt es nicht.',
  User: 'Dieses Konto gibt es nicht.',
} as const;

export const tokenExpired = (): GraphQLError =>
  appError(ErrorCode.tokenExpired, 'Context creation failed: token expired');
export const unauthenticated = (): GraphQLError =>
  appError(ErrorCode.unauthenticated, 'Melde dich an, um das zu tun.');
export const anonymousRefused = (): GraphQLError =>
  appError(ErrorCode.anonymous, 'Dafür brauchst du ein Konto. Ohne Konto kannst du nur stöbern.');
export const forbidden = (message = 'Das darfst du nicht.'): GraphQLError =>
  appError(ErrorCode.forbidden, message);
export const notFound = (what: keyof typeof NOT_FOUND): GraphQLError =>
  appError(ErrorCode.notFound, NOT_FOUND[what]);
export const badInput = (message: string, field?: string): GraphQLError =>
  appError(ErrorCode.badInput, message, field ? { field } : {});
export const conflict = (message: string, field?: string): GraphQLError =>
  appError(ErrorCode.conflict, message, field ? { field } : {});
export const unavailable = (what: 'database' | 'identity'): GraphQLError =>
  appError(
    ErrorCode.unavailable,
    what === 'database'
      ? 'Der Dienst ist kurz nicht erreichbar. Bitte versuche es gleich noch einmal.'
      : 'Anmeldungen können gerade nicht geprüft werden. Bitte versuche es gleich noch einmal.',
    { retryable: true, service: what },
  );
