import { CombinedGraphQLErrors } from '@apollo/client/errors';

/** The server's answer while a renewed identity token is still being put in place. */
export const TOKEN_EXPIRED_MESSAGE = 'Context creation failed: token expired';

/** Whether a failed operation was refused only because the token had expired. */
export function isTokenExpired(error: unknown): boolean {
  if (CombinedGraphQLErrors.is(error)) {
    return error.errors.some((entry) => entry.message === TOKEN_EXPIRED_MESSAGE);
  }
  return error instanceof Error && error.message === TOKEN_EXPIRED_MESSAGE;
}
