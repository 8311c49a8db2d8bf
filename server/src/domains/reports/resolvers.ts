import { requireViewer } from '../../auth/rules.ts';
import { newId } from '../../db/ids.ts';
import { appError, badInput, ErrorCode, notFound } from '../../graphql/errors.ts';
import type { Resolvers } from '../../graphql/resolverTypes.ts';

interface ReportArgs {
  event_id?: string | null;
  user_id?: string | null;
  reason?: string | null;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** anonymous identities cost nothing to make, so they may report only a little */
const REPORTS_PER_DAY = { anonymous: 3, member: 50 };

export const resolvers: Resolvers = {
  Mutation: {
    async report(_parent, args: ReportArgs, ctx) {
      const viewer = requireViewer(ctx);
      const eventId = args.event_id || null;
      const userId = args.user_id || null;
      if ((eventId === null) === (userId === null))
        throw badInput('Report either an event or a user');
      if (userId === viewer.id) throw badInput('You cannot report yourself', 'user_id');
      if (
        userId &&
        !(await ctx.db.selectFrom('users').select('id').where('id', '=', userId).executeTakeFirst())
      ) {
        throw notFound('User');
      }
      if (
        eventId &&
        !(await ctx.db
          .selectFrom('events')
          .select('id')
          .where('id', '=', eventId)
          .executeTakeFirst())
      ) {
        throw notFound('Event');
      }
      return ctx.db.transaction().execute(async (trx) => {
        let same = trx.selectFrom('reports').select('id').where('reporter_id', '=', viewer.id);
        same = eventId ? same.where('event_id', '=', eventId) : same.where('user_id', '=', userId);
        // Reporting the same thing again changes nothing.
        if (await same.executeTakeFirst()) return true;
        const recent = await trx
          .selectFrom('reports')
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .where('reporter_id', '=', viewer.id)
          .where('created_at', '>', Date.now() - DAY_MS)
          .executeTakeFirstOrThrow();
        if (Number(recent.n) >= REPORTS_PER_DAY[viewer.isAnonymous ? 'anonymous' : 'member']) {
          throw appError(ErrorCode.rateLimited, 'Too many reports today');
        }
        await trx
          .insertInto('reports')
          .values({
            id: newId(),
            reporter_id: viewer.id,
            event_id: eventId,
            user_id: userId,
            reason: args.reason ?? null,
            created_at: Date.now(),
          })
          .execute();
        ctx.log.info('report received', { eventId, userId, reason: args.reason });
        return true;
      });
    },
  },
};
