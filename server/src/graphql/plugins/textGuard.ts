// Texts with NUL characters are refused before any resolver runs: SQLite would store them and
// PostgreSQL refuses them with an internal error, and no field of the app needs one.
import { visit, type DocumentNode } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import { badInput } from '../../shared/errors.ts';

const MAX_DEPTH = 32;

function plain(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return Array.isArray(value) || prototype === Object.prototype || prototype === null;
}

/** Whether a variable value holds a text with a NUL character (files and other objects are skipped). */
export function holdsNul(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return value.includes('\0');
  if (typeof value !== 'object' || value === null || depth > MAX_DEPTH || !plain(value))
    return false;
  return Object.entries(value).some(
    ([key, inner]) => key.includes('\0') || holdsNul(inner, depth + 1),
  );
}

function documentHoldsNul(document: DocumentNode): boolean {
  let found = false;
  visit(document, {
    StringValue(node) {
      if (node.value.includes('\0')) found = true;
    },
  });
  return found;
}

export function useTextGuard(): Plugin {
  const checked = new WeakMap<DocumentNode, boolean>();
  return {
    onExecute({ args, setResultAndStopExecution }) {
      let inDocument = checked.get(args.document);
      if (inDocument === undefined) {
        inDocument = documentHoldsNul(args.document);
        checked.set(args.document, inDocument);
      }
      if (inDocument || holdsNul(args.variableValues)) {
        setResultAndStopExecution({
          errors: [badInput('Texte dürfen keine NUL-Zeichen enthalten.')],
        });
      }
    },
  };
}
