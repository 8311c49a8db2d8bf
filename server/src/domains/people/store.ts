import { sql } from 'kysely';
import type { Db } from '../../db/connection.ts';
import type { UsersTable } from '../../db/tables/accounts.ts';
import type { Page } from '../../graphql/limits.ts';
import type { UserDetailParent, UserListItem } from './types.ts';

export type UserRow = UsersTable;

export async function findUser(db: Db, id: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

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
  return { followed: row !== undefined, accepted: row?.accepted === 1 };
}

/** What `viewerId` may see of `user`: everything of their own, public accounts, accepted followers. */
export async function canSeeContent(
  db: Db,
  viewerId: string | null,
  user: Pick<UserRow, 'id' | 'private'>,
) {
  if (viewerId === user.id || user.private === 0) return true;
  if (!viewerId) return false;
  return (await followState(db, viewerId, user.id)).accepted;
}

export async function userDetail(
  db: Db,
  viewerId: string | null,
  user: UserRow,
): Promise<UserDetailParent> {
  const isSelf = viewerId === user.id;
  const state = viewerId && !isSelf ? await followState(db, viewerId, user.id) : undefined;
  const canSee = isSelf || user.private === 0 || state?.accepted === true;
  return {
    __typename: 'UserDetailOutput',
    _id: user.id,
    username: user.username,
    name: user.name,
    profilePicture: user.profile_picture,
    email: isSelf ? user.email : null,
    telephone: isSelf ? user.telephone : null,
    birthday: isSelf && user.birthday !== null ? new Date(user.birthday).toISOString() : null,
    admin: user.admin === 1,
    private: user.private === 1,
    followed: state ? state.followed : null,
    // The own record counts as accepted: the profile enables its counters on this flag.
    followAccepted: isSelf ? true : state?.followed ? state.accepted : null,
    defaultPosition:
      user.latitude !== null && user.longitude !== null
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
    canSeeContent: canSee,
    viewerId,
  };
}

export async function countFollowers(db: Db, userId: string): Promise<number> {
  const row = await db
    .selectFrom('follows')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('followee_id', '=', userId)
    .where('accepted', '=', 1)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

export async function countFriends(db: Db, userId: string): Promise<number> {
  const row = await db
    .selectFrom('follows')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('follower_id', '=', userId)
    .where('accepted', '=', 1)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

type ListedUser = Pick<
  UserRow,
  'id' | 'username' | 'name' | 'profile_picture' | 'private' | 'is_anonymous'
>;

/** List rows with the viewer's follow state of each user, in one query for the whole page. */
export async function toListItems(
  db: Db,
  viewerId: string | null,
  users: ListedUser[],
): Promise<UserListItem[]> {
  const ids = users.map((user) => user.id);
  const states = new Map<string, FollowState>();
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
  return users.map((user) => {
    const state = states.get(user.id);
    const self = user.id === viewerId;
    return {
      __typename: 'User',
      _id: user.id,
      username: user.username,
      name: user.name,
      profilePicture: user.profile_picture,
      followed: self ? null : (state?.followed ?? false),
      followAccepted: self || !state ? null : state.accepted,
      private: user.private === 1,
      accountType: user.is_anonymous === 1 ? 'ANONYMOUS' : 'USER',
    };
  });
}

/** Matches user name or name, case-insensitively; `%`, `_` and `\` in the term match themselves. */
export function likePattern(term: string): string {
  return `%${term.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export async function listFollowRelation(
  db: Db,
  side: 'followers' | 'friends',
  userId: string,
  page: Page,
  search: string | undefined,
): Promise<ListedUser[]> {
  const [own, other] =
    side === 'followers'
      ? (['followee_id', 'follower_id'] as const)
      : (['follower_id', 'followee_id'] as const);
  let query = db
    .selectFrom('follows')
    .innerJoin('users', 'users.id', `follows.${other}`)
    .select([
      'users.id',
      'users.username',
      'users.name',
      'users.profile_picture',
      'users.private',
      'users.is_anonymous',
    ])
    .where(`follows.${own}`, '=', userId)
    .where('follows.accepted', '=', 1);
  if (search) {
    const pattern = likePattern(search);
    query = query.where((eb) =>
      eb.or([
        eb(sql`lower(users.username)`, 'like', sql`${pattern} escape '\\'`),
        eb(sql`lower(users.name)`, 'like', sql`${pattern} escape '\\'`),
      ]),
    );
  }
  return query
    .orderBy('follows.created_at', 'desc')
    .orderBy('users.id')
    .limit(page.limit)
    .offset(page.offset)
    .execute();
}
