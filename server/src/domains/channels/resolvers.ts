import { requireViewer } from '../../auth/rules.ts';
import { badInput, notFound } from '../../shared/errors.ts';
import type { Resolvers } from '../../graphql/generated.ts';
import { channelExists, channelTree, followChannels, toggleChannel } from './store.ts';

const MAX_CHANNELS_AT_ONCE = 200;

export const resolvers: Resolvers = {
  Query: {
    // Categories are chosen before sign-in too, so signed-out clients get them (all unfollowed).
    getChannels: (_parent, _args, ctx) => channelTree(ctx.db, ctx.viewer?.id ?? null),
  },
  Mutation: {
    // Anonymous users keep favourite categories as well: they shape the feed, not other people's.
    async followChannel(_parent, args, ctx) {
      const viewer = requireViewer(ctx);
      if (!args._id || !(await channelExists(ctx.db, args._id))) throw notFound('Category');
      return toggleChannel(ctx.db, viewer.id, args._id);
    },
    async followMultipleChannels(_parent, args, ctx) {
      const viewer = requireViewer(ctx);
      if (args.channels.length > MAX_CHANNELS_AT_ONCE) {
        throw badInput(`Höchstens ${MAX_CHANNELS_AT_ONCE} Kategorien auf einmal.`, 'channels');
      }
      const ids = args.channels.flatMap((channel) => (channel?._id ? [channel._id] : []));
      const known = await followChannels(ctx.db, viewer.id, ids);
      return ids.map((id) => ({ _id: id, success: known.has(id) }));
    },
  },
};
