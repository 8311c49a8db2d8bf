// Which operations a reader thread may execute: queries that select nothing but root fields whose
// resolvers only read. Those run beside the main thread on their own read-only connections;
// anything that may write (or is not known to be read-only) stays where the writer is.
import { Kind, type DocumentNode, type OperationDefinitionNode } from 'graphql';

/** Root fields whose resolvers read and never write. */
export const READ_ONLY_FIELDS: ReadonlySet<string> = new Set([
  'getFeed',
  'getCoordinates',
  'search',
  'searchUser',
  'searchEvent',
]);

function chosenOperation(
  document: DocumentNode,
  operationName: string | null | undefined,
): OperationDefinitionNode | undefined {
  const operations = document.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  if (operationName) return operations.find((o) => o.name?.value === operationName);
  return operations.length === 1 ? operations[0] : undefined;
}

function decide(document: DocumentNode, operationName: string | null | undefined): boolean {
  const operation = chosenOperation(document, operationName);
  if (operation?.operation !== 'query') return false;
  return operation.selectionSet.selections.every(
    (s) => s.kind === Kind.FIELD && READ_ONLY_FIELDS.has(s.name.value),
  );
}

const decided = new WeakMap<DocumentNode, Map<string, boolean>>();

/** Whether the operation may run on a reader thread; decided once per parsed document. */
export function runsOnReaderThread(
  document: DocumentNode,
  operationName: string | null | undefined,
): boolean {
  let byName = decided.get(document);
  if (!byName) {
    byName = new Map();
    decided.set(document, byName);
  }
  const key = operationName ?? '';
  let answer = byName.get(key);
  if (answer === undefined) {
    answer = decide(document, operationName);
    byName.set(key, answer);
  }
  return answer;
}
