import { ApolloLink } from '@apollo/client';
import { OperationTypeNode } from 'graphql';
import { catchError, map, of, retry, throwError, timer } from 'rxjs';
import { errorsHaveCode, UNAVAILABLE_CODE } from './clientErrors';

/** Pauses before each repetition of a query the server answered as briefly unavailable. */
export const UNAVAILABLE_RETRY_DELAYS_MS: readonly number[] = [500, 1500];

/** Carries an unavailable answer through rxjs' retry, which repeats on errors only. */
class UnavailableAnswer extends Error {
  constructor(readonly result: ApolloLink.Result) {
    super(UNAVAILABLE_CODE);
  }
}

/**
 * Repeats a query the server answered with UNAVAILABLE, once per delay, before its answer goes on
 * to the error handling. Mutations are sent once: they need not be idempotent, and the server may
 * have done their work before it failed.
 */
export function unavailableRetryLink(delays: readonly number[]): ApolloLink {
  return new ApolloLink((operation, forward) => {
    if (operation.operationType !== OperationTypeNode.QUERY || delays.length === 0) {
      return forward(operation);
    }
    // Each subscription to the rest of the chain sends the request again.
    return forward(operation).pipe(
      map((result) => {
        if (errorsHaveCode(result.errors, UNAVAILABLE_CODE)) throw new UnavailableAnswer(result);
        return result;
      }),
      retry({
        count: delays.length,
        delay: (error: unknown, retryCount: number) =>
          error instanceof UnavailableAnswer
            ? timer(delays[retryCount - 1] ?? 0)
            : throwError(() => error),
      }),
      // The last unavailable answer reaches the screen as the answer it is.
      catchError((error: unknown) =>
        error instanceof UnavailableAnswer ? of(error.result) : throwError(() => error),
      ),
    );
  });
}
