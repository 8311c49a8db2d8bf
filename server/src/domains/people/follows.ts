// Following people: a toggle that, for a private account, becomes a request the account accepts.
import type { AppContext } from '../../context.ts';
import type { Viewer } from '../../auth/viewer.ts';
import { badInput, notFound } from '../../graphql/errors.ts';
import { appLink } from '../../push/outbox.ts';
import { addActivity, removeActivities } from '../activity/store.ts';
import { findUser, followState } from './store.ts';

function displayName(user: { username: string | null; name: string | null }): string {
  return user.username ?? user.name ?? 'Jemand';
}

const RENOTIFY_AFTER_MS = 60 * 60 * 1000;

/** Following, unfollowing and following again must not become a stream of notifications. */
async function notifiedRecently(
  ctx: AppContext,
  userId: string,
  aboutUserId: string,
): Promise<boolean> {
  const row = await ctx.db
    .selectFrom('push_outbox')
    .select('id')
    .where('user_id', '=', userId)
    .where('url', '=', appLink('UserDetail', { userId: aboutUserId }))
    .where('created_at', '>', Date.now() - RENOTIFY_AFTER_MS)
    .executeTakeFirst();
  return row !== undefined;
}

/** Returns whether the viewer now follows (or asked to follow) the user. */
export async function toggleFollow(
  ctx: AppContext,
  viewer: Viewer,
  targetId: string,
): Promise<boolean> {
  if (targetId === '' || targetId === viewer.id)
    throw badInput('You cannot follow yourself', '_id');
  const target = await findUser(ctx.db, targetId);
  if (!target) throw notFound('User');
  const me = await findUser(ctx.db, viewer.id);
  if (!me) throw notFound('User');

  const state = await followState(ctx.db, viewer.id, targetId);
  if (state.followed) {
    await ctx.db.transaction().execute(async (trx) => {
      await trx
        .deleteFrom('follows')
        .where('follower_id', '=', viewer.id)
        .where('followee_id', '=', targetId)
        .execute();
      // The followed user's feed no longer tells of a follow or request that ended.
      await removeActivities(trx, {
        userId: targetId,
        type: state.accepted ? 'userFollowing' : 'followRequest',
        otherUserId: viewer.id,
      });
    });
    return false;
  }

  const isRequest = target.private === 1;
  const inserted = await ctx.db.transaction().execute(async (trx) => {
    const result = await trx
      .insertInto('follows')
      .values({
        follower_id: viewer.id,
        followee_id: targetId,
        accepted: isRequest ? 0 : 1,
        created_at: Date.now(),
      })
      .onConflict((oc) => oc.doNothing())
      .executeTakeFirst();
    // A concurrent toggle already inserted the row: nothing more to record.
    if (Number(result.numInsertedOrUpdatedRows ?? 0) === 0) return false;
    await addActivity(trx, {
      userId: targetId,
      type: isRequest ? 'followRequest' : 'userFollowing',
      otherUserId: viewer.id,
    });
    return true;
  });
  if (inserted && !(await notifiedRecently(ctx, targetId, viewer.id))) {
    await ctx.push.notify(targetId, {
      title: 'Quendo',
      body: isRequest
        ? `${displayName(me)} möchte dir folgen`
        : `${displayName(me)} folgt dir jetzt`,
      url: appLink('UserDetail', { userId: viewer.id }),
    });
  }
  return true;
}

/** The viewer accepts the request of `requesterId`; false when there is no open request. */
export async function acceptRequest(
  ctx: AppContext,
  viewer: Viewer,
  requesterId: string,
): Promise<boolean> {
  if (requesterId === '' || requesterId === viewer.id)
    throw badInput('There is no such follow request', '_id');
  const requester = await findUser(ctx.db, requesterId);
  if (!requester) throw notFound('User');
  const me = await findUser(ctx.db, viewer.id);
  if (!me) throw notFound('User');
  const accepted = await ctx.db.transaction().execute(async (trx) => {
    const result = await trx
      .updateTable('follows')
      .set({ accepted: 1 })
      .where('follower_id', '=', requesterId)
      .where('followee_id', '=', viewer.id)
      .where('accepted', '=', 0)
      .executeTakeFirst();
    if (Number(result.numUpdatedRows) === 0) return false;
    // The answered request leaves the feed; what stays is the new follower.
    await removeActivities(trx, {
      userId: viewer.id,
      type: 'followRequest',
      otherUserId: requesterId,
    });
    await addActivity(trx, {
      userId: viewer.id,
      type: 'userFollowing',
      otherUserId: requesterId,
      seen: true,
    });
    await addActivity(trx, { userId: requesterId, type: 'userAccepted', otherUserId: viewer.id });
    return true;
  });
  if (accepted) {
    await ctx.push.notify(requesterId, {
      title: 'Quendo',
      body: `${displayName(me)} hat deine Abo-Anfrage bestätigt`,
      url: appLink('UserDetail', { userId: viewer.id }),
    });
  }
  return accepted;
}
