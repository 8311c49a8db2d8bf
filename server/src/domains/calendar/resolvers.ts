/*
 * Lets a member create and look up a calendar subscription link, and hands out the file of a
 * single event. The link's address exists only in the answer to createCalendarLink, because the
 * database keeps just a digest of the secret. A later calendarLink query can therefore report no
 * more than the link's id and creation date.
 */
import { requireMember } from '../../auth/rules.ts';
import { consume } from '../../db/rateLimits.ts';
import { appError, ErrorCode } from '../../shared/errors.ts';
import type { CalendarLink, Resolvers } from '../../graphql/generated.ts';
import { loadVisible } from '../events/service.ts';
import { eventFile } from './feed.ts';
import { fileSlug } from './ics.ts';
import { linkOf, replaceLink, type LinkRecord } from './store.ts';

/** New links per member: enough to replace a leaked one, too few to churn. */
const NEW_LINKS = { max: 10, windowMs: 60 * 60_000 };

function record(link: LinkRecord, url?: string): CalendarLink {
  return {
    id: link.id,
    createdAt: new Date(link.created_at).toISOString(),
    url: url ?? null,
    webcalUrl: url ? url.replace(/^https?:/, 'webcal:') : null,
  };
}

export const resolvers: Resolvers = {
  Query: {
    async calendarLink(_parent, _args, ctx) {
      const viewer = requireMember(ctx);
      const link = await linkOf(ctx.db, viewer.id);
      return link ? record(link) : null;
    },

    async eventCalendarFile(_parent, args, ctx) {
      const { event } = await loadVisible(ctx, args._id);
      const file = await eventFile(ctx.db, ctx.config, event.id);
      // eventFile reads the event anew, so one deleted since loadVisible gives null here.
      if (!file) return null;
      return { fileName: `${fileSlug(event.title)}.ics`, content: file.render() };
    },
  },

  Mutation: {
    async createCalendarLink(_parent, _args, ctx) {
      const viewer = requireMember(ctx);
      // Counted before the link is replaced, so a refused request leaves the old link working.
      if (!(await consume(ctx.db, `createCalendarLink:u:${viewer.id}`, NEW_LINKS))) {
        throw appError(
          ErrorCode.rateLimited,
          'Zu viele neue Kalenderlinks. Versuche es später noch einmal.',
        );
      }
      const link = await replaceLink(ctx.db, viewer.id);
      return record(link, `${ctx.config.publicBaseUrl}/calendar/feed/${link.secret}.ics`);
    },
  },
};
