// Hands read-only operations to the reader threads once the main thread has parsed, validated and
// limited them and resolved the viewer. An answer without errors comes back as finished JSON and is
// written as it is; one with errors becomes GraphQL errors again, so the answer is formed as usual.
import { GraphQLError, print, type DocumentNode, type ExecutionResult } from 'graphql';
import type http from 'node:http';
import type { Plugin } from 'graphql-yoga';
import type { AppContext } from '../../context.ts';
import { chooseEncoding, noteCompressed, type Encoding } from '../../http/compression.ts';
import { LongRead } from '../../shared/shortReads.ts';
import { readPlan } from './plan.ts';
import type { ReaderThreads, ThreadAnswer } from './pool.ts';

const printed = new WeakMap<DocumentNode, string>();

/** The document's own text (the thread parses it again), printed when the parser kept none. */
function sourceOf(document: DocumentNode): string {
  const own = document.loc?.source.body;
  if (own !== undefined) return own;
  let text = printed.get(document);
  if (text === undefined) {
    text = print(document);
    printed.set(document, text);
  }
  return text;
}

function toResult(
  answer: ThreadAnswer,
  document: DocumentNode,
  req: http.IncomingMessage | undefined,
  encoding: Encoding | null,
): ExecutionResult {
  if ('json' in answer) {
    if (req && encoding && answer.compressed)
      noteCompressed(req, answer.json, encoding, answer.compressed);
    // Yoga writes a result through its own `stringify` when it has one.
    return { stringify: () => answer.json } as ExecutionResult;
  }
  const source = document.loc?.source;
  return {
    data: answer.data as ExecutionResult['data'],
    errors: answer.errors.map(
      (e) =>
        new GraphQLError(e.message, {
          source: e.positions ? source : undefined,
          positions: e.positions,
          path: e.path,
          extensions: e.extensions,
        }),
    ),
  };
}

function movedToThread(result: unknown): boolean {
  const errors = (result as ExecutionResult).errors;
  return errors?.some((e) => e.originalError instanceof LongRead) ?? false;
}

/**
 * `idle` tells whether the process had nothing else to do when the request came. A short read then
 * runs on the main thread: handing it to a thread and back costs two thread wake-ups, which at the
 * tail cost more than the read itself, and the main thread has nothing to do meanwhile.
 */
export function useReaderThreads(threads: ReaderThreads, idle: () => boolean): Plugin<AppContext> {
  return {
    onExecute({ args, executeFn, setExecuteFn }) {
      const plan = readPlan(args.document, args.operationName);
      if (!plan.thread) return;
      setExecuteFn(async (execution) => {
        const ctx = execution.contextValue as AppContext;
        if (plan.shortWhenIdle && idle()) {
          ctx.shortReadsOnly = true;
          let result;
          try {
            result = await executeFn(execution);
          } finally {
            ctx.shortReadsOnly = false;
          }
          if (!movedToThread(result)) return result;
        }
        // Yoga's context carries the Node request the server handed it.
        const req = (execution.contextValue as { req?: http.IncomingMessage }).req;
        const encoding = req ? chooseEncoding(req.headers['accept-encoding']) : null;
        const pending = threads.execute({
          source: sourceOf(execution.document),
          operationName: execution.operationName ?? null,
          variables: execution.variableValues as Record<string, unknown> | undefined,
          viewer: ctx.viewer,
          clientAddress: ctx.clientAddress,
          encoding,
        });
        if (!pending) return executeFn(execution);
        return toResult(await pending, execution.document, req, encoding);
      });
    },
  };
}
