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

/**
 * Root fields whose read is often short enough to run on the main thread when the process has
 * nothing else to do; their resolvers throw `LongRead` for the requests that are not.
 */
export const SHORT_READ_FIELDS: ReadonlySet<string> = new Set(['getFeed']);

export interface ReadPlan {
  /** the operation may run on a reader thread */
  thread: boolean;
  /** and may first be tried on the main thread, as a short read, when the process is idle */
  shortWhenIdle: boolean;
}

const MAIN_THREAD: ReadPlan = { thread: false, shortWhenIdle: false };

function decide(document: DocumentNode, operationName: string | null | undefined): ReadPlan {
  const operation = chosenOperation(document, operationName);
  if (operation?.operation !== 'query') return MAIN_THREAD;
  const names: string[] = [];
  for (const s of operation.selectionSet.selections) {
    if (s.kind !== Kind.FIELD || !READ_ONLY_FIELDS.has(s.name.value)) return MAIN_THREAD;
    names.push(s.name.value);
  }
  return { thread: true, shortWhenIdle: names.every((name) => SHORT_READ_FIELDS.has(name)) };
}

const decided = new WeakMap<DocumentNode, Map<string, ReadPlan>>();

/** Where the operation may run; decided once per parsed document and operation name. */
export function readPlan(
  document: DocumentNode,
  operationName: string | null | undefined,
): ReadPlan {
  let byName = decided.get(document);
  if (!byName) {
    byName = new Map();
    decided.set(document, byName);
  }
  const key = operationName ?? '';
  let plan = byName.get(key);
  if (plan === undefined) {
    plan = decide(document, operationName);
    byName.set(key, plan);
  }
  return plan;
}
