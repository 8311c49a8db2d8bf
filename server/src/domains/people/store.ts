import type { Db } from '../../db/connection.ts';
import type { UsersTable } from '../../db/tables/accounts.ts';
import type { Page } from '../../shared/limits.ts';
import { columnsMatch, USER_NAME_COLUMNS } from '../search/match.ts';
import {
  LISTED_USER_COLUMNS,
  toUserListItem,
  type ListedUserRow,
  type UserListItem,
} from './listItem.ts';
import { mayViewContent } from './rules.ts';
import type { UserDetailParent } from './types.ts';

export type UserRow = UsersTable;

/**
 * Selects every column, private ones such as email included, so a row has to be shaped, as
 * `userDetail` does, before it goes to another user.
 */
export async function findUser(db: Db, id: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

/**
 * No row gives false/false, a waiting request true/false, an accepted follow true/true. Code that
 * needs a real follow must test `accepted`, not just `followed`.
 */
export interface FollowState {
  followed: boolean;
  accepted: boolean;
}

export async function followState(
  db: Db,
  followerId: string,
  followeeId: string,
): Promise<FollowState> {
  const row = await db
    .selectFrom('follows')
    .select('accepted')
    .where('follower_id', '=', followerId)
    .where('followee_id', '=', followeeId)
    .executeTakeFirst();
  // Without a row, `row?.accepted` is undefined and the comparison yields false, so `accepted` is
  // never true while `followed` is false.
  return { followed: row !== undefined, accepted: row?.accepted === 1 };
}

/** The viewer's follow of the user, when there is one (requests not yet accepted included). */
async function viewerFollow(
  db: Db,
  viewerId: string | null,
  userId: string,
): Promise<FollowState | undefined> {
  // Signed-out viewers and people looking at themselves need no query; callers handle the own
  // record through the ids instead.
  if (!viewerId || viewerId === userId) return undefined;
  const state = await followState(db, viewerId, userId);
  return state.followed ? state : undefined;
}

export async function canSeeContent(
  db: Db,
  viewerId: string | null,
  user: Pick<UserRow, 'id' | 'private'>,
): Promise<boolean> {
  // A waiting request is passed on too, but the rule looks at `accepted`, so it doesn't open a
  // private account.
  return mayViewContent(viewerId, user, await viewerFollow(db, viewerId, user.id));
}

/**
 * The user's record as `viewerId` may see it. Who the operators are is told only to themselves
 * and to other operators (`viewerIsOperator`): to anyone else it would name whom to target.
 */
export async function userDetail(
  db: Db,
  viewerId: string | null,
  user: UserRow,
  viewerIsOperator = false,
): Promise<UserDetailParent> {
  const isSelf = viewerId === user.id;
  const state = await viewerFollow(db, viewerId, user.id);
  return {
    __typename: 'UserDetailOutput',
    _id: user.id,
    username: user.username,
    name: user.name,
    profilePicture: user.profile_picture,
    email: isSelf ? user.email : null,
    telephone: isSelf ? user.telephone : null,
    birthday: isSelf && user.birthday !== null ? new Date(user.birthday).toISOString() : null,
    // An operator's own flag comes from their sign-in as well as from the record.
    admin: isSelf
      ? user.admin === 1 || viewerIsOperator
      : viewerIsOperator
        ? user.admin === 1
        : null,
    private: user.private === 1,
    followed: isSelf || !viewerId ? null : state !== undefined,
    // The own record counts as accepted: the profile enables its counters on this flag.
    followAccepted: isSelf ? true : state ? state.accepted : null,
    // The home place tells where someone lives: it is answered to its owner only.
    defaultPosition:
      isSelf && user.latitude !== null && user.longitude !== null
        ? {
            position: { latitude: user.latitude, longitude: user.longitude },
            actualPositionName: user.position_name,
            city: user.city,
            postalCode: user.postal_code,
            country: user.country,
            radius: user.radius,
          }
        : null,
    isSelf,
    canSeeContent: mayViewContent(viewerId, user, state),
    viewerId,
  };
}

/**
 * Waiting requests don't count: with five rows of which two have `accepted` 0, the answer is 3.
 */
export async function countFollowers(db: Db, userId: string): Promise<number> {
  const row = await db
    .selectFrom('follows')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('followee_id', '=', userId)
    .where('accepted', '=', 1)
    .executeTakeFirstOrThrow();
  // The type argument of `countAll` exists at compile time only, so the conversion guarantees a
  // number whatever the driver returns.
  return Number(row.n);
}

/**
 * Mirrors `countFollowers` with the columns swapped: here the user is the one who follows.
 */
export async function countFriends(db: Db, userId: string): Promise<number> {
  const row = await db
    .selectFrom('follows')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('follower_id', '=', userId)
    .where('accepted', '=', 1)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** List items with the viewer's follow state of each user, in one query for the whole page. */
export async function userListItems(
  db: Db,
  viewerId: string | null,
  users: ListedUserRow[],
): Promise<UserListItem[]> {
  const ids = users.map((user) => user.id);
  const states = new Map<string, FollowState>();
  // Skips the query when there is nobody to compare with or nothing listed. The map then stays
  // empty, and other users are reported as not followed.
  if (viewerId && ids.length > 0) {
    const rows = await db
      .selectFrom('follows')
      .select(['followee_id', 'accepted'])
      .where('follower_id', '=', viewerId)
      .where('followee_id', 'in', ids)
      .execute();
    for (const row of rows)
      states.set(row.followee_id, { followed: true, accepted: row.accepted === 1 });
  }
  // Maps over `users` rather than the follow rows, which keeps the page's order and also keeps
  // users without a follow.
  return users.map((user) => toUserListItem(viewerId, user, states.get(user.id)));
}

export async function listFollowRelation(
  db: Db,
  side: 'followers' | 'friends',
  userId: string,
  page: Page,
  variants: string[],
): Promise<ListedUserRow[]> {
  // `own` is the column that holds the given user, `other` the one whose users are listed. For
  // followers of A, rows with `followee_id` A are taken and `follower_id` is joined to `users`.
  const [own, other] =
    side === 'followers'
      ? (['followee_id', 'follower_id'] as const)
      : (['follower_id', 'followee_id'] as const);
  let query = db
    .selectFrom('follows')
    .innerJoin('users as u', 'u.id', `follows.${other}`)
    .select(LISTED_USER_COLUMNS)
    .where(`follows.${own}`, '=', userId)
    .where('follows.accepted', '=', 1);
  // No variants means no search, so the whole relation is listed.
  if (variants.length > 0) query = query.where(columnsMatch(USER_NAME_COLUMNS, variants));
  // Newest follows come first. The id breaks ties between equal timestamps; without it, offset
  // paging could repeat or skip a user.
  return query
    .orderBy('follows.created_at', 'desc')
    .orderBy('u.id')
    .limit(page.limit)
    .offset(page.offset)
    .execute();
}
