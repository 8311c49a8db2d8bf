import { GraphQLError } from 'graphql';
import { collapsedWarning, type Logger } from '../log.ts';
import { isDatabaseUnavailable } from '../db/availability.ts';
import { ErrorCode, unavailable } from '../shared/errors.ts';

/** What a production answer says of an error that is not meant for the client. */
export const UNEXPECTED_MESSAGE = 'Auf dem Server ist ein Fehler aufgetreten.';

/**
 * Our own errors (and graphql's validation errors) are meant for the client; anything else is
 * logged and answered with a generic error that names the cause only outside production.
 */
export function createErrorMask(production: boolean, log: Logger) {
  const unavailableWarning = collapsedWarning(log);
  return (error: unknown, message: string): Error => {
    const graphqlError = error instanceof GraphQLError ? error : undefined;
    const original = graphqlError?.originalError;
    if (graphqlError && (!original || original instanceof GraphQLError)) return graphqlError;
    const cause = original ?? error;
    // An outage fails the requests that met it, as retryable; the next ones find the database back.
    if (isDatabaseUnavailable(cause)) {
      unavailableWarning('database unavailable', { error: (cause as Error).message });
      const answer = unavailable('database');
      return new GraphQLError(answer.message, {
        path: graphqlError?.path,
        extensions: answer.extensions,
      });
    }
    log.error('unexpected error', { error: cause, path: graphqlError?.path?.join('.') });
    return new GraphQLError(
      production ? message : `Unerwarteter Fehler: ${(cause as Error).message}`,
      {
        path: graphqlError?.path,
        extensions: { code: ErrorCode.internal },
      },
    );
  };
}
