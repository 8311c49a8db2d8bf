/*
 * Serves the operators' review queue and takes their decisions. Each resolver demands an admin
 * before touching any data, and both mutations go through `review` with a different decision
 * object. Its checks throw, so `true` is returned only once the whole decision has gone through.
 */
import { requireAdmin } from '../../auth/rules.ts';
import { page } from '../../shared/limits.ts';
import type { Resolvers } from '../../graphql/generated.ts';
import { publicEvents } from '../events/records.ts';
import { review } from './service.ts';
import { pendingEvents } from './store.ts';

export const resolvers: Resolvers = {
  Query: {
    async pendingEvents(_parent, args, ctx) {
      requireAdmin(ctx);
      const { limit, offset } = page(args);
      const events = await pendingEvents(ctx.db, limit, offset);
      return publicEvents(ctx, events, 'operator');
    },
  },

  Mutation: {
    async confirmEvent(_parent, args, ctx) {
      requireAdmin(ctx);
      await review(ctx, args._id, { confirm: true });
      return true;
    },

    async rejectEvent(_parent, args, ctx) {
      requireAdmin(ctx);
      await review(ctx, args._id, { confirm: false, reason: args.reason });
      return true;
    },
  },
};
