/*
 * Answers the GraphQL queries and mutations about user records, follow lists and follow requests.
 * Queries turn the id into a stored user, then build the record or one page of the list as the
 * current viewer may see it. Mutations check the id, load both users, change the follow in the
 * store and push only when a follow was added or accepted. The record from getUser is the parent
 * from which the field resolvers at the end answer.
 */
import { requireMember, requireViewer } from '../../auth/rules.ts';
import type { AppContext } from '../../context.ts';
import { isObjectId } from '../../db/ids.ts';
import { NOT_AN_OBJECT_ID } from '../../graphql/scalars.ts';
import { badInput, notFound } from '../../shared/errors.ts';
import { page } from '../../shared/limits.ts';
import type { QueryGetFollowersArgs, Resolvers } from '../../graphql/generated.ts';
import { followedChannels } from '../channels/store.ts';
import { searchVariants } from '../search/rules.ts';
import { pushAccepted, pushFollowed } from './follows/push.ts';
import {
  assertMayAnswer,
  assertFollowable,
  assertMayFollow,
  followsAsRequest,
} from './follows/rules.ts';
import { acceptFollow, addFollow, removeFollow } from './follows/store.ts';
import {
  canSeeContent,
  countFollowers,
  countFriends,
  findUser,
  followState,
  listFollowRelation,
  userListItems,
  userDetail,
} from './store.ts';

async function existingUser(ctx: AppContext, id: string) {
  const user = await findUser(ctx.db, id);
  if (!user) throw notFound('User');
  return user;
}

/** The user a list or record is about: the empty text (or no id) means the viewer. */
async function targetUser(ctx: AppContext, id: string | null | undefined) {
  // Runs even when an id is given, so a lookup of somebody else needs a viewer too.
  const viewer = requireViewer(ctx);
  return existingUser(ctx, id ? id : viewer.id);
}

async function followList(
  ctx: AppContext,
  side: 'followers' | 'friends',
  args: QueryGetFollowersArgs,
) {
  const user = await targetUser(ctx, args._id);
  const viewerId = ctx.viewer?.id ?? null;
  // A closed account gives an empty list instead of an error, just like an account nobody follows.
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
    async getUser(_parent, args, ctx) {
      const user = await targetUser(ctx, args._id);
      return userDetail(ctx.db, ctx.viewer?.id ?? null, user, ctx.viewer?.admin ?? false);
    },
    async getFollowers(_parent, args, ctx) {
      // This argument is a plain String in the schema, so its form is checked here.
      const id = (args._id ?? '').toLowerCase();
      // The empty id passes because targetUser reads it as the viewer. Below, the lowercased id
      // overrides the raw one from args.
      if (id !== '' && !isObjectId(id)) throw badInput(NOT_AN_OBJECT_ID, '_id');
      return followList(ctx, 'followers', { ...args, _id: id });
    },
    async getFriends(_parent, args, ctx) {
      return followList(ctx, 'friends', args);
    },
  },
  Mutation: {
    /** A toggle; returns whether the viewer now follows (or asked to follow) the user. */
    async followUser(_parent, args, ctx) {
      const viewer = requireMember(ctx);
      assertMayFollow(viewer, args._id);
      const target = await existingUser(ctx, args._id);
      const me = await existingUser(ctx, viewer.id);
      const state = await followState(ctx.db, viewer.id, target.id);
      // Ending a follow comes before assertFollowable, so one to an anonymous account can still be
      // removed. The state tells removeFollow which activity to clear: the follow or the request.
      if (state.followed) {
        await removeFollow(ctx.db, viewer.id, target.id, state);
        return false;
      }
      assertFollowable(target);
      const asRequest = followsAsRequest(target);
      // False means a concurrent call inserted the row first: no second push goes out, yet the
      // answer stays true because the follow exists.
      if (await addFollow(ctx.db, viewer.id, target.id, asRequest))
        await pushFollowed(ctx, me, target.id, asRequest);
      return true;
    },
    /** False when there is no open request of that user. */
    async acceptFollowRequest(_parent, args, ctx) {
      const viewer = requireMember(ctx);
      assertMayAnswer(viewer, args._id);
      const requester = await existingUser(ctx, args._id);
      const me = await existingUser(ctx, viewer.id);
      // Only a row still waiting is updated, so accepting twice returns false the second time and
      // pushes once.
      const accepted = await acceptFollow(ctx.db, requester.id, viewer.id);
      if (accepted) await pushAccepted(ctx, me, requester.id);
      return accepted;
    },
  },
  UserDetailOutput: {
    followers: (parent, _args, ctx) => countFollowers(ctx.db, parent._id),
    friends: (parent, _args, ctx) => countFriends(ctx.db, parent._id),
    async channels(parent, _args, ctx) {
      // Uses the decision userDetail stored in the record, so no follow is looked up again.
      if (!parent.canSeeContent) return [];
      return followedChannels(ctx.db, parent._id, parent.viewerId);
    },
  },
};
