/*
 * Runs `isTokenExpired` over a table of errors, each paired with the expected answer.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { isTokenExpired, TOKEN_EXPIRED_MESSAGE } from './tokenExpired';

describe('isTokenExpired', () => {
  // The row with an added `!` pins exact comparison of the message, not a substring search.
  it.each([
    ['the server refusing the token', graphQLErrors([TOKEN_EXPIRED_MESSAGE]), true],
    ['it among other errors', graphQLErrors(['User not found', TOKEN_EXPIRED_MESSAGE]), true],
    ['a message that only contains it', graphQLErrors([`${TOKEN_EXPIRED_MESSAGE}!`]), false],
    ['another GraphQL error', graphQLErrors(['User not found']), false],
    ['a plain error with the message', new Error(TOKEN_EXPIRED_MESSAGE), true],
    ['a network failure', new Error('Network request failed'), false],
    ['nothing', undefined, false],
  ])('recognises %s: %s', (_case, error, expected) => {
    expect(isTokenExpired(error)).toBe(expected);
  });
});

/**
 * The table above calls this while tests are being collected, which works because function
 * declarations are hoisted.
 */
function graphQLErrors(messages: string[]) {
  return new CombinedGraphQLErrors({ errors: messages.map((message) => ({ message })) });
}
