// What a caller without a valid token may ask: only what the app needs before its sign-in. Decided
// here, for the whole operation, before any resolver runs: a root field added later is closed to
// signed-out callers until it is named below.
import type { Plugin } from 'graphql-yoga';
import type { AppContext } from '../context.ts';
import { unauthenticated } from '../shared/errors.ts';
import { rootFieldNames } from '../shared/rootFields.ts';

/** the start-up check (version, maintenance), the categories of the first screen, the terms */
export const SIGNED_OUT_FIELDS: ReadonlySet<string> = new Set([
  'startUpCheck',
  'getChannels',
  'currentAGB',
]);

/** Whether a caller without a token may run an operation that selects these root fields. */
export function openWhenSignedOut(fields: readonly string[]): boolean {
  // `__typename` and introspection say nothing about anybody's data.
  return fields.every((field) => SIGNED_OUT_FIELDS.has(field) || field.startsWith('__'));
}

export function signedOutAccess(): Plugin<AppContext> {
  return {
    onExecute({ args, setResultAndStopExecution }) {
      if (args.contextValue.viewer) return;
      if (openWhenSignedOut(rootFieldNames(args.document, args.operationName))) return;
      setResultAndStopExecution({ errors: [unauthenticated()] });
    },
  };
}
