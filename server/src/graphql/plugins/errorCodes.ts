// Every error of an answer carries `extensions.code`: the query limits' refusals come without one.
// In production, errors about the request's own text say what is wrong without quoting it back.
import type { ExecutionResult, GraphQLFormattedError } from 'graphql';
import type { Plugin } from 'graphql-yoga';

/** the code of graphql-js's own validation errors, which the limits' refusals are too */
const VALIDATION_FAILED = 'GRAPHQL_VALIDATION_FAILED';
/** Texts that quote nothing of the request, kept as they are. */
const QUOTES_NOTHING =
  /^Syntax Error: (Query depth|Aliases|Token|Directives) limit of \d+ exceeded|^Query Cost limit of \d+ exceeded/;
const BODY_CODES = new Set(['GRAPHQL_PARSE_FAILED', 'BAD_REQUEST']);

type AnswerError = {
  message: string;
  extensions?: Record<string, unknown>;
  originalError?: Error | null;
};

/**
 * graphql-js's refusals of values that do not fit their types, and what they say in production
 * instead: each of them quotes the sent value (or a sent field name) back.
 */
const QUOTING: readonly [RegExp, string][] = [
  [/^Expected value of type ("[^"]+"), found [\s\S]*$/, 'Expected value of type $1'],
  [/^Field "[^"]*" is not defined by type ("[^"]+")[\s\S]*$/, 'A field is not defined by type $1'],
  [/^Value [\s\S]* does not exist in ("[^"]+") enum[\s\S]*$/, 'The value is not one of $1'],
  [/^(Enum "[^"]+"|\w+) cannot represent [\s\S]*$/, 'The value does not fit the type $1'],
];
const VARIABLE = /^(Variable "\$[^"]+") got invalid value /;

/** The message without any sent value; our own texts (they never quote) are kept. */
export function withoutSentValues(message: string, cause?: Error | null): string {
  const variable = VARIABLE.exec(message);
  if (variable) {
    const reason = cause && cause.message !== message ? withoutSentValues(cause.message) : '';
    return `${variable[1]} got an invalid value${reason ? `; ${reason}` : ''}`;
  }
  for (const [pattern, replacement] of QUOTING) {
    if (pattern.test(message)) return message.replace(pattern, replacement);
  }
  return message;
}

/**
 * Mends one error in place: Yoga derives the answer's HTTP status from these very objects, so they
 * are changed rather than replaced.
 */
export function mendError(error: AnswerError, production: boolean): void {
  const extensions = (error.extensions ??= {});
  if (typeof extensions.code !== 'string') extensions.code = VALIDATION_FAILED;
  if (!production) return;
  delete extensions.originalError;
  if (extensions.code === VALIDATION_FAILED || extensions.code === 'BAD_USER_INPUT') {
    error.message = withoutSentValues(error.message, error.originalError);
  }
  if (BODY_CODES.has(extensions.code as string) && !QUOTES_NOTHING.test(error.message)) {
    error.message =
      extensions.code === 'BAD_REQUEST'
        ? 'The request is not a valid GraphQL request'
        : 'Syntax Error: the document is not valid GraphQL';
  }
}

export function errorCodes(production: boolean): Plugin {
  const mend = (result: ExecutionResult) => {
    for (const error of (result.errors ?? []) as readonly (GraphQLFormattedError | AnswerError)[])
      mendError(error as AnswerError, production);
  };
  return {
    onResultProcess({ result }) {
      if (Array.isArray(result)) result.forEach(mend);
      else if (!(Symbol.asyncIterator in (result as object))) mend(result as ExecutionResult);
    },
  };
}
