/*
 * Answers the general search and the separate user and event searches. Each turns the term into
 * folded variants first and returns an empty list when none remain. The general search treats
 * categories, users and events as one long list and carries the remaining limit and offset from
 * one kind to the next.
 */
import type { AppContext } from '../../context.ts';
import { page } from '../../shared/limits.ts';
import type {
  Resolvers,
  SearchChannelOutput,
  SearchEventOutput,
  SearchResult,
} from '../../graphql/generated.ts';
import { toSummary } from '../events/format.ts';
import { listsUsers, searchVariants } from './rules.ts';
import { userListItems } from '../people/store.ts';
import { countUsers, searchChannels, searchEvents, searchUsers } from './store.ts';

/**
 * Shared by the general and the event search; `limit` and `offset` count events only, so the
 * general search has to subtract the other kinds first.
 */
async function events(ctx: AppContext, variants: string[], limit: number, offset: number) {
  const rows = await searchEvents(ctx.db, variants, limit, offset);
  return rows.map((row): SearchEventOutput & { __typename: 'SearchEventOutput' } => {
    const s = toSummary(row);
    return {
      __typename: 'SearchEventOutput',
      _id: s._id,
      title: s.title,
      city: s.city,
      startDate: s.startDate,
      endDate: s.endDate,
      startTime: s.startTime,
      previewImage: s.previewImage,
    };
  });
}

export const resolvers: Resolvers = {
  Query: {
    /** Categories first, then users, then events; one page cuts across the three. */
    async search(_parent, args, ctx) {
      const variants = searchVariants(args.term);
      if (variants.length === 0) return [];
      const { limit, offset } = page(args);
      const viewerId = ctx.viewer?.id ?? null;
      // Categories are fetched without a limit because their full number is needed to work out
      // where users begin.
      const channelHits = await searchChannels(ctx.db, viewerId, variants);
      const channels = channelHits.map(
        (c): SearchChannelOutput & { __typename: 'SearchChannelOutput' } => ({
          __typename: 'SearchChannelOutput',
          _id: c.id,
          name: c.name,
          followed: c.followed === 1,
        }),
      );
      const out: SearchResult[] = channels.slice(offset, offset + limit);
      // What is left of the offset once the categories are passed. With 3 categories, 4 users,
      // offset 5 and limit 10, no category is shown, `skip` is 2, the last 2 users fill the page
      // to 2, and up to 8 events follow from the first.
      let skip = Math.max(0, offset - channels.length);
      if (listsUsers(ctx.viewer)) {
        if (out.length < limit) {
          const hits = await searchUsers(ctx.db, variants, limit - out.length, skip);
          const users = await userListItems(ctx.db, viewerId, hits);
          out.push(...users.map((u) => ({ ...u, __typename: 'SearchUserOutput' as const })));
        }
        // Needs the count of all matching users, not of those on this page. In the example 2 - 4
        // is clamped to 0; at offset 8 it would be 5 - 4, so events start at the second.
        skip = Math.max(0, skip - (await countUsers(ctx.db, variants)));
      }
      if (out.length < limit) out.push(...(await events(ctx, variants, limit - out.length, skip)));
      return out;
    },

    async searchUser(_parent, args, ctx) {
      const variants = searchVariants(args.term);
      if (variants.length === 0 || !listsUsers(ctx.viewer)) return [];
      const { limit, offset } = page(args);
      const viewerId = ctx.viewer?.id ?? null;
      const hits = await searchUsers(ctx.db, variants, limit, offset);
      return userListItems(ctx.db, viewerId, hits);
    },

    async searchEvent(_parent, args, ctx) {
      const variants = searchVariants(args.term);
      if (variants.length === 0) return [];
      const { limit, offset } = page(args);
      return events(ctx, variants, limit, offset);
    },
  },
};
