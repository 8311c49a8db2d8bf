// Follows and the activity items that tell of them, written together.
import type { Db } from '../../../db/connection.ts';
import { addActivity, removeActivities } from '../../activity/store.ts';
import type { FollowState } from '../store.ts';

/** Ends a follow or a request; the followed user's feed no longer tells of it. */
export async function removeFollow(
  db: Db,
  followerId: string,
  followeeId: string,
  state: FollowState,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx
      .deleteFrom('follows')
      .where('follower_id', '=', followerId)
      .where('followee_id', '=', followeeId)
      .execute();
    await removeActivities(trx, {
      userId: followeeId,
      type: state.accepted ? 'userFollowing' : 'followRequest',
      otherUserId: followerId,
    });
  });
}

/** Follows, or asks to; false when a concurrent request already did. */
export async function addFollow(
  db: Db,
  followerId: string,
  followeeId: string,
  asRequest: boolean,
): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const result = await trx
      .insertInto('follows')
      .values({
        follower_id: followerId,
        followee_id: followeeId,
        accepted: asRequest ? 0 : 1,
        created_at: Date.now(),
      })
      .onConflict((oc) => oc.doNothing())
      .executeTakeFirst();
    if (Number(result.numInsertedOrUpdatedRows ?? 0) === 0) return false;
    await addActivity(trx, {
      userId: followeeId,
      type: asRequest ? 'followRequest' : 'userFollowing',
      otherUserId: followerId,
    });
    return true;
  });
}

/** Accepts the open request of `requesterId`; false when there is none. */
export async function acceptFollow(
  db: Db,
  requesterId: string,
  followeeId: string,
): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const result = await trx
      .updateTable('follows')
      .set({ accepted: 1 })
      .where('follower_id', '=', requesterId)
      .where('followee_id', '=', followeeId)
      .where('accepted', '=', 0)
      .executeTakeFirst();
    if (Number(result.numUpdatedRows) === 0) return false;
    // The answered request leaves the feed; what stays is the new follower.
    await removeActivities(trx, {
      userId: followeeId,
      type: 'followRequest',
      otherUserId: requesterId,
    });
    await addActivity(trx, {
      userId: followeeId,
      type: 'userFollowing',
      otherUserId: requesterId,
      seen: true,
    });
    await addActivity(trx, { userId: requesterId, type: 'userAccepted', otherUserId: followeeId });
    return true;
  });
}

/** Every waiting request to the user becomes a follow (the account turned public). */
export async function acceptWaitingRequests(db: Db, userId: string): Promise<void> {
  await db.updateTable('follows').set({ accepted: 1 }).where('followee_id', '=', userId).execute();
  await db
    .deleteFrom('activities')
    .where('user_id', '=', userId)
    .where('type', '=', 'followRequest')
    .execute();
}
