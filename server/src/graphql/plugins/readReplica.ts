// Sends the read-only operations (the ones the reader threads take: feed, map, search) to a
// replica, and notes every signed-in user's mutation so that their next reads see it. A read the
// replica fails (gone, restarting, or its replay cancelling the statement) is answered by the
// primary, so a replica that goes away between two checks costs no failed request.
import { Kind, type DefinitionNode, type ExecutionResult } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import type { AppContext } from '../../context.ts';
import { isDatabaseUnavailable } from '../../db/availability.ts';
import type { ReadRouter } from '../../db/readRouting.ts';
import { readPlan } from '../readThreads/plan.ts';

/** PostgreSQL's "canceling statement due to conflict with recovery", only ever on a standby. */
const RECOVERY_CONFLICT = '40001';

/** Whether the replica, not the request, failed: unreachable, stopping, or replaying over the read. */
function replicaFailed(result: unknown): boolean {
  const errors = (result as ExecutionResult).errors ?? [];
  return errors.some((error) => {
    const cause = error.originalError;
    return (
      isDatabaseUnavailable(cause) ||
      (cause as { code?: unknown } | undefined)?.code === RECOVERY_CONFLICT
    );
  });
}

export function useReadReplica(router: ReadRouter): Plugin<AppContext> {
  return {
    async onExecute({ args, executeFn, setExecuteFn }) {
      const ctx = args.contextValue as AppContext;
      if (readPlan(args.document, args.operationName).thread) {
        const primary = ctx.db;
        const replica = await router.forRead(ctx.viewer?.id);
        if (replica === primary) return;
        ctx.db = replica;
        setExecuteFn(async (execution) => {
          const result = await executeFn(execution);
          if (!replicaFailed(result)) return result;
          // A read repeats without harm: the primary answers what the replica could not.
          router.failed(replica);
          ctx.db = primary;
          return executeFn(execution);
        });
        return;
      }
      const viewer = ctx.viewer;
      const mutation = args.document.definitions.some(
        (d: DefinitionNode) =>
          d.kind === Kind.OPERATION_DEFINITION &&
          d.operation === 'mutation' &&
          (!args.operationName || d.name?.value === args.operationName),
      );
      if (!viewer || !mutation) return;
      setExecuteFn(async (execution) => {
        try {
          return await executeFn(execution);
        } finally {
          // Before the answer leaves: a read the answer prompts must find the note.
          await router.wrote(viewer.id);
        }
      });
    },
  };
}
