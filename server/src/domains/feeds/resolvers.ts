/*
 * Answers the feed, map, marked and category queries by turning arguments into bounded store reads
 * and rows into summaries. A signed-in viewer's stored place stands in for a missing location in
 * the feed and decides which points a crowded map keeps. The marked feed demands a viewer; the
 * other queries also answer without one.
 */
import { requireViewer } from '../../auth/rules.ts';
import { notFound } from '../../shared/errors.ts';
import { page } from '../../shared/limits.ts';
import type { Resolvers } from '../../graphql/generated.ts';
import { summaries } from '../events/service.ts';
import { summariesByIds } from '../events/store.ts';
import { toSummary } from '../events/format.ts';
import { mustBeShort } from '../../shared/shortReads.ts';
import { feedQuery, isShortPage, mapRange } from './rules.ts';
import {
  channelFeedPage,
  channelStanding,
  defaultPlace,
  feedPageForViewer,
  feedPageSummaries,
  mapPoints,
  markedFeed,
} from './store.ts';

/** The marked feed is not paged; this bounds it. */
const MARKED_FEED_LIMIT = 200;

export const resolvers: Resolvers = {
  Query: {
    async getFeed(_parent, args, ctx) {
      const viewer = ctx.viewer;
      // A request with its own location skips the stored radius too: without a radius argument it
      // gets the default, not the user's.
      const stored = viewer && !args.location ? await defaultPlace(ctx.db, viewer.id) : null;
      const query = feedQuery(args, stored);
      mustBeShort(ctx, isShortPage(query));
      if (!viewer) {
        return (await feedPageSummaries(ctx.db, ctx.dialect, query)).map((row) => toSummary(row));
      }
      const entries = await feedPageForViewer(ctx.db, ctx.dialect, query, viewer.id);
      return entries.map((entry) => toSummary(entry.row, entry));
    },

    async getCoordinates(_parent, args, ctx) {
      const { from, to } = mapRange(args.startDate, args.endDate);
      // Matters only when the span holds more than `MAP_POINT_LIMIT` points: the nearest are kept,
      // or the earliest when no place is stored.
      const near = ctx.viewer ? await defaultPlace(ctx.db, ctx.viewer.id) : null;
      return summaries(ctx, await mapPoints(ctx.db, from, to, near?.centre ?? null));
    },

    async getMarkedFeed(_parent, _args, ctx) {
      const viewer = requireViewer(ctx);
      return summaries(ctx, await markedFeed(ctx.db, viewer.id, MARKED_FEED_LIMIT));
    },

    async getChannelFeed(_parent, args, ctx) {
      const standing = await channelStanding(ctx.db, args._id, ctx.viewer?.id ?? null);
      if (!standing) throw notFound('Category');
      const { limit, offset } = page(args);
      const ids = await channelFeedPage(ctx.db, args._id, limit, offset);
      return { ...standing, feed: await summaries(ctx, await summariesByIds(ctx.db, ids)) };
    },
  },
};
