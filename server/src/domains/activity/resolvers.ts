/*
 * Answers the activity feed query for the viewer alone; since activityPage marks the items it
 * returns as seen, this read also writes.
 */
import { requireMember } from '../../auth/rules.ts';
import { page } from '../../shared/limits.ts';
import type { Resolvers } from '../../graphql/generated.ts';
import { activityPage } from './store.ts';

export const resolvers: Resolvers = {
  Query: {
    async getUserActivity(_parent, args, ctx) {
      const viewer = requireMember(ctx);
      const { limit, offset } = page(args);
      return activityPage(ctx.db, viewer.id, limit, offset);
    },
  },
};
