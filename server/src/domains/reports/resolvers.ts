/*
 * Takes a signed-in user's report of one event or one user. The target is validated and looked up
 * first; one transaction then reads the reporter's history and stores the report if the rules
 * allow it.
 */
import { requireViewer } from '../../auth/rules.ts';
import { notFound } from '../../shared/errors.ts';
import type { Resolvers } from '../../graphql/generated.ts';
import { findEvent } from '../events/store.ts';
import { findUser } from '../people/store.ts';
import { DAY_MS, reportTarget, storesReport } from './rules.ts';
import { insertReport, reportHistory } from './store.ts';

export const resolvers: Resolvers = {
  Mutation: {
    async report(_parent, args, ctx) {
      const viewer = requireViewer(ctx);
      const target = reportTarget(viewer, args);
      if (target.userId !== null && !(await findUser(ctx.db, target.userId)))
        throw notFound('User');
      if (target.eventId !== null && !(await findEvent(ctx.db, target.eventId)))
        throw notFound('Event');
      const reason = args.reason ?? null;
      const stored = await ctx.db.transaction().execute(async (trx) => {
        // The bound is 24 hours before now, not the last midnight.
        const history = await reportHistory(trx, viewer.id, target, Date.now() - DAY_MS);
        if (!storesReport(viewer, history)) return false;
        await insertReport(trx, viewer.id, target, reason);
        return true;
      });
      if (stored) ctx.log.info('report received', { ...target, reason });
      // A repeated report answers true as well; only a stored one is logged.
      return true;
    },
  },
};
