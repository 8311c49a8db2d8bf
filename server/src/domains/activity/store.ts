// The activity feed's items. Other domains add items through `addActivity`; the feed reads them
// newest first together with the other user's or the event's current data.
import type { Db } from '../../db/connection.ts';
import { newId } from '../../db/ids.ts';
import type { UserActivityEvent, UserActivityUser } from '../../graphql/generated.ts';

type ActivityType =
  'userFollowing' | 'userAccepted' | 'followRequest' | 'eventstatus' | 'eventInvitation';

interface NewActivity {
  /** who sees the item */
  userId: string;
  type: ActivityType;
  /** the follower, the accepting user, the requester, or the inviting user */
  otherUserId?: string | null;
  eventId?: string | null;
  /** review result of "eventstatus" */
  status?: string | null;
  rejectMessage?: string | null;
  /** items about the user's own doing start out seen */
  seen?: boolean;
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
      seen: activity.seen ? 1 : 0,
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

/** An item as its member of the `UserActivity` union: about an event or about another user. */
type ActivityItem =
  | (UserActivityEvent & { __typename: 'UserActivityEvent' })
  | (UserActivityUser & { __typename: 'UserActivityUser' });

const EVENT_TYPES = new Set(['eventstatus', 'eventInvitation']);

/** A page of the user's items, newest first; the items handed out are marked seen afterwards. */
export async function activityPage(
  db: Db,
  userId: string,
  limit: number,
  offset: number,
): Promise<ActivityItem[]> {
  const rows = await db
    .selectFrom('activities')
    .leftJoin('users as other', 'other.id', 'activities.other_user_id')
    .leftJoin('events', 'events.id', 'activities.event_id')
    .select([
      'activities.id',
      'activities.type',
      'activities.other_user_id',
      'activities.event_id',
      'activities.status',
      'activities.reject_message',
      'activities.seen',
      'activities.created_at',
      'other.username',
      'other.name',
      'other.profile_picture',
      'events.title',
      'events.preview_image',
    ])
    .where('activities.user_id', '=', userId)
    .orderBy('activities.seq', 'desc')
    .limit(limit)
    .offset(offset)
    .execute();
  const unseen = rows.filter((row) => row.seen === 0).map((row) => row.id);
  if (unseen.length > 0)
    await db.updateTable('activities').set({ seen: 1 }).where('id', 'in', unseen).execute();
  return rows.map((row): ActivityItem => {
    const common = {
      _id: row.id,
      type: row.type,
      username: row.username,
      seen: row.seen === 1,
      date: new Date(row.created_at).toISOString(),
      timestamp: Math.floor(row.created_at / 1000),
    };
    return EVENT_TYPES.has(row.type)
      ? {
          __typename: 'UserActivityEvent',
          ...common,
          event_id: row.event_id,
          title: row.title,
          previewImage: row.preview_image,
          status: row.status,
          rejectMessage: row.reject_message,
        }
      : {
          __typename: 'UserActivityUser',
          ...common,
          name: row.name,
          profilePicture: row.profile_picture,
          other_user_id: row.other_user_id,
        };
  });
}
