// The activity feed's items. Other domains add items through `addActivity`; the feed reads them
// newest first together with the other user's or the event's current data.
import type { Db } from '../../db/connection.ts';
import { newId } from '../../db/ids.ts';

export type ActivityType =
  'userFollowing' | 'userAccepted' | 'followRequest' | 'eventstatus' | 'eventInvitation';

export interface NewActivity {
  /** who sees the item */
  userId: string;
  type: ActivityType;
  /** the follower, the accepting user, the requester, or the inviting user */
  otherUserId?: string | null;
  eventId?: string | null;
  /** review result of "eventstatus" */
  status?: string | null;
  rejectMessage?: string | null;
}

export async function addActivity(db: Db, activity: NewActivity): Promise<string> {
  const id = newId();
  await db
    .insertInto('activities')
    .values({
      id,
      user_id: activity.userId,
      type: activity.type,
      other_user_id: activity.otherUserId ?? null,
      event_id: activity.eventId ?? null,
      status: activity.status ?? null,
      reject_message: activity.rejectMessage ?? null,
      seen: 0,
      created_at: Date.now(),
    })
    .execute();
  return id;
}

/** Removes the items of one kind between two users, e.g. a withdrawn follow request. */
export async function removeActivities(
  db: Db,
  where: { userId: string; type: ActivityType; otherUserId: string },
): Promise<void> {
  await db
    .deleteFrom('activities')
    .where('user_id', '=', where.userId)
    .where('type', '=', where.type)
    .where('other_user_id', '=', where.otherUserId)
    .execute();
}

export async function hasUnseenActivity(db: Db, userId: string): Promise<boolean> {
  const row = await db
    .selectFrom('activities')
    .select('id')
    .where('user_id', '=', userId)
    .where('seen', '=', 0)
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}
