import { CombinedGraphQLErrors } from '@apollo/client';
import type { GraphQLFormattedError } from 'graphql';

/** The server is briefly without its database or identity service; the request may be repeated. */
export const UNAVAILABLE_CODE = 'UNAVAILABLE';

/** Whether one of the GraphQL errors carries one of the codes. */
export function errorsHaveCode(
  errors: readonly GraphQLFormattedError[] | undefined,
  ...codes: string[]
): boolean {
  return (errors ?? []).some((error) => codes.includes(String(error.extensions?.code)));
}

/** Whether a failed operation was answered with a GraphQL error of one of the codes. */
export function hasErrorCode(error: unknown, ...codes: string[]): boolean {
  return CombinedGraphQLErrors.is(error) && errorsHaveCode(error.errors, ...codes);
}
