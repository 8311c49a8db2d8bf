// One shape for every list of users: followers, followed users, markers, participants, search hits.
import type { UsersTable } from '../../db/tables/accounts.ts';
import type { FollowState } from './store.ts';
import type { User } from '../../graphql/generated.ts';

/** A user as every user list shows it. */
export type UserListItem = User & { __typename: 'User' };

/** The columns of `users as u` a list item is built from. */
export const LISTED_USER_COLUMNS = [
  'u.id',
  'u.username',
  'u.name',
  'u.profile_picture',
  'u.private',
  'u.is_anonymous',
] as const;

export type ListedUserRow = Pick<
  UsersTable,
  'id' | 'username' | 'name' | 'profile_picture' | 'private' | 'is_anonymous'
> & {
  /** the name an anonymous participant gave for one event */
  anonymous_name?: string | null;
};

/** `follow` is the viewer's follow of the listed user, if any. */
export function toUserListItem(
  viewerId: string | null,
  row: ListedUserRow,
  follow: FollowState | undefined,
): UserListItem {
  const self = row.id === viewerId;
  const anonymous = row.is_anonymous === 1;
  return {
    __typename: 'User',
    _id: row.id,
    username: anonymous ? (row.anonymous_name ?? row.username) : row.username,
    name: anonymous ? (row.anonymous_name ?? row.name) : row.name,
    profilePicture: row.profile_picture,
    followed: self ? null : follow !== undefined,
    followAccepted: self || !follow ? null : follow.accepted,
    private: row.private === 1,
    accountType: anonymous ? 'ANONYMOUS' : 'USER',
  };
}
