// Sends the read-only operations (the ones the reader threads take: feed, map, search) to a
// replica, and notes every signed-in user's mutation so that their next reads see it.
import { Kind, type DefinitionNode } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import type { AppContext } from '../../context.ts';
import type { ReadRouter } from '../../db/readRouting.ts';
import { readPlan } from '../readThreads/plan.ts';

export function useReadReplica(router: ReadRouter): Plugin<AppContext> {
  return {
    async onExecute({ args, executeFn, setExecuteFn }) {
      const ctx = args.contextValue as AppContext;
      if (readPlan(args.document, args.operationName).thread) {
        ctx.db = await router.forRead(ctx.viewer?.id);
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
