import { requireMember, requireViewer } from '../../auth/rules.ts';
import type { AppContext } from '../../context.ts';
import { isObjectId } from '../../db/ids.ts';
import { badInput, notFound } from '../../graphql/errors.ts';
import { page } from '../../graphql/limits.ts';
import type { Resolvers } from '../../graphql/resolverTypes.ts';
import { followedChannels } from '../channels/store.ts';
import { searchVariants } from '../search/rules.ts';
import { acceptRequest, toggleFollow } from './follows.ts';
import {
  canSeeContent,
  countFollowers,
  countFriends,
  findUser,
  listFollowRelation,
  userListItems,
  userDetail,
} from './store.ts';
import type { UserDetailParent } from './types.ts';

interface ListArgs {
  _id?: string | null;
  limit?: number | null;
  offset?: number | null;
  search?: string | null;
}

/** The user a list or record is about: the empty text (or no id) means the viewer. */
async function targetUser(ctx: AppContext, id: string | null | undefined) {
  const viewer = requireViewer(ctx);
  const userId = id ? id : viewer.id;
  const user = await findUser(ctx.db, userId);
  if (!user) throw notFound('User');
  return user;
}

async function followList(ctx: AppContext, side: 'followers' | 'friends', args: ListArgs) {
  const user = await targetUser(ctx, args._id);
  const viewerId = ctx.viewer?.id ?? null;
  if (!(await canSeeContent(ctx.db, viewerId, user))) return [];
  const rows = await listFollowRelation(
    ctx.db,
    side,
    user.id,
    page(args),
    searchVariants(args.search ?? ''),
  );
  return userListItems(ctx.db, viewerId, rows);
}

export const resolvers: Resolvers = {
  Query: {
    async getUser(_parent, args: { _id: string }, ctx) {
      const user = await targetUser(ctx, args._id);
      return userDetail(ctx.db, ctx.viewer?.id ?? null, user);
    },
    async getFollowers(_parent, args: ListArgs, ctx) {
      // This argument is a plain String in the schema, so its form is checked here.
      const id = (args._id ?? '').toLowerCase();
      if (id !== '' && !isObjectId(id))
        throw badInput(`"${id.slice(0, 40)}" is not a valid ObjectId`, '_id');
      return followList(ctx, 'followers', { ...args, _id: id });
    },
    async getFriends(_parent, args: ListArgs, ctx) {
      return followList(ctx, 'friends', args);
    },
  },
  Mutation: {
    async followUser(_parent, args: { _id: string }, ctx) {
      return toggleFollow(ctx, requireMember(ctx), args._id);
    },
    async acceptFollowRequest(_parent, args: { _id: string }, ctx) {
      return acceptRequest(ctx, requireMember(ctx), args._id);
    },
  },
  UserDetailOutput: {
    followers: (parent: UserDetailParent, _args, ctx) => countFollowers(ctx.db, parent._id),
    friends: (parent: UserDetailParent, _args, ctx) => countFriends(ctx.db, parent._id),
    async channels(parent: UserDetailParent, _args, ctx) {
      if (!parent.canSeeContent) return [];
      return followedChannels(ctx.db, parent._id, parent.viewerId);
    },
  },
};
